// The app's oauth token (fetched on demand) and the member's access token.
import { Constants } from '../constants';
import { apiError, http } from './http';
import { getStored, setStored, StorageKeys } from './keys';

export type Tokens = { oauthToken: string; accessToken: string };

/** Both stored tokens; a missing one is the empty text. */
export async function checkTokens(): Promise<Tokens> {
  const oauthToken = await getStored(StorageKeys.oauthToken);
  const accessToken = await getStored(StorageKeys.accessToken);
  return { oauthToken: oauthToken ?? '', accessToken: accessToken ?? '' };
}

/** Asks the middleware API for a new app token and stores it. */
export async function getOauthToken(): Promise<string> {
  const response = await http.post<{ access_token?: unknown }>(`${Constants.URLS.BASE_API}/auth/oauth`, {});
  const token = tokenIn(response.data?.access_token);
  await setStored(StorageKeys.oauthToken, token);
  return token;
}

/**
 * The token text of an answer. An answer without one fails with the generic
 * failure, so that no bogus value is stored or sent on.
 */
export function tokenIn(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw apiError();
  return value;
}

/** How long the sign-out waits for the server to end the token; signing out never waits longer. */
export const END_TOKEN_TIMEOUT_MS = 5000;

/**
 * Asks the middleware API to end the member's access token (sign-out). Never fails: a token
 * that cannot be ended now expires on its own, and the phone forgets it either way.
 */
export async function endAccessToken({ oauthToken, accessToken }: Tokens): Promise<void> {
  if (!accessToken) return;
  try {
    await http.delete(`${Constants.URLS.BASE_API}/auth/accessToken`, {
      headers: { oauthtoken: oauthToken, accesstoken: accessToken },
      timeout: END_TOKEN_TIMEOUT_MS,
      responseType: 'any',
    });
  } catch {
    // the sign-out goes on
  }
}
