/*
 * Pins the sign-in and registration flows request by request: which calls go out, in what order,
 * with which headers and bodies, and what is returned or left in the store. The user search steers
 * `performSignFlow`: without a profile it registers the number, with one it signs the member in.
 * `createProfile` then sends the consents, the profile and the popup setting, and reads the cards.
 * The test server answers every route with success by default, so a failure case puts its own
 * route in first.
 */
import { getStored, setStored, StorageKeys } from './keys';
import {
  buildAgreementList,
  createProfile,
  getAgreements,
  performSignFlow,
  type ProfileInput,
} from './signIn';
import { createTestServer, HttpResponse, route, emptyDeviceStoresEachTest } from './testServer';
import { agreementResource, BASE, categoryResource, MOBILE, TX } from '../test-utils/agreementResources';
import type { AgreementEntry, TxResource } from './types';

const agreement = agreementResource;
const category = (id: string, name: string) => categoryResource(id, name);

// Delivered in the category order 3, 1, 4, 2.
const REGISTER_INCLUDED: TxResource[] = [
  agreement('a3', '3'),
  category('3', 'personal-data'),
  agreement('a1', '1'),
  category('1', 'user'),
  agreement('a4', '4'),
  category('4', 'commercial'),
  agreement('a2', '2'),
  category('2', 'privacy-policy'),
];

/**
 * The search route reads this variable when it answers, so a test must assign it before it starts
 * the flow. Nothing here sets it back between tests; a test that depends on the search has to give
 * its own value.
 */
let search: object = {};
const { server, seen, settled } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.get(`${MOBILE}/users/search`, () => HttpResponse.json(search)),
  route.post(`${TX}/users`, () => HttpResponse.json({ data: { id: '77', type: 'users' }, included: REGISTER_INCLUDED })),
  route.post(`${BASE}/auth/accessToken`, () => HttpResponse.json({ value: 'member-token' })),
  route.get(`${BASE}/users/getCurrentUser`, () => HttpResponse.json({ user: { id: 5, firstname: 'Ayşe' } })),
  route.get(`${BASE}/cards`, () => HttpResponse.json({ cards: [{ cardId: 9, default: true }] })),
  route.put(`${TX}/users/:id/agreements/:agreement/actions/:action`, () => HttpResponse.json({})),
  route.post(`${TX}/users/:id/profile`, () => HttpResponse.json({ data: { id: 'p1' } })),
  route.put(`${TX}/users/me`, () => HttpResponse.json({})),
);
emptyDeviceStoresEachTest();

/**
 * The app-token request is left out because it goes out only when no app token is stored; the
 * expected lists then hold for both cases.
 */
const sentTo = () => seen.filter((r) => !r.path.endsWith('/auth/oauth')).map((r) => `${r.method} ${r.path}`);

const input = { otp: '1234', gsm: '5321234567', countryCode: '90' };

/**
 * The index pairs ids with names: `a1` is `user`, `a2` `privacy-policy`, `a3` `personal-data` and
 * `a4` `commercial`. The permission texts expected for the consents rest on this pairing.
 */
const entries: AgreementEntry[] = ['user', 'privacy-policy', 'personal-data', 'commercial'].map((name, i) => ({
  id: `a${i + 1}`,
  name,
  content: { tr: '', en: '' },
  links: { tr: '', en: '' },
  title: { tr: '', en: '' },
}));
/**
 * `a4` is the one refused agreement, so it alone leads to an `unapprove` request. No `provider` or
 * `uid` is given, which leaves both to the defaults that the first `createProfile` test checks.
 */
const profile: ProfileInput = {
  userid: 'u-42',
  gsm: '5321234567',
  countryCode: '90',
  name: 'Ayşe',
  surname: 'Yılmaz',
  gender: 'female',
  email: 'ayse@example.com',
  birthdate: '1990-1-5',
  city: 'Ankara',
  district: 'Çankaya',
  userPublicIP: '10.0.0.1',
  agreements: { a1: true, a2: true, a3: true, a4: false },
  agreementsArray: entries,
};

describe('performSignFlow', () => {
  // `profile_found` decides alone here: a known user without a profile goes the same way as an
  // unknown number.
  it.each([
    { user_found: true, profile_found: false },
    { user_found: false, profile_found: false },
  ])('registers again when no profile is found ($user_found)', async (flags) => {
    search = { ...flags, user_id: 'u-42' };
    const result = await performSignFlow(input);
    await settled();

    expect(sentTo()).toEqual(['GET /mobile/v1/users/search', 'POST /tx/v1/users']);
    const register = seen.find((r) => r.path === '/tx/v1/users')!;
    expect(register.body).toEqual({ data: { attributes: { otp: '1234', gsm: '5321234567', country_code: '90' } } });
    expect(register.headers['accept-language']).toBe('en');
    // Two ids meet in the result: `user` is the record of the register answer (77), while `userId`
    // comes from the search (`u-42`). The agreement ids are in category order, although the answer
    // delivered them as a3, a1, a4, a2.
    expect(result).toMatchObject({
      user: { id: '77', type: 'users' },
      userId: 'u-42',
      agreements_ids: ['a1', 'a2', 'a3', 'a4'],
      isUserExist: false,
    });
    // The `in` check narrows the result to the outcome that carries agreements; for any other
    // outcome the expression is no list and the comparison fails.
    expect(result && 'agreements' in result && result.agreements.map((a) => a.name)).toEqual([
      'user',
      'privacy-policy',
      'personal-data',
      'commercial',
    ]);
  });

  it('signs a member with a profile in: token, current user, cards; stores no token', async () => {
    search = { user_found: true, profile_found: true, user_id: 'u-1' };
    const result = await performSignFlow(input);
    await settled();

    // The token request has to come before the other two, since both carry its answer.
    expect(sentTo()).toEqual([
      'GET /mobile/v1/users/search',
      'POST /api/auth/accessToken',
      'GET /api/users/getCurrentUser',
      'GET /api/cards',
    ]);
    expect(seen.find((r) => r.path === '/api/auth/accessToken')!.body).toEqual({
      otp: '1234',
      gsm: '5321234567',
      country_code: '90',
    });
    // The store holds no access token during this flow, so the new one must be handed to both
    // requests directly.
    expect(seen.find((r) => r.path === '/api/users/getCurrentUser')!.headers.accesstoken).toBe('member-token');
    expect(seen.find((r) => r.path === '/api/cards')!.headers.accesstoken).toBe('member-token');
    // `toEqual` treats an undefined property like an absent one, so `userId` may be either; a
    // search id such as `u-1` would fail.
    expect(result).toEqual({
      user: { id: 5, firstname: 'Ayşe', token: 'member-token' },
      userId: undefined,
      cards: [{ cardId: 9, default: true }],
      isUserExist: true,
    });
    // The token is handed back inside `user` and must not be in the store yet.
    expect(await getStored(StorageKeys.accessToken)).toBeNull();
  });

  // A profile without a user fits neither way: the flow ends after the search, with no
  // registration and no sign-in.
  it('gives nothing for a profile without a user', async () => {
    search = { user_found: false, profile_found: true };
    expect(await performSignFlow(input)).toBeUndefined();
    expect(sentTo()).toEqual(['GET /mobile/v1/users/search']);
  });

  // `checkUserExist` never rejects but returns its failure in the second place, so the flow itself
  // has to turn it into a rejection. The server's own message gets through from a 4xx answer;
  // without any answer the generic text takes its place.
  it.each([
    { name: 'a 4xx search', reply: () => HttpResponse.json({ message: 'Invalid number' }, { status: 422 }), failure: { message: 'Invalid number' } },
    { name: 'a lost connection', reply: () => HttpResponse.error(), failure: { message: 'Something went wrong. Please try again.' } },
  ])('fails with a readable value after $name', async ({ reply, failure }) => {
    server.use(route.get(`${MOBILE}/users/search`, reply));
    await expect(performSignFlow(input)).rejects.toEqual(failure);
  });
});

// `createProfile` gets no token as its third argument here, so it signs in with the code just as
// the sign flow does, and both depend on the same answer.
it.each([
  { name: 'the sign flow', run: () => performSignFlow(input) },
  { name: 'profile creation', run: () => createProfile({ ...profile, agreements: { a1: true } }, '1234') },
])('$name stops when the sign-in answer carries no token', async ({ run }) => {
  search = { user_found: true, profile_found: true, user_id: 'u-1' };
  server.use(route.post(`${BASE}/auth/accessToken`, () => HttpResponse.json({})));
  await expect(run()).rejects.toEqual({ message: 'Something went wrong. Please try again.' });
  // Only the sign flow makes a search, so that request is filtered out to let both rows share one
  // expectation. Nothing may follow the sign-in request: no current user, cards, consent or
  // profile.
  expect(sentTo().filter((r) => !r.includes('/users/search'))).toEqual(['POST /api/auth/accessToken']);
  expect(await getStored(StorageKeys.accessToken)).toBeNull();
});

describe('agreement list', () => {
  it('orders the agreements by category number, "10" after "9"', () => {
    // Compared as text, "10" would come before "2" and "9"; compared as numbers the order is 2, 9,
    // 10. Both lists are given in descending order, so a result left in input order would fail as
    // well.
    const list = buildAgreementList(
      [agreement('x10', '10'), agreement('x9', '9'), agreement('x2', '2')],
      [category('10', 'ten'), category('9', 'nine'), category('2', 'two')],
    );
    expect(list.agreements_ids).toEqual(['x2', 'x9', 'x10']);
    expect(list.agreements.map((a) => [a.id, a.name])).toEqual([
      ['x2', 'two'],
      ['x9', 'nine'],
      ['x10', 'ten'],
    ]);
    expect(list.agreements[0]).toEqual({
      id: 'x2',
      name: 'two',
      content: { tr: 'metnini okudum, onaylıyorum', en: "I've read the terms and I accept." },
      links: { tr: 'https://docs.example/two', en: 'https://docs.example/two' },
      title: { tr: 'Title two', en: 'Title two' },
    });
  });

  it('takes the first agreement of a category and fails for a category without one', () => {
    const list = buildAgreementList([agreement('first', '1'), agreement('second', '1')], [category('1', 'user')]);
    expect(list.agreements.map((a) => a.id)).toEqual(['first']);
    // The categories drive the list. A second agreement of a category is dropped, but a category
    // with no agreement throws, so the list never comes back one consent short.
    expect(() => buildAgreementList([agreement('a1', '1')], [category('1', 'user'), category('2', 'commercial')])).toThrow();
  });

  it('getAgreements reads with the bare token and no session effect on 401', async () => {
    // With an app token stored, no token request goes out first, which makes `seen[0]` the
    // agreements request.
    await setStored(StorageKeys.oauthToken, 'app-token');
    // The route answers 400 unless the query asks for `agreement_category`; without the included
    // categories there would be no names and no order to build the list from.
    server.use(
      route.get(`${TX}/users/u-1/agreements`, ({ request }) =>
        new URL(request.url).searchParams.get('include') === 'agreement_category'
          ? HttpResponse.json({ data: [agreement('a2', '2'), agreement('a1', '1')], included: [category('2', 'b'), category('1', 'a')] })
          : HttpResponse.json({}, { status: 400 }),
      ),
    );
    expect(await getAgreements('u-1', 'member-token')).toMatchObject({ agreements_ids: ['a1', 'a2'] });
    // The member token goes bare in `x-authorization`, and `authorization` must be absent
    // altogether, unlike in the consent and profile requests, which send both.
    expect(seen[0].headers['x-authorization']).toBe('member-token');
    expect(seen[0].headers).not.toHaveProperty('authorization');

    server.use(route.get(`${TX}/users/u-1/agreements`, () => HttpResponse.json({ message: 'expired' }, { status: 401 })));
    await expect(getAgreements('u-1', 'member-token')).rejects.toEqual({ message: 'expired' });
    // The 401 is passed on as an ordinary failure, and the stored app token has to survive it.
    expect(await getStored(StorageKeys.oauthToken)).toBe('app-token');
  });
});

describe('createProfile', () => {
  it('with a given token: consents, profile with defaults, popup off, cards', async () => {
    await setStored(StorageKeys.oauthToken, 'app-token');
    const result = await createProfile(profile, '1234', 'given-token');
    await settled();

    expect(sentTo()).not.toContain('POST /api/auth/accessToken');
    // A given token takes the place of the sign-in request and is stored just like a fetched one.
    expect(await getStored(StorageKeys.accessToken)).toBe('given-token');

    const consents = seen.filter((r) => r.path.includes('/actions/'));
    // The text sent as proof depends on the agreement and on the answer: `a1` and `a2` share the
    // plain approval, `a3` has a sentence of its own, and the refused `a4` gets the refusal text
    // together with the `unapprove` action.
    expect(consents.map((r) => [r.method, r.path, (r.body as { proof: { permission_text: string } }).proof.permission_text])).toEqual([
      ['PUT', '/tx/v1/users/u-42/agreements/a1/actions/approve', 'onaylıyorum'],
      ['PUT', '/tx/v1/users/u-42/agreements/a2/actions/approve', 'onaylıyorum'],
      ['PUT', '/tx/v1/users/u-42/agreements/a3/actions/approve', 'Kişisel verilerimin saklanmasına ve işlenmesine onayım vardır.'],
      ['PUT', '/tx/v1/users/u-42/agreements/a4/actions/unapprove', 'reddediyorum'],
    ]);
    expect(consents[0].body).toEqual({
      proof: { permission_text: 'onaylıyorum', user_ip_address: '10.0.0.1', user_device_info: 'ios' },
    });
    // Consent requests prefix both tokens (`bearer ` and `Token token=`), while the profile
    // request below sends the same two bare. The two forms must be kept apart.
    expect(consents[0].headers).toMatchObject({
      authorization: 'bearer app-token',
      'x-authorization': 'Token token=given-token',
    });

    const created = seen.find((r) => r.path === '/tx/v1/users/u-42/profile')!;
    // With no `uid` given, the member's `userid` takes its place. `toEqual` compares the whole
    // body, so the phone number and the agreements must not slip into the attributes.
    expect(created.body).toEqual({
      data: {
        attributes: {
          first_name: 'Ayşe',
          last_name: 'Yılmaz',
          gender: 'female',
          email: 'ayse@example.com',
          provider: 'tarvex',
          uid: 'u-42',
          image_url: '',
          avatar: '',
          birthdate: '1990-1-5',
          city: 'Ankara',
          district: 'Çankaya',
        },
      },
    });
    expect(created.headers).toMatchObject({ authorization: 'app-token', 'x-authorization': 'given-token' });
    const popupOff = seen.find((r) => r.path === '/tx/v1/users/me')!;
    expect(popupOff.body).toEqual({ data: { attributes: { show_agreement_popup: false } } });
    // The popup is switched off only after the profile request, and the cards are read last.
    expect(sentTo().slice(-2)).toEqual(['PUT /tx/v1/users/me', 'GET /api/cards']);
    expect(result).toEqual({ profile: { data: { id: 'p1' } }, cards: [{ cardId: 9, default: true }] });
  });

  it('without a token signs in with the code first, and keeps a given provider and uid', async () => {
    // Only `a4` has an answer here, and the first consent request found below is the one for `a4`,
    // so the unanswered `a1` to `a3` send nothing ahead of it.
    await createProfile({ ...profile, provider: 'google', uid: 'g-1', agreements: { a4: true } }, '9876');
    await settled();
    expect(sentTo()[0]).toBe('POST /api/auth/accessToken');
    expect(seen.find((r) => r.path === '/api/auth/accessToken')!.body).toEqual({
      otp: '9876',
      gsm: '5321234567',
      country_code: '90',
    });
    expect(await getStored(StorageKeys.accessToken)).toBe('member-token');
    const consent = seen.find((r) => r.path.includes('/actions/'))!;
    expect(consent.path).toBe('/tx/v1/users/u-42/agreements/a4/actions/approve');
    // An accepted `commercial` agreement has its own sentence; the test above covers the refusal
    // of the same agreement.
    expect(consent.body).toMatchObject({ proof: { permission_text: 'Tarafıma ticari elektronik izin gönderilmesine onayım vardır.' } });
    const attributes = (seen.find((r) => r.path.endsWith('/profile'))!.body as { data: { attributes: object } }).data.attributes;
    expect(attributes).toMatchObject({ provider: 'google', uid: 'g-1' });
  });

  it('a refused consent request fails and keeps the token just stored, so Save can be tried again', async () => {
    await setStored(StorageKeys.selectedMall, '{"_id":"m1"}');
    // Only `a2` is refused, while the other agreements keep the default answer, so one failed
    // consent is enough to make the whole call fail.
    server.use(route.put(`${TX}/users/:id/agreements/a2/actions/:action`, () => HttpResponse.json({ message: 'No' }, { status: 422 })));
    await expect(createProfile(profile, '1234', 'given-token')).rejects.toEqual({ message: 'No' });
    expect(await getStored(StorageKeys.accessToken)).toBe('given-token');
    // The profile must not be created once a consent has failed.
    expect(sentTo()).not.toContain('POST /tx/v1/users/u-42/profile');
  });
});
