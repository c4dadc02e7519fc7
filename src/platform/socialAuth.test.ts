/*
 * Runs the phone version of the sign-in module against doubles of the three provider libraries and
 * checks the value that comes back. Each test first arranges what a library answers, then calls
 * signIn() or isAvailable() and compares the whole result, success or failure reason. The doubled
 * settings object, the Graph answer and the library mocks are shared between tests, so the setup
 * before each test refills the settings and clears the recorded calls. The Apple tests also need
 * Platform.OS to be 'ios', because signIn() otherwise answers 'unavailable' before it reaches the
 * library.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { GraphRequest, LoginManager } from 'react-native-fbsdk-next';

import { FACEBOOK_FIELDS, FACEBOOK_PERMISSIONS, socialAuth } from './socialAuth';

jest.unmock('./socialAuth');

// The module reads these settings at call time, so a test can blank one field and see the effect
// without importing the module again.
jest.mock('../constants', () => ({
  Constants: {
    FACEBOOK_APP_ID: 'fb-app',
    FACEBOOK_CLIENT_TOKEN: 'fb-token',
    GOOGLE: { WEB_CLIENT_ID: 'web-id', IOS_CLIENT_ID: 'ios-id', IOS_URL_SCHEME: 'com.googleusercontent.apps.ios-id' },
  },
}));

// The Graph request's callback is answered by the test through `mockGraphAnswer`.
let mockGraphAnswer: [Record<string, unknown> | undefined, Record<string, unknown> | undefined] = [undefined, {}];
// Jest hoists this factory above the variable declarations and accepts an outside variable only if
// its name starts with "mock". mockGraphAnswer is read when start() runs, long after it has been
// initialised.
jest.mock('react-native-fbsdk-next', () => {
  const requests: { callback: (e?: unknown, r?: unknown) => void }[] = [];
  return {
    Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
    LoginManager: { logInWithPermissions: jest.fn() },
    GraphRequest: jest.fn(function (this: object, path: string, config: unknown, callback: () => void) {
      // The module calls this with `new`, so it must be a normal function: an arrow function has
      // no `this` to carry the callback that start() calls later.
      Object.assign(this, { path, config, callback });
      requests.push(this as never);
    }),
    GraphRequestManager: jest.fn(function (this: { addRequest: unknown; start: unknown }) {
      const batch: { callback: (e?: unknown, r?: unknown) => void }[] = [];
      this.addRequest = (request: never) => {
        batch.push(request);
        // Returning the manager keeps the module's addRequest(request).start() chain working.
        return this;
      };
      // Spreads the pair into (error, result), the order in which the module's callback takes
      // them.
      this.start = () => batch.forEach((request) => request.callback(...mockGraphAnswer));
    }),
  };
});

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(async () => true), signIn: jest.fn() },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE' },
  // The optional chaining lets null or undefined through as "no code". A plain Error fails this
  // check too, which is how the 'network' case ends as loginFailed.
  isErrorWithCode: (error: unknown) => typeof (error as { code?: unknown })?.code === 'string',
}));

jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

/**
 * This is the same object the module imports, so writing to its fields changes what isAvailable()
 * sees.
 */
const constants = jest.requireMock<{
  Constants: { FACEBOOK_APP_ID: string; FACEBOOK_CLIENT_TOKEN: string; GOOGLE: Record<string, string> };
}>(
  '../constants',
).Constants;

const codeError = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => {
  // Clears recorded calls but keeps implementations: hasPlayServices still answers true, and a
  // mockResolvedValue from an earlier test stays in force until another replaces it.
  jest.clearAllMocks();
  constants.FACEBOOK_APP_ID = 'fb-app';
  constants.FACEBOOK_CLIENT_TOKEN = 'fb-token';
  constants.GOOGLE.WEB_CLIENT_ID = 'web-id';
  constants.GOOGLE.IOS_CLIENT_ID = 'ios-id';
  constants.GOOGLE.IOS_URL_SCHEME = 'com.googleusercontent.apps.ios-id';
  mockGraphAnswer = [undefined, {}];
});

describe('Facebook', () => {
  // The module's facebookReady flag outlives a test, so Settings.setAppID and initializeSDK run
  // only for the first sign-in that gets as far as the login. A later test could not expect those
  // calls.
  it('logs in, reads /me and maps the profile', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
    mockGraphAnswer = [
      undefined,
      { id: '77', first_name: 'Ayşe', last_name: 'Yılmaz', email: 'ayse@example.com', gender: 'female', birthday: '01/02/1990' },
    ];
    await expect(socialAuth.facebook.signIn()).resolves.toEqual({
      ok: true,
      profile: {
        provider: 'facebook',
        name: 'Ayşe',
        surname: 'Yılmaz',
        email: 'ayse@example.com',
        gender: 'female',
        birthday: '01/02/1990',
        uid: '77',
      },
    });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(FACEBOOK_PERMISSIONS);
    expect(GraphRequest).toHaveBeenCalledWith('/me', { parameters: { fields: { string: FACEBOOK_FIELDS } } }, expect.any(Function));
  });

  // The two rows take different paths: a cancelled dialog resolves and is recognised by
  // isCancelled, while a rejection lands in the first catch. Both return before the profile is
  // read.
  it.each([
    ['a cancelled dialog', async () => ({ isCancelled: true }), 'cancelled'],
    ['a failing login', async () => Promise.reject(new Error('boom')), 'loginFailed'],
  ])('%s ends without a Graph request', async (_label, login, reason) => {
    jest.mocked(LoginManager.logInWithPermissions).mockImplementation(login as never);
    await expect(socialAuth.facebook.signIn()).resolves.toEqual({ ok: false, reason });
    expect(GraphRequest).not.toHaveBeenCalled();
  });

  it('reports a failed Graph request as profileFailed', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
    // Either an error or an absent result makes the profile reader resolve to null, which signIn()
    // turns into profileFailed.
    mockGraphAnswer = [{ message: 'expired' }, undefined];
    await expect(socialAuth.facebook.signIn()).resolves.toEqual({ ok: false, reason: 'profileFailed' });
  });

  // `as const` keeps the setting names as literal types, so they can index the settings object.
  it.each([
    ['an app id', 'FACEBOOK_APP_ID'],
    ['a client token', 'FACEBOOK_CLIENT_TOKEN'],
  ] as const)('is unavailable in a build without %s and never opens the dialog', async (_, setting) => {
    constants[setting] = '';
    await expect(socialAuth.facebook.isAvailable()).resolves.toBe(false);
    await expect(socialAuth.facebook.signIn()).resolves.toEqual({ ok: false, reason: 'unavailable' });
    expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();
  });
});

describe('Google', () => {
  it('configures the client ids with offline access and maps the account, clearing gender and birthday', async () => {
    jest.mocked(GoogleSignin.signIn).mockResolvedValue({
      type: 'success',
      data: {
        user: { id: 'g1', name: 'Can Demir', email: 'can@example.com', photo: null, givenName: 'Can', familyName: 'Demir' },
        scopes: [],
        idToken: null,
        serverAuthCode: null,
      },
    });
    // The name comes from givenName and familyName, not from the joined 'Can Demir', and the null
    // tokens do not stop the sign-in from succeeding.
    await expect(socialAuth.google.signIn()).resolves.toEqual({
      ok: true,
      profile: { provider: 'google', name: 'Can', surname: 'Demir', email: 'can@example.com', gender: '', birthday: '', uid: 'g1' },
    });
    expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: 'web-id', iosClientId: 'ios-id', offlineAccess: true });
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalled();
  });

  // The last column holds functions because the mocks must be arranged inside the test, after the
  // shared setup. The "Once" variants are used up by that test, so hasPlayServices answers true
  // again afterwards.
  it.each([
    ['the dialog answers cancelled', 'cancelled', () => jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null })],
    ['the dialog throws a cancel code', 'cancelled', () => jest.mocked(GoogleSignin.signIn).mockRejectedValueOnce(codeError(statusCodes.SIGN_IN_CANCELLED))],
    ['Play services are missing', 'unavailable', () => jest.mocked(GoogleSignin.hasPlayServices).mockRejectedValueOnce(codeError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE))],
    ['the sign-in fails', 'loginFailed', () => jest.mocked(GoogleSignin.signIn).mockRejectedValueOnce(new Error('network'))],
  ])('when %s the answer is %s', async (_label, reason, arrange) => {
    arrange();
    await expect(socialAuth.google.signIn()).resolves.toEqual({ ok: false, reason });
  });

  // The web client id is needed on both systems, the other two only on iOS. With both iOS values
  // blank, android still gives true, since 'web-id' is not empty and the system is not 'ios'.
  it.each([
    ['ios', {}, true],
    ['ios', { IOS_URL_SCHEME: '' }, false],
    ['ios', { IOS_CLIENT_ID: '' }, false],
    ['android', { IOS_CLIENT_ID: '', IOS_URL_SCHEME: '' }, true],
    ['android', { WEB_CLIENT_ID: '' }, false],
  ])('on %s with %j missing from the settings: available %s', async (os, missing, available) => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    const before = Platform.OS;
    Object.assign(constants.GOOGLE, missing);
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // The finally block restores the system even when the expectation fails; otherwise 'android'
    // would leak into the Apple tests and make them answer 'unavailable'.
    try {
      await expect(socialAuth.google.isAvailable()).resolves.toBe(available);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
    }
  });

  it('is unavailable without a web client id', async () => {
    constants.GOOGLE.WEB_CLIENT_ID = '';
    await expect(socialAuth.google.signIn()).resolves.toEqual({ ok: false, reason: 'unavailable' });
    expect(GoogleSignin.signIn).not.toHaveBeenCalled();
  });
});

describe('Apple', () => {
  it('asks for e-mail and full name and maps the first answer', async () => {
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue({
      email: 'deniz@example.com',
      fullName: { givenName: 'Deniz', familyName: 'Kaya' },
    } as never);
    await expect(socialAuth.apple.signIn()).resolves.toEqual({
      ok: true,
      profile: { provider: 'apple', name: 'Deniz', surname: 'Kaya', email: 'deniz@example.com' },
    });
    // The numbers are the doubled scope values, e-mail (1) before full name (0), in the order the
    // module lists them.
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  });

  it('gives empty fields on a later sign-in, when Apple sends no name or e-mail', async () => {
    // With fullName null the optional chaining yields undefined, and the module's text() turns
    // that and the null e-mail into ''.
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue({ email: null, fullName: null } as never);
    await expect(socialAuth.apple.signIn()).resolves.toEqual({
      ok: true,
      profile: { provider: 'apple', name: '', surname: '', email: '' },
    });
  });

  // One code is singled out as a cancel; another code, as in the second row, falls through to
  // loginFailed.
  it.each([
    ['ERR_REQUEST_CANCELED', 'cancelled'],
    ['ERR_REQUEST_FAILED', 'loginFailed'],
  ])('an error %s answers %s', async (code, reason) => {
    jest.mocked(AppleAuthentication.signInAsync).mockRejectedValue(codeError(code));
    await expect(socialAuth.apple.signIn()).resolves.toEqual({ ok: false, reason });
  });
});
