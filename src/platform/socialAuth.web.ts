// The browser build signs in with the phone number only: no social provider is
// available, and every attempt answers "unavailable" instead of failing.
import type { SocialProvider, SocialProviderName } from './socialAuth';

export type { SocialFailure, SocialProfile, SocialProvider, SocialProviderName, SocialResult } from './socialAuth';

const unavailable: SocialProvider = {
  isAvailable: async () => false,
  signIn: async () => ({ ok: false, reason: 'unavailable' }),
};

export const socialAuth: Record<SocialProviderName, SocialProvider> = {
  facebook: unavailable,
  google: unavailable,
  apple: unavailable,
};
