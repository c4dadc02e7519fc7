// Gift codes and one-time codes: creating them, and reading the member back
// from the server afterwards so that the new code and the new balance show
// everywhere. Answers are checked here; a malformed one is the generic failure.
import { maybe, requireList, requireRecord, v } from './checks';
import { API } from './client';
import { inCurrentLanguage } from './inLanguage';
import type { Card, UserProfile } from './types';

const Id = v.union([v.string(), v.number()]);

const CreatedCodeAnswer = v.object({
  data: v.object({
    attributes: v.looseObject({ code: v.pipe(v.string(), v.minLength(1)), password: maybe(v.string()) }),
  }),
});

export type CreatedCode = { code: string; password?: string };

/**
 * Takes a gift code of an advantage; `userValue` is the chosen amount of an
 * amount-of-choice code. Spends the advantage's points on the server.
 */
export async function createAdvantageCode(advantageId: string | number | undefined, userValue?: number): Promise<CreatedCode> {
  const data: Record<string, unknown> = { advantage_id: advantageId };
  if (userValue !== undefined) data.user_value = userValue;
  const response = await API('earnPoints/createAdvantageCode', { method: 'post', data });
  const { attributes } = requireRecord(CreatedCodeAnswer, response.data).data;
  return { code: attributes.code, password: attributes.password || undefined };
}

const OneTimeCode = v.object({ data: v.object({ attributes: v.looseObject({ value: v.pipe(v.string(), v.minLength(1)) }) }) });

/** A one-time code for the cashier; it lives 60 seconds on the server. */
export async function createOneTimeCode(): Promise<string> {
  const response = await API('earnPoints/createOneTimeCode', { method: 'post' });
  return requireRecord(OneTimeCode, response.data).data.attributes.value;
}

const CurrentUser = v.object({ user: v.looseObject({}) });
const CardSchema = v.looseObject({ cardId: Id, cardCategoryID: maybe(v.unknown()), default: maybe(v.boolean()), cardValue: maybe(Id) });
const Cards = v.object({ cards: v.array(v.unknown()) });

/** The member as the server has them now: the profile (with the codes) and the cards. */
export async function fetchMember(): Promise<{ profileData: UserProfile; cards: Card[] }> {
  const user = await inCurrentLanguage(() => API('users/getCurrentUser'));
  const profileData = requireRecord(CurrentUser, user.data).user as UserProfile;
  const cards = await API('cards');
  const list = requireList(CardSchema, requireRecord(Cards, cards.data).cards) as Card[];
  return { profileData, cards: list };
}
