// Filling the sign-up form from a Facebook, Google or Apple account. Only the
// form is filled: nothing of the account is sent to our backends.
import { Alert, Platform } from 'react-native';

import { getStored, setStored, StorageKeys } from './keys';
import { t } from '../i18n';
import type { SocialProfile, SocialProviderName, SocialResult } from '../platform/socialAuth';

/** The members of the login state that a social account fills. */
export type SocialFields = {
  name?: string;
  surname?: string;
  email?: string;
  gender?: string;
  birthday?: string;
  uid?: string;
  provider?: string;
};

/** Name, surname and e-mail of an Apple account, kept because Apple sends them only once. */
export type AppleLoginData = { name: string; surname: string; email: string; provider: 'apple' };

/** The platform's plain alert; the browser has no native one, so it uses its own. */
export function showAlert(message: string): void {
  if (Platform.OS === 'web') {
    if (typeof globalThis.alert === 'function') globalThis.alert(message);
    return;
  }
  Alert.alert(message);
}

/** Facebook and Google fill name, surname, e-mail, gender, birthday and the account id. */
export function fieldsFromAccount(profile: SocialProfile): SocialFields {
  return {
    surname: profile.surname,
    name: profile.name,
    email: profile.email,
    gender: profile.gender ?? '',
    birthday: profile.birthday ?? '',
    uid: profile.uid ?? '',
    provider: profile.provider,
  };
}

function parseAppleLoginData(text: string | null): AppleLoginData | null {
  if (!text) return null;
  try {
    const data = JSON.parse(text) as Partial<AppleLoginData> | null;
    if (!data || typeof data !== 'object') return null;
    return {
      name: typeof data.name === 'string' ? data.name : '',
      surname: typeof data.surname === 'string' ? data.surname : '',
      email: typeof data.email === 'string' ? data.email : '',
      provider: 'apple',
    };
  } catch {
    return null;
  }
}

/**
 * Apple sends the e-mail and the name only at the first sign-in with the app:
 * a first answer is kept on the device, a later one is replaced by what was
 * kept. Without either, the visitor is told how to start over with Apple.
 */
export async function appleLoginData(profile: SocialProfile): Promise<AppleLoginData> {
  const answered: AppleLoginData = {
    name: profile.name,
    surname: profile.surname,
    email: profile.email,
    provider: 'apple',
  };
  if (answered.email) {
    try {
      await setStored(StorageKeys.appleLoginData, JSON.stringify(answered));
    } catch {
      // The form is still filled; the next sign-in will ask again.
    }
    return answered;
  }
  let stored: AppleLoginData | null = null;
  try {
    stored = parseAppleLoginData(await getStored(StorageKeys.appleLoginData));
  } catch {
    stored = null;
  }
  if (stored) return stored;
  showAlert(t('deleteAppleLoginSteps'));
  return answered;
}

/**
 * What a sign-in attempt adds to the form, or null when it adds nothing. A
 * failed Google attempt (cancelled included) and a failed Facebook profile
 * read tell the visitor; a cancelled or failed Facebook login and a failed
 * Apple request end silently.
 */
export async function prefillFrom(provider: SocialProviderName, result: SocialResult): Promise<SocialFields | null> {
  if (!result.ok) {
    if (provider === 'google') showAlert(t('sureForInformation'));
    else if (provider === 'facebook' && result.reason === 'profileFailed') showAlert(t('somethingWentWrong'));
    return null;
  }
  if (provider === 'apple') return { ...(await appleLoginData(result.profile)) };
  return fieldsFromAccount(result.profile);
}
