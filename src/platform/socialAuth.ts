// Facebook, Google and Apple sign-in on phones. Each provider's signIn() only
// reads the visitor's profile to fill the sign-up form; nothing is sent to our
// backends. Failures are values: the caller decides what to show.
import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import { GraphRequest, GraphRequestManager, LoginManager, Settings } from 'react-native-fbsdk-next';

import { Constants } from '../constants';

export type SocialProviderName = 'facebook' | 'google' | 'apple';

export type SocialProfile = {
  provider: SocialProviderName;
  name: string;
  surname: string;
  email: string;
  /** Facebook and Google only ('' when the account has none). */
  gender?: string;
  birthday?: string;
  uid?: string;
};

/**
 * cancelled: the visitor closed the dialog; unavailable: this build or device
 * has no such provider; loginFailed: the provider's sign-in failed;
 * profileFailed: signed in, but the profile could not be read (Facebook Graph).
 */
export type SocialFailure = 'cancelled' | 'unavailable' | 'loginFailed' | 'profileFailed';

export type SocialResult = { ok: true; profile: SocialProfile } | { ok: false; reason: SocialFailure };

export type SocialProvider = {
  isAvailable(): Promise<boolean>;
  signIn(): Promise<SocialResult>;
};

const failure = (reason: SocialFailure): SocialResult => ({ ok: false, reason });
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const FACEBOOK_FIELDS = 'email,first_name,last_name,picture,gender,birthday';

let facebookReady = false;

function readFacebookProfile(): Promise<Record<string, unknown> | null> {
  return new Promise((resolve) => {
    const request = new GraphRequest(
      '/me',
      { parameters: { fields: { string: FACEBOOK_FIELDS } } },
      (error, result) => resolve(error || !result ? null : result),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

const facebook: SocialProvider = {
  // The native part is in the build only when both settings are (app.config.ts).
  async isAvailable() {
    return Constants.FACEBOOK_APP_ID !== '' && Constants.FACEBOOK_CLIENT_TOKEN !== '';
  },
  async signIn() {
    if (!(await facebook.isAvailable())) return failure('unavailable');
    try {
      if (!facebookReady) {
        Settings.setAppID(Constants.FACEBOOK_APP_ID);
        Settings.initializeSDK();
        facebookReady = true;
      }
      const login = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (login.isCancelled) return failure('cancelled');
    } catch {
      return failure('loginFailed');
    }
    try {
      const me = await readFacebookProfile();
      if (!me) return failure('profileFailed');
      return {
        ok: true,
        profile: {
          provider: 'facebook',
          name: text(me.first_name),
          surname: text(me.last_name),
          email: text(me.email),
          gender: text(me.gender),
          birthday: text(me.birthday),
          uid: text(me.id),
        },
      };
    } catch {
      return failure('profileFailed');
    }
  },
};

const google: SocialProvider = {
  async isAvailable() {
    // On iOS the sign-in also needs its URL scheme, without which the build
    // carries no native part (app.config.ts).
    const { WEB_CLIENT_ID, IOS_CLIENT_ID, IOS_URL_SCHEME } = Constants.GOOGLE;
    return WEB_CLIENT_ID !== '' && (Platform.OS !== 'ios' || (IOS_CLIENT_ID !== '' && IOS_URL_SCHEME !== ''));
  },
  async signIn() {
    if (!(await google.isAvailable())) return failure('unavailable');
    try {
      GoogleSignin.configure({
        webClientId: Constants.GOOGLE.WEB_CLIENT_ID,
        iosClientId: Constants.GOOGLE.IOS_CLIENT_ID || undefined,
        offlineAccess: true,
      });
      await GoogleSignin.hasPlayServices();
      const answer = await GoogleSignin.signIn();
      if (answer.type !== 'success') return failure('cancelled');
      const { user } = answer.data;
      return {
        ok: true,
        profile: {
          provider: 'google',
          name: text(user.givenName),
          surname: text(user.familyName),
          email: text(user.email),
          // Google accounts carry neither; the form's values are cleared
          gender: '',
          birthday: '',
          uid: text(user.id),
        },
      };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return failure('cancelled');
      if (isErrorWithCode(error) && error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
        return failure('unavailable');
      }
      return failure('loginFailed');
    }
  },
};

const apple: SocialProvider = {
  async isAvailable() {
    if (Platform.OS !== 'ios') return false;
    try {
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      return false;
    }
  },
  /** Apple sends the name and e-mail only on the first sign-in: later ones give ''. */
  async signIn() {
    if (!(await apple.isAvailable())) return failure('unavailable');
    try {
      const answer = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      return {
        ok: true,
        profile: {
          provider: 'apple',
          name: text(answer.fullName?.givenName),
          surname: text(answer.fullName?.familyName),
          email: text(answer.email),
        },
      };
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      return failure(code === 'ERR_REQUEST_CANCELED' ? 'cancelled' : 'loginFailed');
    }
  },
};

export const socialAuth: Record<SocialProviderName, SocialProvider> = { facebook, google, apple };
