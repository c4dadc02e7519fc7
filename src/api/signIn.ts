// Sign-in with a phone number and an SMS code: ask for the code, find the
// number in the user search, then either sign a known member in or register
// the number with the loyalty platform and create the profile with the
// member's consents.
import { Platform } from 'react-native';

import { Constants } from '../constants';
import { getCurrentLanguage } from '../i18n';
import { idValue, listField, maybe, record, requireRecord, v } from './checks';
import { inCurrentLanguage } from './inLanguage';
import { API, API_FOR_AGREEMENTS, API_FOR_TX } from './client';
import { readProfile } from './content';
import { apiError, http, pathId, toFailure } from './http';
import { setStored, StorageKeys } from './keys';
import { checkUserExist, getCards } from './requests';
import { tokenIn } from './tokens';
import type { AgreementEntry, Card, ConsentMap, NumberLike, TxResource, UserProfile } from './types';

export type PhoneNumber = { gsm: string; countryCode: string };
export type PhoneWithCode = PhoneNumber & { otp: string };

export type AgreementList = { agreements: AgreementEntry[]; agreements_ids: string[] };

export type RegisterResult = AgreementList & { users: Record<string, unknown> };

export type NewUserResult = AgreementList & {
  user: Record<string, unknown>;
  userId: NumberLike | null | undefined;
  isUserExist: false;
};

export type MemberResult = {
  user: UserProfile;
  userId: undefined;
  cards: Card[];
  isUserExist: true;
};

export type SignFlowResult = NewUserResult | MemberResult;

export type ProfileInput = {
  userid: NumberLike;
  gsm: string;
  countryCode: string;
  name: string;
  surname: string;
  gender?: string | null;
  email?: string | null;
  provider?: string | null;
  uid?: string | null;
  birthdate?: string | null;
  agreements: ConsentMap;
  city?: string | null;
  district?: string | null;
  userPublicIP?: string;
  agreementsArray: AgreementEntry[];
};

const AGREEMENT_CONTENT = { tr: 'metnini okudum, onaylıyorum', en: "I've read the terms and I accept." };

/** Asks for the SMS code. */
export async function getOtpCode({ gsm, countryCode }: PhoneNumber): Promise<unknown> {
  const response = await API('users/getOtp', { method: 'post', data: { gsm, country_code: countryCode } });
  return response.data;
}

/** The member behind `token`, with the token added. An answer without a user record is a failure. */
export async function getCurrentUser(token: string): Promise<UserProfile> {
  const response = await inCurrentLanguage(() => API('users/getCurrentUser', { headers: { accesstoken: token } }));
  const body: unknown = response.data;
  const user = readProfile(body && typeof body === 'object' ? (body as { user?: unknown }).user : undefined);
  if (!user) throw apiError();
  return { ...user, token };
}

/** A resource of the loyalty API's documents; ids are read as texts. */
const TxResourceSchema = record({
  type: v.string(),
  id: v.pipe(idValue, v.transform(String)),
  attributes: maybe(record({})),
  relationships: maybe(record({})),
});

/** The registration answer: the new user (`data`) and the resources it includes. */
const RegistrationSchema = record({ data: record({}), included: listField(TxResourceSchema) });

/** The agreements answer: agreements in `data`, their categories in `included`. */
const AgreementsSchema = record({ data: listField(TxResourceSchema), included: listField(TxResourceSchema) });

async function signIn({ otp, gsm, countryCode }: PhoneWithCode): Promise<string> {
  const response = await API<{ value?: unknown }>('auth/accessToken', {
    method: 'post',
    data: { otp, gsm, country_code: countryCode },
  });
  return tokenIn(response.data?.value);
}

function categoryIdOf(agreement: TxResource): NumberLike | undefined {
  return agreement.relationships?.agreement_category?.data?.id;
}

// Ids are texts holding numbers: "10" comes after "9". Ids that are no number
// go last, in their given order.
function byNumber<T>(idOf: (item: T) => NumberLike | undefined) {
  const key = (item: T) => {
    const n = Number(idOf(item));
    return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
  };
  return (a: T, b: T) => {
    const ka = key(a);
    const kb = key(b);
    return ka === kb ? 0 : ka < kb ? -1 : 1;
  };
}

/**
 * One agreement entry per category, in category order, each pointing at the
 * first agreement of that category. Fails when a category has no agreement.
 */
export function buildAgreementList(agreementResources: TxResource[], categoryResources: TxResource[]): AgreementList {
  const agreements = agreementResources.filter((r) => r.type === 'agreements').sort(byNumber(categoryIdOf));
  const categories = categoryResources
    .filter((r) => r.type === 'agreement_categories')
    .sort(byNumber((c: TxResource) => c.id));
  const entries = categories.map((category): AgreementEntry => {
    const agreement = agreements.find((a) => String(categoryIdOf(a)) === String(category.id));
    if (!agreement) throw apiError();
    const attributes = category.attributes ?? {};
    const url = String(attributes.url ?? '');
    const title = String(attributes.title ?? '');
    return {
      id: agreement.id,
      content: { ...AGREEMENT_CONTENT },
      links: { tr: url, en: url },
      name: String(attributes.name ?? ''),
      title: { tr: title, en: title },
    };
  });
  return { agreements: entries, agreements_ids: agreements.map((a) => a.id) };
}

/** Registers the number with the loyalty platform and lists the agreements to accept. */
export async function performRegister({ otp, gsm, countryCode }: PhoneWithCode): Promise<RegisterResult> {
  const response = await API_FOR_TX('users', {
    method: 'post',
    headers: { 'Accept-Language': getCurrentLanguage() },
    data: { data: { attributes: { otp, gsm, country_code: countryCode } } },
  });
  const answer = requireRecord(RegistrationSchema, response.data);
  const included = answer.included as TxResource[];
  return { users: answer.data, ...buildAgreementList(included, included) };
}

/**
 * Finds out who is signing in. A member with a profile is signed in (token,
 * user, cards); a new number, or one without a profile, is registered. A
 * profile without a user gives nothing.
 */
export async function performSignFlow(input: PhoneWithCode): Promise<SignFlowResult | undefined> {
  const [found, failure] = await checkUserExist(input.gsm, input.countryCode);
  if (!found) throw toFailure(failure);
  const { user_found, profile_found, user_id } = found;

  if (!profile_found) {
    const registered = await performRegister(input);
    return {
      user: registered.users,
      userId: user_id,
      agreements: registered.agreements,
      agreements_ids: registered.agreements_ids,
      isUserExist: false,
    };
  }
  if (!user_found) return undefined;

  const token = await signIn(input);
  const user = await getCurrentUser(token);
  const cards = await getCards(token);
  return { user, userId: undefined, cards, isUserExist: true };
}

/** The agreements of a user, read straight from the loyalty API (no session effects). */
export async function getAgreements(userId: NumberLike, token: string): Promise<AgreementList> {
  let response: { data: unknown };
  try {
    response = await http.get(`${Constants.URLS.TX_API}/users/${pathId(userId)}/agreements?include=agreement_category`, {
      headers: { 'X-Authorization': token },
    });
  } catch (failure) {
    throw toFailure(failure);
  }
  const answer = requireRecord(AgreementsSchema, response.data);
  return buildAgreementList(answer.data as TxResource[], answer.included as TxResource[]);
}

/** The text that goes with a consent, by the agreement's kind. */
export function permissionText(name: string | undefined, approve: boolean): string {
  if (name === 'user' || name === 'privacy-policy') return 'onaylıyorum';
  if (name === 'personal-data') return 'Kişisel verilerimin saklanmasına ve işlenmesine onayım vardır.';
  if (name === 'commercial' && approve) return 'Tarafıma ticari elektronik izin gönderilmesine onayım vardır.';
  return 'reddediyorum';
}

/**
 * Creates the member's profile: signs in unless `token` is given, stores the
 * access token, sends every consent, writes the profile, turns the agreement
 * popup off and reads the cards.
 */
export async function createProfile(
  profile: ProfileInput,
  code: string,
  token?: string,
): Promise<{ profile: unknown; cards: Card[] }> {
  const accessToken =
    token || (await signIn({ otp: code, gsm: profile.gsm, countryCode: profile.countryCode }));
  await setStored(StorageKeys.accessToken, accessToken);

  const userPath = `users/${pathId(profile.userid)}`;
  await Promise.all(
    Object.entries(profile.agreements).map(([agreementId, accepted]) => {
      const action = accepted ? 'approve' : 'unapprove';
      const entry = profile.agreementsArray.find((a) => a.id === agreementId);
      return API_FOR_AGREEMENTS(`${userPath}/agreements/${pathId(agreementId)}/actions/${action}`, {
        method: 'put',
        headers: { 'X-Authorization': accessToken },
        data: {
          proof: {
            permission_text: permissionText(entry?.name, accepted),
            user_ip_address: profile.userPublicIP ?? '',
            user_device_info: Platform.OS,
          },
        },
      });
    }),
  );

  const created = await API_FOR_TX(`${userPath}/profile`, {
    method: 'post',
    data: {
      data: {
        attributes: {
          first_name: profile.name,
          last_name: profile.surname,
          gender: profile.gender,
          email: profile.email,
          provider: profile.provider || 'tarvex',
          uid: profile.uid || profile.userid,
          image_url: '',
          avatar: '',
          birthdate: profile.birthdate,
          city: profile.city,
          district: profile.district,
        },
      },
    },
  });

  await API_FOR_AGREEMENTS('users/me', {
    method: 'put',
    headers: { 'X-Authorization': accessToken },
    data: { data: { attributes: { show_agreement_popup: false } } },
  });

  const cards = await getCards();
  return { profile: created.data, cards };
}
