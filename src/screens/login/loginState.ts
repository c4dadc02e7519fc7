// What the login screen keeps while it is shown, shared by its three steps and
// by the social buttons of the profile step.
import type { Dispatch, SetStateAction } from 'react';

export type LoginState = {
  /** As typed through the phone mask; digits only once the code was requested. */
  phone: string;
  /** Dialling code as digits, such as "90". */
  countryCode: string;
  otp: string;
  name: string;
  surname: string;
  email: string;
  /** "year-month-day" without leading zeros. */
  birthdate: string;
  gender: string;
  city: string;
  district: string;
  /** Agreement id → ticked. */
  agreements: Record<string, boolean>;
  /** Filled by a social account; neither shown nor sent. */
  birthday?: string;
  uid?: string;
  provider?: string;
};

export type SetLoginState = Dispatch<SetStateAction<LoginState>>;

export const initialLoginState: LoginState = {
  phone: '',
  countryCode: '',
  otp: '',
  name: '',
  surname: '',
  email: '',
  birthdate: '',
  gender: '',
  city: '',
  district: '',
  agreements: {},
};

export type LoginStep = 'PhoneEnterence' | 'CodeEnterence' | 'CreateProfile';

export const CODE_LENGTH = 4;

/** The digits of a typed text: the phone number as sent, the SMS code. */
export const digitsOf = (text: string) => text.replace(/\D/g, '');
export const RESEND_SECONDS = 180;
