// Small requests that several screens share.
import { Constants } from '../constants';
import { idValue, maybe, record, recordOf, v } from './checks';
import { API } from './client';
import { readCards } from './content';
import { apiError, http, responseOf } from './http';
import { checkTokens, getOauthToken } from './tokens';
import type { Card, UserSearchResult } from './types';

/** The member's loyalty cards; a stored access token takes the place of `token`. */
export async function getCards(token?: string): Promise<Card[]> {
  const response = await API('cards', { headers: token ? { accesstoken: token } : {} });
  return readCards(response.data);
}

export type UserSearchOutcome = [result: UserSearchResult, failure: undefined] | [result: undefined, failure: unknown];

/**
 * What the user search must say: both findings as booleans. Anything else (an
 * empty body, a portal's HTML page) says nothing about the number, and must
 * neither register it again nor send a member to sign in anew.
 */
const UserSearchSchema = record({
  user_found: v.boolean(),
  profile_found: v.boolean(),
  user_id: maybe(v.nullable(idValue)),
});

/** The user search with the app token, as the loyalty platform takes it (`Authorization`, bare). */
function searchUser(url: string, oauthToken: string) {
  return http.get(url, { headers: { Authorization: oauthToken } });
}

/**
 * Looks a phone number up in the user search, with the app's oauth token (one
 * is fetched when none is stored; a token the search no longer knows is
 * replaced once). The number goes in the query, the search's fixed form, and
 * is never logged. Never fails: completes with the body, or with the failure
 * in the second place (the HTTP client's, or the generic failure for an answer
 * that is not a search result).
 */
export async function checkUserExist(gsm: string, countryCode: string): Promise<UserSearchOutcome> {
  const url =
    `${Constants.URLS.TX_MOBILE_API}/users/search` +
    `?data[attributes][country_code]=${encodeURIComponent(countryCode)}` +
    `&data[attributes][gsm]=${encodeURIComponent(gsm)}`;
  try {
    const stored = (await checkTokens()).oauthToken;
    let response;
    try {
      response = await searchUser(url, stored || (await getOauthToken()));
    } catch (failure) {
      if (!stored || responseOf(failure)?.status !== 401) throw failure;
      response = await searchUser(url, await getOauthToken());
    }
    const found = recordOf(UserSearchSchema, response.data);
    return found ? [found as UserSearchResult, undefined] : [undefined, apiError()];
  } catch (failure) {
    return [undefined, failure];
  }
}
