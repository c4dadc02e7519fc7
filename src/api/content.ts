// The malls and the home content of a mall, checked where they enter the app:
// a list that is not a list, or a home answer that is not a record, is a
// failure value; malformed elements are dropped; a field of the wrong type
// counts as missing.
import { API } from './client';
import { idValue, isRecord, listField, maybe, record, requireList, requireRecord, v } from './checks';
import { apiError, pathId } from './http';
import type { Card, HomeResponse, Mall, UserProfile } from './types';

const text = maybe(v.string());
const textOrNull = maybe(v.nullable(v.string()));

export const MallSchema = record({
  _id: v.pipe(v.string(), v.minLength(1)),
  mall_name: v.string(),
  mall_city: v.string(),
  mall_slug: text,
  mall_logo: maybe(record({ main: text })),
  mall_location: maybe(record({ lat: idValue, len: idValue })),
  mall_address: text,
  mail: text,
  mall_live_chat: maybe(record({ url: text })),
  mall_cinema_name: text,
  mall_cinema_web: text,
  mall_tx_partnerid: maybe(idValue),
  mall_socials: listField(record({ social_type: v.string(), social_link: v.string() })),
});

export const CardSchema = record({
  cardId: idValue,
  cardCategoryID: v.optional(v.unknown()),
  cardName: text,
  default: maybe(v.boolean()),
  cardValue: maybe(idValue),
});

export const UserProfileSchema = record({
  id: maybe(idValue),
  firstname: textOrNull,
  lastname: textOrNull,
  email: textOrNull,
  gsm: textOrNull,
  image_url: textOrNull,
  birthdate: textOrNull,
  gender: textOrNull,
  city: textOrNull,
  district: textOrNull,
  occupation: textOrNull,
  maritalStatus: textOrNull,
  showAgreementPopup: maybe(v.boolean()),
  userCodes: maybe(v.array(v.unknown())),
});

/** An element of a content list: a record, whatever fields its screen reads. */
const Entry = record({});

export const HomeSchema = record({
  user: maybe(v.nullable(UserProfileSchema)),
  cards: listField(CardSchema),
  announcements: listField(Entry),
  advantages: listField(Entry),
  offers: listField(Entry),
  events: listField(Entry),
  sessions: listField(Entry),
  transactions: listField(Entry),
});

/** An introduction page: a header and a body text, and a picture address when there is one. */
export const OnboardingPageSchema = record({
  image: v.fallback(v.optional(v.string(), ''), ''),
  header: v.fallback(v.optional(v.string(), ''), ''),
  body: v.fallback(v.optional(v.string(), ''), ''),
});

export type OnboardingPage = { image: string; header: string; body: string };

/**
 * GET `onboarding` in the content language: the pages that have any text or
 * picture. (A page that is null, or whose texts are no texts, is dropped or
 * loses those texts; it never reaches the screen.)
 */
export async function getOnboardingPages(language: string): Promise<OnboardingPage[]> {
  const response = await API('onboarding', { headers: { lang: language } });
  const pages = requireList(OnboardingPageSchema, response.data) as OnboardingPage[];
  return pages.filter((page) => page.image !== '' || page.header !== '' || page.body !== '');
}

/** GET `malls`: every mall that has an id, a name and a city. */
export async function getMalls(): Promise<Mall[]> {
  const response = await API('malls');
  return requireList(MallSchema, response.data) as Mall[];
}

/** The content lists of a home answer: a home carries them (empty ones too). */
const HOME_LISTS = ['announcements', 'advantages', 'offers', 'events', 'sessions'] as const;

/**
 * GET `home/{_id}` (the member's home) or, for "signoff", `home/signoff/{_id}`,
 * with the content language in the `lang` header.
 *
 * A malformed answer is a failure, never a home: not a record, a record
 * without any of the content lists, or (for the member) one whose `user` is
 * neither the member's record nor null, the server's word that nobody is
 * signed in.
 */
export async function getHome(mallId: string, variant: 'member' | 'signoff', language: string): Promise<HomeResponse> {
  const path = variant === 'signoff' ? `home/signoff/${pathId(mallId)}` : `home/${pathId(mallId)}`;
  const response = await API(path, { headers: { lang: language } });
  const body: unknown = response.data;
  if (!isRecord(body) || !HOME_LISTS.some((key) => Array.isArray(body[key]))) throw apiError();
  if (variant === 'member' && body.user !== null && !isRecord(body.user)) throw apiError();
  return requireRecord(HomeSchema, body) as HomeResponse;
}

/** The cards of a cards answer (`{ cards: [...] }`): a missing or malformed list reads as no cards. */
export function readCards(body: unknown): Card[] {
  return requireRecord(record({ cards: listField(CardSchema) }), body).cards as Card[];
}

/** A user record of an answer, or null when it is none. */
export function readProfile(value: unknown): UserProfile | null {
  const result = v.safeParse(UserProfileSchema, value);
  return result.success ? (result.output as UserProfile) : null;
}
