// Social sign-in double. Default: no provider is available (like a build
// without ids), so signIn() answers { ok: false, reason: 'unavailable' }.
//   socialAuthDouble().answer('google', { ok: true, profile: {...} })  every later signIn() of google
//   socialAuthDouble().available('apple', true)
//   socialAuthDouble().reset()
// Calls are jest.fn: expect(socialAuth.facebook.signIn).toHaveBeenCalled().
import type { SocialProvider, SocialProviderName, SocialResult } from '../../src/platform/socialAuth';

const MODULE = '../../src/platform/socialAuth';

function mockSocialAuthModule() {
  const names: SocialProviderName[] = ['facebook', 'google', 'apple'];
  const unavailable: SocialResult = { ok: false, reason: 'unavailable' };
  const answers = new Map<SocialProviderName, SocialResult>();
  const availability = new Map<SocialProviderName, boolean>();

  // Both answers are looked up at call time and independently. After available('apple', true)
  // alone, isAvailable() gives true while signIn() still gives the unavailable result.
  const provider = (name: SocialProviderName): SocialProvider => ({
    isAvailable: jest.fn(async () => availability.get(name) ?? false),
    signIn: jest.fn(async () => answers.get(name) ?? unavailable),
  });
  // Object.fromEntries loses the exact keys, hence the cast. The compiler therefore does not
  // notice a provider name absent from the names list.
  const socialAuth = Object.fromEntries(names.map((name) => [name, provider(name)])) as Record<
    SocialProviderName,
    SocialProvider
  >;

  const control = {
    answer(name: SocialProviderName, result: SocialResult) {
      answers.set(name, result);
      // A successful answer also makes the provider available, so a test needs one call. A failed
      // one leaves availability alone: after only answer('google', { ok: false, reason:
      // 'unavailable' }), isAvailable() remains false.
      if (result.ok) availability.set(name, true);
    },
    available(name: SocialProviderName, value: boolean) {
      availability.set(name, value);
    },
    reset() {
      // Emptying both maps is enough to restore the defaults, because the lookups fall back to
      // false and the unavailable result.
      answers.clear();
      availability.clear();
      for (const name of names) {
        jest.mocked(socialAuth[name].isAvailable).mockClear();
        jest.mocked(socialAuth[name].signIn).mockClear();
      }
    },
  };
  return { socialAuth, control };
}

jest.mock('../../src/platform/socialAuth', () => mockSocialAuthModule());

export function socialAuthDouble(): ReturnType<typeof mockSocialAuthModule>['control'] {
  return jest.requireMock<ReturnType<typeof mockSocialAuthModule>>(MODULE).control;
}
