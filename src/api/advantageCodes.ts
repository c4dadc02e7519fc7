// Taking the code of an advantage (an event ticket, a service at the
// information desk) and reading the member again afterwards, so that the new
// code reaches the profile from the server.
import { maybe, requireRecord, v } from './checks';
import { API } from './client';
import { inCurrentLanguage } from './inLanguage';
import type { UserProfile } from './types';

/** The advantage behind an event or a service, as far as joining reads it. */
export const JoinAdvantageSchema = v.looseObject({
  id: v.union([v.string(), v.number()]),
  title: maybe(v.string()),
  attributes: v.fallback(
    v.optional(
      v.looseObject({
        extra_info_required: maybe(v.boolean()),
        extra_info_form: maybe(v.string()),
      }),
      {},
    ),
    {},
  ),
});

export type JoinAdvantage = v.InferOutput<typeof JoinAdvantageSchema>;

const CodeAnswer = v.looseObject({
  data: v.looseObject({
    attributes: v.looseObject({ code: v.pipe(v.string(), v.minLength(1)) }),
  }),
});

const UserAnswer = v.looseObject({ user: v.looseObject({}) });

/** Answers of an extra-information form, one text per field key. */
export type ExtraInfoAnswers = Record<string, string>;

/**
 * Asks for the code of an advantage; with the answers of its
 * extra-information form when it has one. Completes with the code text.
 */
export async function createAdvantageCode(
  advantageId: string | number,
  answers?: ExtraInfoAnswers,
): Promise<string> {
  const data: Record<string, unknown> = { advantage_id: advantageId };
  // The server reads the answers under a member named "properties:", colon included.
  if (answers) data.extra_info_form = { 'properties:': answers };
  const response = await API('earnPoints/createAdvantageCode', { method: 'post', data });
  return requireRecord(CodeAnswer, response.data).data.attributes.code;
}

/** The signed-in member as the server has them now. */
export async function fetchCurrentUser(): Promise<UserProfile> {
  const response = await inCurrentLanguage(() => API('users/getCurrentUser'));
  return requireRecord(UserAnswer, response.data).user as UserProfile;
}
