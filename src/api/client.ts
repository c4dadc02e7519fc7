// Request functions for the three backends. Each builds the address, attaches
// the tokens in the form its backend expects, fetches an app token when none
// is stored, and turns every failure into a failure value (see ./http).
import { Constants } from '../constants';
import { apiError, http, isSuccessStatus, responseOf, toFailure, type HttpRequest, type HttpResponse } from './http';
import { clearSession, removeStored, StorageKeys } from './keys';
import { noteSessionReset } from './session';
import { checkTokens, getOauthToken, type Tokens } from './tokens';

export type RequestMethod = '' | 'get' | 'post' | 'put' | 'patch' | 'delete';

export type RequestOptions = Pick<HttpRequest, 'signal' | 'timeout' | 'readOffThread'> & {
  /** Lower case only; absent or empty means "get". */
  method?: RequestMethod | (string & {});
  headers?: Record<string, string>;
  /** Sent as JSON; dropped for "get". */
  data?: unknown;
  /** Forget both stored tokens; this request still uses the values read before. */
  requestTokenForAllRequest?: boolean;
  /** Every status counts as success, and the body comes as it is (JSON or text). */
  dontRejectStatusCode?: boolean;
};

const METHODS: readonly string[] = ['', 'get', 'post', 'put', 'patch', 'delete'];

type Backend = {
  base: string;
  /** Content-Type is sent even when the caller gave no headers. */
  alwaysJson: boolean;
  oauthHeader: (token: string) => [string, string];
  accessHeader: (token: string) => [string, string];
};

const MIDDLEWARE: Backend = {
  base: Constants.URLS.BASE_API,
  alwaysJson: false,
  oauthHeader: (token) => ['oauthtoken', token],
  accessHeader: (token) => ['accesstoken', token],
};

const LOYALTY: Backend = {
  base: Constants.URLS.TX_API,
  alwaysJson: true,
  oauthHeader: (token) => ['Authorization', token],
  accessHeader: (token) => ['X-Authorization', token],
};

const LOYALTY_AGREEMENTS: Backend = {
  base: Constants.URLS.TX_API,
  alwaysJson: true,
  oauthHeader: (token) => ['Authorization', `bearer ${token}`],
  accessHeader: (token) => ['X-Authorization', `Token token=${token}`],
};

/**
 * The headers of a request, all built here: the caller's, the content type,
 * the app token (fetched when none is stored) and the member's token, each in
 * its backend's form.
 */
async function requestHeaders(
  backend: Backend,
  path: string,
  callerHeaders: Record<string, string> | undefined,
  tokens: Tokens,
): Promise<Record<string, string> | undefined> {
  let headers: Record<string, string> | undefined = callerHeaders ? { ...callerHeaders } : undefined;
  // A path of the token endpoint goes with the caller's headers alone.
  if (!path.includes('oauth')) {
    if (callerHeaders || backend.alwaysJson) headers = { ...headers, 'Content-Type': 'application/json' };
    const oauthToken = tokens.oauthToken || (await getOauthToken());
    const [name, value] = backend.oauthHeader(oauthToken);
    headers = { ...headers, [name]: value };
  }
  if (tokens.accessToken) {
    const [name, value] = backend.accessHeader(tokens.accessToken);
    headers = { ...headers, [name]: value };
  }
  return headers;
}

async function send(backend: Backend, path: string, options: RequestOptions): Promise<HttpResponse> {
  const { method: givenMethod, headers: callerHeaders, data, requestTokenForAllRequest, dontRejectStatusCode, ...rest } =
    options;
  const tokens = await checkTokens();
  if (requestTokenForAllRequest) {
    await removeStored(StorageKeys.oauthToken);
    await removeStored(StorageKeys.accessToken);
  }

  const method = givenMethod || 'get';
  if (!METHODS.includes(method)) throw new Error('Invalid Method');
  const headers = await requestHeaders(backend, path, callerHeaders, tokens);

  // A successful answer counts only when it is JSON: a network's sign-in
  // page, an empty body or broken bytes in its place are a failure.
  return http.request({
    ...rest,
    url: `${backend.base}/${path}`,
    method,
    headers,
    data: method === 'get' ? undefined : data,
    validateStatus: dontRejectStatusCode ? () => true : isSuccessStatus,
    responseType: dontRejectStatusCode ? 'any' : 'json',
  });
}

/**
 * Clears the session and tells the app (see ./session): the stores forget the
 * member and the shell starts over at the splash screen, so that nothing drawn
 * afterwards acts on the old member's sign-in, cards, mall or home content.
 */
async function resetSession(): Promise<void> {
  try {
    await clearSession();
  } finally {
    noteSessionReset();
  }
}

async function failCommonly(failure: unknown, path: string): Promise<never> {
  const response = responseOf(failure);
  if (response?.status === 401 && !path.includes('agreements')) {
    await resetSession().catch(() => undefined);
    throw toFailure(failure);
  }
  throw toFailure(failure);
}

async function request(backend: Backend, path: string, options: RequestOptions): Promise<HttpResponse> {
  try {
    return await send(backend, path, options);
  } catch (failure) {
    return failCommonly(failure, path);
  }
}

/** Request to the middleware API. */
export function API<T = any>(path: string, options: RequestOptions = {}): Promise<HttpResponse<T>> {
  return request(MIDDLEWARE, path, options);
}

/** Request to the loyalty API with the plain token headers. */
export function API_FOR_TX<T = any>(path: string, options: RequestOptions = {}): Promise<HttpResponse<T>> {
  return request(LOYALTY, path, options);
}

/**
 * Request to the loyalty API with the prefixed token headers. With
 * `commonFailures` the usual failure rules apply; without it a failure
 * passes on the response body, or the API error object when there was no
 * response, and leaves the session and the screen as they are.
 */
export async function API_FOR_AGREEMENTS<T = any>(
  path: string,
  options: RequestOptions = {},
  commonFailures?: boolean,
): Promise<HttpResponse<T>> {
  if (commonFailures) return request(LOYALTY_AGREEMENTS, path, options);
  try {
    return await send(LOYALTY_AGREEMENTS, path, options);
  } catch (failure) {
    // The session stays: the tokens were just stored by the step that sends
    // the consents, and the visitor tries again with them.
    // (A body that is not JSON, such as a proxy's page, says nothing to the visitor.)
    const response = responseOf(failure);
    const readable = response && (typeof response.data !== 'string' || response.data === '');
    throw readable ? response.data : apiError(response?.status);
  }
}

/**
 * Request to a full address with the stored tokens as they are (no token is
 * fetched). A failure is the HTTP client's own, untouched.
 */
export async function ApiWithUrl<T = any>(address: string, method: string, body?: object): Promise<HttpResponse<T>> {
  const { oauthToken, accessToken } = await checkTokens();
  return http.request<T>({
    url: address,
    method,
    responseType: 'any',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `bearer ${oauthToken}`,
      'X-Authorization': accessToken,
    },
    data: body ? { ...body } : undefined,
  });
}
