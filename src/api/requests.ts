// Small requests that several screens share.
import { Constants } from '../constants';
import { API } from './client';
import { http } from './http';
import type { Card, UserSearchResult } from './types';

/** The member's loyalty cards; a stored access token takes the place of `token`. */
export async function getCards(token?: string): Promise<Card[]> {
  const response = await API<{ cards: Card[] }>('cards', { headers: token ? { accesstoken: token } : {} });
  return response.data.cards;
}

export type UserSearchOutcome = [result: UserSearchResult, failure: undefined] | [result: undefined, failure: unknown];

/**
 * Looks a phone number up in the user search. Never fails: completes with the
 * body, or with the HTTP client's failure in the second place.
 */
export async function checkUserExist(gsm: string, countryCode: string): Promise<UserSearchOutcome> {
  const url =
    `${Constants.URLS.TX_MOBILE_API}/users/search` +
    `?data[attributes][country_code]=${encodeURIComponent(countryCode)}` +
    `&data[attributes][gsm]=${encodeURIComponent(gsm)}`;
  try {
    const response = await http.get<UserSearchResult>(url);
    return [response.data, undefined];
  } catch (failure) {
    return [undefined, failure];
  }
}
