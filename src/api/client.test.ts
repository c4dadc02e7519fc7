/*
 * Sends real requests to a local test server and checks both sides: what arrived on the wire and
 * what the caller got back or caught. Tests put tokens in the device stores, since the client
 * reads them from there at each call, and read the stores again afterwards to see whether the
 * session survived. `seen` holds the arrived requests in order, so its length also shows whether
 * an app token was fetched on the way. `sessionEnded` counts reset notices. A test that needs a
 * special answer puts its own route over the defaults with `server.use` before it calls.
 */
import { API, API_FOR_AGREEMENTS, API_FOR_TX, ApiWithUrl } from './client';
import { getStored, setStored, StorageKeys } from './keys';
import { checkUserExist, getCards } from './requests';
import { onSessionReset } from './session';
import { createTestServer, HttpResponse, route, emptyDeviceStoresEachTest } from './testServer';
import { checkTokens, getOauthToken } from './tokens';
import { getPublicIp } from './publicIp';
import { setLanguage } from '../i18n';

// The session's end reaches the app through the session module's listeners.
const sessionEnded = jest.fn();
// Registered once for the whole run of tests, so the same mock hears the resets of each test and
// has to be cleared in between.
onSessionReset(sessionEnded);

/**
 * These bases must equal the ones the client reads from Constants.URLS; otherwise its requests
 * would match none of the routes below.
 */
const BASE = 'http://127.0.0.1:4000/api';
const TX = 'http://127.0.0.1:4000/tx/v1';
const MOBILE = 'http://127.0.0.1:4000/mobile/v1';

/**
 * The token route stands ahead of the catch-all for the same base. Were the catch-all to answer a
 * token request, the reply would be `{ ok: true }`, with no access_token in it.
 */
const { server, seen, settled } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'fresh-app-token' })),
  route.all(`${BASE}/*`, () => HttpResponse.json({ ok: true })),
  route.all(`${TX}/*`, () => HttpResponse.json({ ok: true })),
  route.get(`${MOBILE}/users/search`, () => HttpResponse.json({ user_found: false, profile_found: false })),
  route.get('http://127.0.0.1:4000/ip', () => HttpResponse.text('10.0.0.1')),
);
emptyDeviceStoresEachTest();

/**
 * With an app token in the store the client has no reason to fetch one, so a single call leaves a
 * single entry in `seen`.
 */
async function storeBothTokens() {
  await setStored(StorageKeys.oauthToken, 'app-token');
  await setStored(StorageKeys.accessToken, 'user-token');
}

/**
 * The language is stored as well, although it does not belong to the session: the 401 test needs
 * it there to show that a reset leaves it alone.
 */
async function storeSession() {
  await storeBothTokens();
  await setStored(StorageKeys.notificationToken, 'push');
  await setStored(StorageKeys.selectedMall, '{"_id":"m1"}');
  await setStored(StorageKeys.language, 'tr');
}

/**
 * The order is app token, access token, push token, mall; the four-item arrays in the tests rely
 * on it. A removed key reads as null.
 */
async function storedSessionKeys() {
  return Promise.all(
    [StorageKeys.oauthToken, StorageKeys.accessToken, StorageKeys.notificationToken, StorageKeys.selectedMall].map(
      getStored,
    ),
  );
}

/**
 * Turns a rejection into a plain value. The client throws objects and even an empty text, not just
 * Errors, so the tests compare the caught value itself.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  // Stands after the try block so that the catch cannot take this error for the expected failure:
  // a request that succeeds must fail the test.
  throw new Error('expected the request to fail');
}

// Clears the counted calls but keeps the mock registered as a listener; without this,
// `toHaveBeenCalledTimes(1)` would also count resets from earlier tests.
beforeEach(() => sessionEnded.mockClear());

describe('headers at the wire, both tokens stored', () => {
  beforeEach(storeBothTokens);

  // `toMatchObject` lets further headers pass, so those that must not be sent are listed
  // separately in `absent`.
  it.each([
    {
      name: 'API without caller headers',
      // The middleware backend has `alwaysJson: false`, so without caller headers no content type
      // goes out.
      call: () => API('users/getCurrentUser'),
      url: `${BASE}/users/getCurrentUser`,
      expected: { oauthtoken: 'app-token', accesstoken: 'user-token' },
      absent: ['content-type', 'authorization', 'x-authorization'],
    },
    {
      name: 'API with caller headers',
      // The stored tokens are written after the caller's headers are copied, so both 'callers'
      // values are replaced while `lang` stays.
      call: () => API('malls', { headers: { lang: 'tr', oauthtoken: 'callers', accesstoken: 'callers' } }),
      url: `${BASE}/malls`,
      expected: { lang: 'tr', 'content-type': 'application/json', oauthtoken: 'app-token', accesstoken: 'user-token' },
      absent: [],
    },
    {
      name: 'API_FOR_TX',
      call: () => API_FOR_TX('users'),
      url: `${TX}/users`,
      expected: { 'content-type': 'application/json', authorization: 'app-token', 'x-authorization': 'user-token' },
      absent: ['oauthtoken', 'accesstoken'],
    },
    {
      name: 'API_FOR_AGREEMENTS with a caller access header',
      // The caller's key is spelled exactly as the backend's, so the stored token replaces 'bare'
      // and gets the `Token token=` prefix.
      call: () => API_FOR_AGREEMENTS('users/me', { headers: { 'X-Authorization': 'bare' } }),
      url: `${TX}/users/me`,
      expected: {
        'content-type': 'application/json',
        authorization: 'bearer app-token',
        'x-authorization': 'Token token=user-token',
      },
      absent: [],
    },
    {
      name: 'ApiWithUrl',
      // This function builds its own headers: the app token gets the bearer prefix, the access
      // token goes bare.
      call: () => ApiWithUrl(`${TX}/locations`, 'post', { lat: 1 }),
      url: `${TX}/locations`,
      expected: { 'content-type': 'application/json', authorization: 'bearer app-token', 'x-authorization': 'user-token' },
      absent: [],
    },
  ])('$name', async ({ call, url, expected, absent }) => {
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0].url.href).toBe(url);
    expect(seen[0].headers).toMatchObject(expected);
    for (const name of absent) expect(seen[0].headers).not.toHaveProperty(name);
  });
});

describe('the app language on every request to the three backends', () => {
  beforeEach(storeBothTokens);
  // The language is module state shared by all tests here; later ones compare failure texts in
  // English.
  afterEach(() => setLanguage('en'));

  it.each([
    ['middleware API', () => API('cards'), '/api/cards'],
    ['middleware app token', () => getOauthToken(), '/api/auth/oauth'],
    ['loyalty API', () => API_FOR_TX('users/me'), '/tx/v1/users/me'],
    ['loyalty agreements', () => API_FOR_AGREEMENTS('users/1/agreements'), '/tx/v1/users/1/agreements'],
    ['loyalty location report', () => ApiWithUrl(`${TX}/locations`, 'post', { lat: 1 }), '/tx/v1/locations'],
    ['user search', () => checkUserExist('5321234567', '90'), '/mobile/v1/users/search'],
  ])('%s: lang and Accept-Language name the language of the moment', async (_name, call, path) => {
    // Two calls with a switch in between: a language read once and kept would pass the first and
    // fail the second.
    setLanguage('tr');
    await call();
    setLanguage('en');
    await call();
    expect(seen.map((r) => [r.path, r.headers.lang, r.headers['accept-language']])).toEqual([
      [path, 'tr', 'tr'],
      [path, 'en', 'en'],
    ]);
  });

  it('keeps a language the caller names', async () => {
    setLanguage('tr');
    await API('home/m1', { headers: { lang: 'en' } });
    // Just `lang` yields to the caller; `accept-language` still follows the app, hence 'en' beside
    // 'tr'.
    expect(seen[0].headers).toMatchObject({ lang: 'en', 'accept-language': 'tr' });
  });

  it('tells no other server', async () => {
    setLanguage('tr');
    await getPublicIp();
    // Proves that a request did go out, so the missing headers below mean something. Its address
    // shares host and port with the backends, so telling them apart by host alone would not do.
    expect(seen).toHaveLength(1);
    expect(seen[0].headers).not.toHaveProperty('lang');
    expect(seen[0].headers).not.toHaveProperty('accept-language');
  });
});

describe('caller access headers without a stored access token', () => {
  // The app token is stored so that `seen[0]` is the request under test and not a token fetch.
  beforeEach(() => setStored(StorageKeys.oauthToken, 'app-token'));

  it.each([
    ['API', () => API('cards', { headers: { accesstoken: 'callers' } }), 'accesstoken'],
    ['API_FOR_AGREEMENTS', () => API_FOR_AGREEMENTS('users/me', { headers: { 'X-Authorization': 'callers' } }), 'x-authorization'],
  ])('%s sends the caller value unchanged', async (_name, call, header) => {
    // The access header is written just when a stored token exists; here nothing replaces the
    // caller's value, and no prefix is added to it.
    await call();
    expect(seen[0].headers[header]).toBe('callers');
  });

  it('sends no access header at all when the caller gives none', async () => {
    await API('malls');
    expect(seen[0].headers).not.toHaveProperty('accesstoken');
  });
});

describe('methods and bodies', () => {
  beforeEach(storeBothTokens);

  it('drops the body of a get and sends the body of other methods as JSON', async () => {
    // The client swaps `data` for undefined when the method is "get", so this object must not
    // reach the wire.
    await API('malls', { method: 'get', data: { dropped: true } });
    await API('sendFeedback', { method: 'post', data: { name: 'Ayşe' } });
    await API_FOR_TX('users/1/profile', { method: 'patch', data: { a: 1 } });
    await settled();
    expect(seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/api/malls', undefined],
      ['POST', '/api/sendFeedback', { name: 'Ayşe' }],
      ['PATCH', '/tx/v1/users/1/profile', { a: 1 }],
    ]);
  });

  // Both values are falsy and fall through `givenMethod || 'get'`.
  it.each(['', undefined])('method %p means get', async (method) => {
    await API('malls', { method });
    expect(seen[0].method).toBe('GET');
  });

  // The list of methods is in lower case and compared exactly, so 'POST' is refused although
  // 'post' is valid. The check throws before the headers are built, and the error reaches the
  // caller as the generic failure object.
  it.each(['POST', 'Get', 'head'])('refuses the method %p without sending anything', async (method) => {
    const failure = await failureOf(API('sendFeedback', { method }));
    expect(failure).toEqual({ message: 'Something went wrong. Please try again.' });
    expect(seen).toHaveLength(0);
  });
});

describe('the app token', () => {
  it('is fetched on demand, stored and used', async () => {
    await setStored(StorageKeys.accessToken, 'user-token');
    await API('malls');
    await settled();
    // No app token is stored, so building the headers of the second request triggers the first
    // one.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/auth/oauth', 'GET /api/malls']);
    expect(seen[0].body).toEqual({});
    expect(seen[0].headers).not.toHaveProperty('oauthtoken');
    // The access token is in the store, yet the token request must go without it.
    expect(seen[0].headers).not.toHaveProperty('accesstoken');
    expect(seen[1].headers.oauthtoken).toBe('fresh-app-token');
    expect(await getStored(StorageKeys.oauthToken)).toBe('fresh-app-token');
  });

  it('is not fetched by ApiWithUrl, which sends the empty values', async () => {
    await ApiWithUrl(`${TX}/locations`, 'post', {});
    // One request means no token fetch: this function takes the stored values as they are, here
    // two empty texts.
    expect(seen).toHaveLength(1);
    // Header values lose trailing blanks on the wire.
    expect(seen[0].headers).toMatchObject({ authorization: 'bearer', 'x-authorization': '' });
  });

  it('whose fetch fails with 401 resets the session like the request would', async () => {
    server.use(route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ message: 'no' }, { status: 401 })));
    // Gives the reset something to remove besides tokens, so that the null for the mall below is a
    // real result.
    await setStored(StorageKeys.selectedMall, '{}');
    // The token fetch fails inside the call for 'malls', so its 401 is handled under that path and
    // follows the same reset rule.
    expect(await failureOf(API('malls'))).toEqual({ message: 'no' });
    expect(await storedSessionKeys()).toEqual([null, null, null, null]);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
  });

  it('requestTokenForAllRequest forgets both tokens after using them once', async () => {
    await storeBothTokens();
    await API('malls', { requestTokenForAllRequest: true });
    // The tokens are read before they are removed. In the reverse order this request would carry
    // 'fresh-app-token' and no access token.
    expect(seen[0].headers).toMatchObject({ oauthtoken: 'app-token', accesstoken: 'user-token' });
    expect(await checkTokens()).toEqual({ oauthToken: '', accessToken: '' });
  });

  it('checkTokens on an empty store gives two empty texts', async () => {
    expect(await checkTokens()).toEqual({ oauthToken: '', accessToken: '' });
  });
});

describe('failures', () => {
  beforeEach(storeSession);

  // Overrides a single address, so the token route keeps its default answer. Without a body the
  // response is truly empty, not an empty JSON object.
  const answer = (status: number, body?: object) =>
    route.all(`${BASE}/users/getCurrentUser`, () =>
      body ? HttpResponse.json(body, { status }) : new HttpResponse(null, { status }),
    );

  // Below 500 the response body itself is the failure, so an empty 404 fails with an empty text.
  // From 500 on the server's message is dropped: 'stack trace' becomes the generic text, with the
  // status added.
  it.each([
    { status: 422, body: { message: 'Invalid code' }, failure: { message: 'Invalid code' } },
    { status: 404, body: undefined, failure: '' },
    { status: 500, body: { message: 'stack trace' }, failure: { message: 'Something went wrong. Please try again.', status: 500 } },
    { status: 503, body: undefined, failure: { message: 'Something went wrong. Please try again.', status: 503 } },
  ])('$status fails with the right value and keeps the session', async ({ status, body, failure }) => {
    server.use(answer(status, body));
    expect(await failureOf(API('users/getCurrentUser'))).toEqual(failure);
    expect(await storedSessionKeys()).toEqual(['app-token', 'user-token', 'push', '{"_id":"m1"}']);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('gives the generic text in the current language', async () => {
    const { setLanguage } = jest.requireActual('../i18n') as typeof import('../i18n');
    server.use(answer(500));
    setLanguage('tr');
    try {
      expect(await failureOf(API('users/getCurrentUser'))).toEqual({
        message: 'Bir hata oluştu. Lütfen tekrar deneyin.',
        status: 500,
      });
    } finally {
      // In a finally block, so that a failed expectation does not leave Turkish texts for the
      // tests that follow.
      setLanguage('en');
    }
  });

  it('a network failure gives the API error object without status', async () => {
    server.use(route.all(`${BASE}/users/getCurrentUser`, () => HttpResponse.error()));
    // Without a response there is no status to report, and no 401 that could end the session.
    expect(await failureOf(API('users/getCurrentUser'))).toEqual({ message: 'Something went wrong. Please try again.' });
  });

  it('dontRejectStatusCode completes with any response', async () => {
    server.use(answer(500, { message: 'down' }));
    // With this option each status passes validation, so the 500 is returned instead of thrown and
    // the failure rules are not reached.
    const response = await API('users/getCurrentUser', { dontRejectStatusCode: true });
    expect(response.status).toBe(500);
    expect(response.data).toEqual({ message: 'down' });
  });

  it('401 removes the session keys in order, keeps the language and ends the session', async () => {
    server.use(answer(401, { message: 'expired' }));
    const secure = jest.requireMock('expo-secure-store') as { deleteItemAsync: jest.Mock };
    const plain = jest.requireMock('@react-native-async-storage/async-storage') as { removeItem: jest.Mock };
    // Drops removals made before the call, so that the order checked below comes from the reset
    // alone.
    secure.deleteItemAsync.mockClear();
    plain.removeItem.mockClear();

    expect(await failureOf(API('users/getCurrentUser'))).toEqual({ message: 'expired' });

    // The two stores are separate mocks, but Jest numbers calls across all mocks. Sorting by that
    // number merges both lists into the true order.
    const removals = [
      ...secure.deleteItemAsync.mock.calls.map((c, i) => [c[0], secure.deleteItemAsync.mock.invocationCallOrder[i]]),
      ...plain.removeItem.mock.calls.map((c, i) => [c[0], plain.removeItem.mock.invocationCallOrder[i]]),
    ].sort((a, b) => Number(a[1]) - Number(b[1]));
    // the push token goes from both stores (an earlier version kept it in the plain one)
    const keys = removals.map((r) => r[0]).filter((key, i, all) => key !== all[i - 1]);
    // A key removed from both stores in a row is folded into one entry; one removed again later
    // would still show up and fail. 'appleLoginData' is listed although `storeSession` does not
    // store it: the reset asks for its removal regardless.
    expect(keys).toEqual(['oauthToken', 'accessToken', 'notificationToken', 'selectedMall', 'appleLoginData']);
    expect(await getStored(StorageKeys.language)).toBe('tr');
    expect(sessionEnded).toHaveBeenCalledTimes(1);
  });

  it('401 on an agreements path fails with the body and keeps the session', async () => {
    server.use(route.put(`${TX}/users/7/agreements/3/actions/approve`, () => HttpResponse.json({ message: 'x' }, { status: 401 })));
    // The third argument turns on the common failure rules, under which a 401 would reset the
    // session; the word 'agreements' in the path is what exempts it.
    const failure = await failureOf(API_FOR_AGREEMENTS('users/7/agreements/3/actions/approve', { method: 'put' }, true));
    expect(failure).toEqual({ message: 'x' });
    expect(await storedSessionKeys()).toEqual(['app-token', 'user-token', 'push', '{"_id":"m1"}']);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  // The counterpart to the test above: the same loyalty base, but a path without 'agreements', so
  // the 401 does reset.
  it('401 on API_FOR_TX resets the session', async () => {
    server.use(route.post(`${TX}/users`, () => HttpResponse.json({ message: 'x' }, { status: 401 })));
    await failureOf(API_FOR_TX('users', { method: 'post' }));
    expect(await storedSessionKeys()).toEqual([null, null, null, null]);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
  });

  // Without the flag the response body passes on unchanged, even for a 500: 'down' arrives here
  // where `API` would give the generic text and a status. Just the case with no response falls
  // back to the error object.
  it.each([
    { name: '500 with a body', reply: () => HttpResponse.json({ message: 'down' }, { status: 500 }), failure: { message: 'down' } },
    { name: '422', reply: () => HttpResponse.json({ message: 'bad' }, { status: 422 }), failure: { message: 'bad' } },
    {
      name: 'no response',
      reply: () => HttpResponse.error(),
      failure: { message: 'Something went wrong. Please try again.' },
    },
  ])('API_FOR_AGREEMENTS without the flag, $name: keeps the session, stays on screen', async ({ reply, failure }) => {
    server.use(route.put(`${TX}/users/me`, reply));
    expect(await failureOf(API_FOR_AGREEMENTS('users/me', { method: 'put' }))).toEqual(failure);
    expect(await storedSessionKeys()).toEqual(['app-token', 'user-token', 'push', '{"_id":"m1"}']);
    expect(await getStored(StorageKeys.language)).toBe('tr');
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('ApiWithUrl passes the client failure through and keeps the session on 401', async () => {
    server.use(route.post(`${TX}/locations`, () => HttpResponse.json({}, { status: 401 })));
    // The HTTP client's own error arrives, so the status sits under `response`. The common rules
    // are bypassed, which is why this 401 clears nothing.
    const failure = (await failureOf(ApiWithUrl(`${TX}/locations`, 'post', {}))) as { response?: { status: number } };
    expect(failure.response?.status).toBe(401);
    expect(await storedSessionKeys()).toEqual(['app-token', 'user-token', 'push', '{"_id":"m1"}']);
  });
});

describe('getCards and checkUserExist', () => {
  it('getCards asks with the given token when none is stored, and gives the cards', async () => {
    // No access token is stored, so the `accesstoken` on the wire can come from nowhere but the
    // argument.
    await setStored(StorageKeys.oauthToken, 'app-token');
    server.use(route.get(`${BASE}/cards`, () => HttpResponse.json({ cards: [{ cardId: 1 }] })));
    expect(await getCards('given')).toEqual([{ cardId: 1 }]);
    expect(seen[0].headers).toMatchObject({ accesstoken: 'given', oauthtoken: 'app-token' });
  });

  it('checkUserExist encodes its values and sends the stored app token, and no member token', async () => {
    await setStored(StorageKeys.oauthToken, 'app-token');
    await setStored(StorageKeys.accessToken, 'user-token');
    server.use(route.get(`${MOBILE}/users/search`, () => HttpResponse.json({ user_found: true, profile_found: false })));
    // Unencoded, this number would split at the ampersand into a gsm of '555' and an extra
    // parameter `x`; the list of keys below rules that out.
    const [body, failure] = await checkUserExist('555&x=1', '90');
    expect([body, failure]).toEqual([{ user_found: true, profile_found: false }, undefined]);
    expect(seen[0].url.searchParams.get('data[attributes][gsm]')).toBe('555&x=1');
    expect(seen[0].url.searchParams.get('data[attributes][country_code]')).toBe('90');
    expect([...seen[0].url.searchParams.keys()]).toEqual(['data[attributes][country_code]', 'data[attributes][gsm]']);
    expect(seen[0].headers).toMatchObject({ authorization: 'app-token' });
    // The access token was stored above, so its absence shows that it was left out on purpose.
    expect(seen[0].headers).not.toHaveProperty('x-authorization');
  });

  // `statuses` are the search's answers in turn, `sent` the requests expected. With [401, 200] the
  // old token is refused, a new one is fetched and the search is repeated. With [401, 401] it ends
  // after that one repeat, so a server that keeps refusing cannot cause a loop.
  it.each([
    ['none is stored', undefined, [200], ['POST /api/auth/oauth', 'GET /mobile/v1/users/search']],
    ['the search no longer knows it', 'old-token', [401, 200], ['GET /mobile/v1/users/search', 'POST /api/auth/oauth', 'GET /mobile/v1/users/search']],
    ['a fresh one is refused too (asked once only)', 'old-token', [401, 401], ['GET /mobile/v1/users/search', 'POST /api/auth/oauth', 'GET /mobile/v1/users/search']],
  ])('checkUserExist fetches an app token when %s', async (_, stored, statuses, sent) => {
    if (stored) await setStored(StorageKeys.oauthToken, stored);
    // A copy, because the route handler empties it with `shift` while `statuses` is still read at
    // the end of the test.
    const answers = [...statuses];
    server.use(
      route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'new-token' })),
      route.get(`${MOBILE}/users/search`, () => {
        // A search beyond the planned ones gets a 500 instead of an undefined status.
        const status = answers.shift() ?? 500;
        return status === 200
          ? HttpResponse.json({ user_found: false, profile_found: false, user_id: null })
          : HttpResponse.json({ message: 'The app could not be verified.' }, { status });
      }),
    );
    const [body, failure] = await checkUserExist('5551234567', '90');
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(sent);
    expect(seen.at(-1)?.headers.authorization).toBe('new-token');
    // The result is a pair with one side filled: the body after a final 200, otherwise the failure
    // with its response.
    if (statuses.at(-1) === 200) expect([body, failure]).toEqual([{ user_found: false, profile_found: false, user_id: null }, undefined]);
    else expect([body, (failure as { response?: { status: number } }).response?.status]).toEqual([undefined, 401]);
  });

  it('checkUserExist never fails: a network failure comes second', async () => {
    // No token is stored, so the default token route answers first and the failure comes from the
    // search itself.
    server.use(route.get(`${MOBILE}/users/search`, () => HttpResponse.error()));
    const [body, failure] = await checkUserExist('5551234567', '90');
    expect(body).toBeUndefined();
    // The failure is a real Error, unlike the plain objects that `API` throws.
    expect(failure).toBeInstanceOf(Error);
  });
});
