// Malformed answers of each request the start, the sign-in and the mall
// selection depend on: each ends in a value the screens can draw or in the
// generic failure, never in a thrown parser error or a half-read record.
import { Constants } from '../constants';
import { getCards, checkUserExist } from './requests';
import { getHome, getMalls, getOnboardingPages } from './content';
import { getAgreements, getCurrentUser, performRegister } from './signIn';
import { setStored, StorageKeys } from './keys';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from './testServer';

const BASE = Constants.URLS.BASE_API;
const TX = Constants.URLS.TX_API;
/**
 * Compared in full, so a change to the English wording of the generic failure has to be made here
 * too. Nothing in this file sets the language.
 */
const GENERIC = { message: 'Something went wrong. Please try again.' };

const { server } = createTestServer(route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app' })));
emptyDeviceStoresEachTest();
// Returns the promise of setStored, so a test does not start before the token is stored.
beforeEach(() => setStored(StorageKeys.oauthToken, 'app'));

type Answer = { name: string; reply: () => Response };
const answers = {
  html: { name: 'a 200 HTML page', reply: () => HttpResponse.text('<html><body>Wi-Fi sign-in</body></html>') },
  empty: { name: 'an empty body', reply: () => new HttpResponse(null, { status: 200 }) },
  nullBody: { name: 'null', reply: () => HttpResponse.json(null) },
  emptyList: { name: '[]', reply: () => HttpResponse.json([]) },
  emptyRecord: { name: '{}', reply: () => HttpResponse.json({}) },
  garbage: { name: 'garbage bytes', reply: () => new HttpResponse(new Uint8Array([0xff, 0x00, 0x7b, 0x9c]), { status: 200 }) },
} satisfies Record<string, Answer>;

/** The outcome of a call: its value, or the failure it ended in. */
async function outcome<T>(call: () => Promise<T>): Promise<{ value: T } | { failure: unknown }> {
  try {
    // The await has to stay inside the try: returning the bare promise would let its rejection
    // pass the catch and fail the test instead of becoming a `failure`.
    return { value: await call() };
  } catch (failure) {
    return { failure };
  }
}

/**
 * Expects the generic failure exactly, so a parser error that got through with its own message
 * would not match.
 */
const fails = { failure: GENERIC };

type Case = [answer: Answer, expected: unknown];
/**
 * Pairs a JSON body with the name that appears in the test title; the cast lets bodies typed as
 * unknown through to HttpResponse.json.
 */
const json = (name: string, body: unknown): Answer => ({ name, reply: () => HttpResponse.json(body as object) });

/**
 * Has just the id, name and city that a mall needs to be kept. In the three-mall case below, the
 * one with only an id and the one with an empty id are dropped and this one stays, gaining an
 * empty mall_socials.
 */
const mall = { _id: 'm1', mall_name: 'Zendro Park', mall_city: 'Ankara' };

const table: { request: string; path: string; method?: 'get' | 'post'; call: () => Promise<unknown>; cases: Case[] }[] = [
  {
    request: 'GET malls',
    path: `${BASE}/malls`,
    call: getMalls,
    cases: [
      [answers.html, fails],
      [answers.empty, fails],
      [answers.nullBody, fails],
      [answers.garbage, fails],
      [json('{ malls: [...] }', { malls: [mall] }), fails],
      [json('[null]', [null]), { value: [] }],
      [json('malls without a name or a city', [{ _id: 'm2' }, mall, { _id: '', mall_name: 'N', mall_city: 'C' }]), { value: [{ ...mall, mall_socials: [] }] }],
      [json('a mall with wrong-typed extras', [{ ...mall, mall_logo: 'x', mall_socials: 'y' }]), { value: [{ ...mall, mall_logo: undefined, mall_socials: [] }] }],
    ],
  },
  {
    request: 'GET home/{id}',
    path: `${BASE}/home/m1`,
    // A body of the wrong kind fails as a whole, but inside a record the damage stays in its
    // field: the text 'a' and the object {x: 1} read as empty lists, events loses its null and
    // keeps {id: 'e'}, and a user that is text becomes undefined.
    call: () => getHome('m1', 'member', 'en'),
    cases: [
      [answers.html, fails],
      [answers.nullBody, fails],
      [answers.emptyList, fails],
      [answers.garbage, fails],
      [
        json('lists that are no lists and a user that is text', { announcements: 'a', offers: { x: 1 }, events: [null, { id: 'e' }], user: 'Ayşe' }),
        { value: { announcements: [], advantages: [], offers: [], events: [{ id: 'e' }], sessions: [], transactions: [], cards: [], user: undefined } },
      ],
    ],
  },
  {
    request: 'GET home/signoff/{id}',
    path: `${BASE}/home/signoff/m1`,
    // With 'signoff' as the second argument the same function requests home/signoff/m1 instead of
    // home/m1.
    call: () => getHome('m1', 'signoff', 'en'),
    cases: [
      [answers.html, fails],
      [json('a list of characters', ['<', 'h']), fails],
    ],
  },
  {
    request: 'GET cards',
    path: `${BASE}/cards`,
    // A record without a usable `cards` list means no cards, while a bare list is a failure. Of
    // the three elements in the third case only the one with an id survives, and its id stays the
    // number 4.
    call: () => getCards('member'),
    cases: [
      [answers.emptyRecord, { value: [] }],
      [json('{ cards: null }', { cards: null }), { value: [] }],
      [json('cards without an id', { cards: [{ cardName: 'x' }, null, { cardId: 4, cardCategoryID: 'c' }] }), { value: [{ cardId: 4, cardCategoryID: 'c' }] }],
      [answers.html, fails],
      [answers.emptyList, fails],
    ],
  },
  {
    request: 'GET users/getCurrentUser',
    path: `${BASE}/users/getCurrentUser`,
    // The argument comes back as `token` in the value. A wrong-typed name is lost without losing
    // the user, but a user that is a list fails the call.
    call: () => getCurrentUser('member'),
    cases: [
      [answers.emptyRecord, fails],
      [answers.html, fails],
      [json('a user that is a list', { user: [] }), fails],
      [json('a user with a wrong-typed name', { user: { id: 5, firstname: 7 } }), { value: { id: 5, firstname: undefined, token: 'member' } }],
    ],
  },
  {
    request: 'GET onboarding',
    path: `${BASE}/onboarding`,
    // The null page is dropped. The page whose header is an object is kept with an empty header,
    // and its missing image also becomes empty text, so two of the three pages remain.
    call: () => getOnboardingPages('en'),
    cases: [
      [answers.nullBody, fails],
      [answers.html, fails],
      [json('{ pages: [...] }', { pages: [] }), fails],
      [
        json('a null page and a page with a {tr,en} header', [null, { header: { tr: 'Merhaba', en: 'Hello' }, body: 'Body' }, { header: 'Hi', body: 'B', image: 'https://x/p.png' }]),
        { value: [{ header: '', body: 'Body', image: '' }, { header: 'Hi', body: 'B', image: 'https://x/p.png' }] },
      ],
    ],
  },
  {
    request: 'GET tx users/{id}/agreements',
    path: `${TX}/users/7/agreements`,
    // Here `data: null` inside a record gives two empty lists, whereas a body that is itself a
    // list fails.
    call: () => getAgreements(7, 'member'),
    cases: [
      [answers.html, fails],
      [answers.emptyList, fails],
      [json('data that is no list', { data: null, included: 'x' }), { value: { agreements: [], agreements_ids: [] } }],
    ],
  },
  {
    request: 'POST tx users',
    path: `${TX}/users`,
    method: 'post',
    // Registration cannot do without the user in `data`, so {} fails; a missing `included` only
    // leaves the agreements empty.
    call: () => performRegister({ otp: '1234', gsm: '5321234567', countryCode: '90' }),
    cases: [
      [answers.html, fails],
      [answers.emptyRecord, fails],
      [json('a user without its included list', { data: { id: 'u1' } }), { value: { users: { id: 'u1' }, agreements: [], agreements_ids: [] } }],
    ],
  },
];

// Rows without a method are GET requests; the registration row is the one that names post.
describe.each(table)('$request', ({ path, method = 'get', call, cases }) => {
  // The name is put first because %s prints the first element of the tuple.
  it.each(cases.map(([answer, expected]) => [answer.name, answer, expected] as const))('answering %s', async (_, answer, expected) => {
    server.use(route[method](path, answer.reply));
    expect(await outcome(call)).toEqual(expected);
  });
});

describe('GET users/search', () => {
  const path = `${Constants.URLS.TX_MOBILE_API}/users/search`;
  it.each([
    answers.empty,
    answers.html,
    answers.emptyRecord,
    json('findings that are texts', { user_found: 'true', profile_found: 'false' }),
    json('one finding missing', { user_found: true }),
  ])('$name is a failure, neither "no profile" nor "sign in again"', async ({ reply }) => {
    server.use(route.get(path, reply));
    // checkUserExist completes with a pair of result and failure and does not reject, so `outcome`
    // is not needed here.
    const [found, failure] = await checkUserExist('5321234567', '90');
    // Texts must not pass for booleans: 'false' is truthy, so a loose reading would report a
    // profile that the server says is missing.
    expect(found).toBeUndefined();
    expect(failure).toEqual(GENERIC);
  });

  it('both findings as booleans are the result', async () => {
    server.use(route.get(path, () => HttpResponse.json({ user_found: true, profile_found: false, user_id: 9 })));
    // The user_id is kept beside the two findings, and the failure slot stays undefined.
    expect(await checkUserExist('5321234567', '90')).toEqual([{ user_found: true, profile_found: false, user_id: 9 }, undefined]);
  });
});
