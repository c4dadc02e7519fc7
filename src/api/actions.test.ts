// Every action (a code, an invitation, a consent, a save, a join, a receipt,
// a registration) counts as done only when the server's JSON says so: each
// answer of the table below must end in a failure, never in a result that a
// screen would show as a success.
import { Constants } from '../constants';
import { setLanguage } from '../i18n';
import { saveLanguage } from '../screens/profile/languageChoice';
import { sendFeedBack } from '../state/screen';
import { editProfile } from '../state/user';
import { createAdvantageCode as joinAdvantage } from './advantageCodes';
import { createAdvantageCode } from './codes';
import { setStored, StorageKeys } from './keys';
import { markAllNotificationsRead } from './notifications';
import { sendDeviceToken } from './push';
import { createProfile, getOtpCode } from './signIn';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from './testServer';
import { createCoupon, createInvitation, uploadReceipt } from './wallet';

const BASE = Constants.URLS.BASE_API;
const TX = Constants.URLS.TX_API;

/**
 * Standing answers for the app token and the card list; the tests add the answer under test with
 * server.use.
 */
const { server } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app' })),
  route.get(`${BASE}/cards`, () => HttpResponse.json({ cards: [] })),
);
// Called ahead of the beforeEach below: hooks of one kind run in the order they are declared, so
// an emptying done before a test cannot wipe the tokens stored there.
emptyDeviceStoresEachTest();
beforeEach(async () => {
  // Set again before each test because one of the actions below saves the language 'tr'.
  setLanguage('en');
  await setStored(StorageKeys.oauthToken, 'app');
  await setStored(StorageKeys.accessToken, 'member');
});

/** Answers in the place of the server's: none of them says that an action was done. */
const BAD_ANSWERS: [name: string, reply: () => Response][] = [
  ['a 200 HTML page', () => HttpResponse.html('<html><body>Sign in to the Wi-Fi</body></html>')],
  ['a 502 HTML page', () => HttpResponse.html('<html><body>502 Bad Gateway</body></html>', { status: 502 })],
  ['an empty 200', () => new HttpResponse(null, { status: 200 })],
  ['garbage bytes', () => new HttpResponse(new Uint8Array([0xff, 0x00, 0x7b, 0x9c]), { status: 200, headers: { 'content-type': 'application/json' } })],
  ['null', () => HttpResponse.json(null)],
  ['[]', () => HttpResponse.json([])],
  ['[null, null]', () => HttpResponse.json([null, null])],
  ['{}', () => HttpResponse.json({})],
  ['fields of the wrong types', () => HttpResponse.json({ data: 'ok', user: [], success: 'yes', message: 17 })],
  ['a dropped connection', () => HttpResponse.error()],
];

/**
 * The ids here tie in with the paths below: user u1 with agreement a1 set to true is what makes
 * createProfile call users/u1/agreements/a1/actions/approve. Change one and the handlers have to
 * follow.
 */
const profileInput = {
  userid: 'u1',
  gsm: '5321234567',
  countryCode: '90',
  name: 'Ece',
  surname: 'Aydın',
  gender: 'female',
  email: 'ece@example.com',
  birthdate: '1990-1-1',
  city: 'Ankara',
  district: 'Çankaya',
  userPublicIP: '',
  agreements: { a1: true },
  agreementsArray: [],
};

/** Each action and the request whose answer decides it; the other requests of the action answer as the server does. */
const ACTIONS: { action: string; method: 'get' | 'post' | 'put'; path: string; call: () => Promise<unknown>; others?: () => void }[] = [
  { action: 'entering or scanning a code', method: 'post', path: `${BASE}/earnPoints/createCoupon`, call: () => createCoupon('ZP-1') },
  { action: 'an invitation', method: 'post', path: `${BASE}/earnPoints/createInvitation`, call: () => createInvitation('905337776655') },
  { action: 'asking for the SMS code', method: 'post', path: `${BASE}/users/getOtp`, call: () => getOtpCode({ gsm: '5321234567', countryCode: '90' }) },
  { action: 'marking the messages read', method: 'put', path: `${BASE}/settings/notifications/read/all`, call: markAllNotificationsRead },
  { action: 'taking a gift code', method: 'post', path: `${BASE}/earnPoints/createAdvantageCode`, call: () => createAdvantageCode('adv-1') },
  { action: 'joining an event or a service', method: 'post', path: `${BASE}/earnPoints/createAdvantageCode`, call: () => joinAdvantage('adv-2') },
  {
    action: 'a consent of the new profile',
    method: 'put',
    path: `${TX}/users/u1/agreements/a1/actions/approve`,
    // The same call as in the next row. The two rows differ in which of its requests gets the bad
    // answer, so a failed consent and a failed profile write are each shown to fail the whole
    // call.
    call: () => createProfile(profileInput, '1234', 'member'),
    others: () =>
      server.use(
        route.post(`${TX}/users/u1/profile`, () => HttpResponse.json({ data: { type: 'profiles', id: 'u1' } })),
        route.put(`${TX}/users/me`, () => HttpResponse.json({ data: { type: 'users', id: 'u1' } })),
      ),
  },
  {
    action: 'writing the new profile',
    method: 'post',
    path: `${TX}/users/u1/profile`,
    call: () => createProfile(profileInput, '1234', 'member'),
    // The consent path uses parameters for the agreement and the action, so it answers whichever
    // consents the input leads to.
    others: () =>
      server.use(
        route.put(`${TX}/users/u1/agreements/:id/actions/:action`, () => HttpResponse.json({ data: { type: 'user_agreements', id: 'x' } })),
        route.put(`${TX}/users/me`, () => HttpResponse.json({ data: { type: 'users', id: 'u1' } })),
      ),
  },
];

// Eight actions by ten bad answers gives 80 cases, plus one refusal for each action. A new row in
// either table is picked up without further code.
describe.each(ACTIONS)('$action', ({ method, path, call, others }) => {
  it.each(BAD_ANSWERS)('answered with %s is a failure', async (_, reply) => {
    others?.();
    // `method` picks the route helper by name, which is why the table limits it to get, post and
    // put.
    server.use(route[method](path, reply));
    // The wording is left open, since it may differ by action; what counts is that the call
    // rejects, and with a text message that a screen can show.
    await expect(call()).rejects.toEqual(expect.objectContaining({ message: expect.any(String) }));
  });

  it('answered with the server refusing it fails with the server message', async () => {
    others?.();
    server.use(route[method](path, () => HttpResponse.json({ message: 'Kod geçersiz' }, { status: 422 })));
    // The app language is English here, yet the Turkish text must come through as sent: the
    // server's message is neither translated nor replaced by the generic one. toEqual also rejects
    // additional fields with a value.
    await expect(call()).rejects.toEqual({ message: 'Kod geçersiz' });
  });
});

describe('a receipt upload', () => {
  // `as const` keeps the type of sendAnyway at the literal false; without it the property would
  // widen to boolean.
  const body = { total_amount: '10.00', date: '2025-3-7', picture: 'data:image/jpeg;base64,/9j/', branch_id: 'b1', sendAnyway: false as const };

  // A `success` of another type is the server's refusal of the photo; every other bad answer is no verdict.
  it.each(BAD_ANSWERS.filter(([name]) => name !== 'fields of the wrong types'))(
    'answered with %s is a failure, not a verdict on the photo',
    async (_, reply) => {
      server.use(route.post(`${BASE}/receipts`, reply));
      // A resolved false would mean that the photo was refused, so an answer that says nothing
      // about the photo has to reject instead.
      await expect(uploadReceipt(body)).rejects.toEqual(expect.objectContaining({ message: expect.any(String) }));
    },
  );

  it('answered with a success that is not true is a refused photo', async () => {
    server.use(route.post(`${BASE}/receipts`, () => HttpResponse.json({ success: 'yes' })));
    // The text 'yes' is truthy, so a loose check would take this photo as accepted; the expected
    // false holds success to the boolean true.
    await expect(uploadReceipt(body)).resolves.toBe(false);
  });
});

describe('registering the device for messages', () => {
  it.each(BAD_ANSWERS)('answered with %s is not a registration', async (_, reply) => {
    server.use(route.post(`${BASE}/settings/devices/create`, reply));
    // Unlike the actions above, a failed registration resolves to false and does not reject, even
    // on a dropped connection.
    await expect(sendDeviceToken('push-token')).resolves.toBe(false);
  });

  it('answered with the server record of the device is one', async () => {
    server.use(route.post(`${BASE}/settings/devices/create`, () => HttpResponse.json({ data: { type: 'devices', id: 'd1' } }, { status: 201 })));
    await expect(sendDeviceToken('push-token')).resolves.toBe(true);
  });
});

it('a success that says so, or the record the server made, is done', async () => {
  server.use(
    route.post(`${BASE}/earnPoints/createCoupon`, () => HttpResponse.json({ success: true })),
    route.post(`${BASE}/earnPoints/createInvitation`, () => HttpResponse.json({ data: { type: 'invitations', id: '9' } }, { status: 201 })),
  );
  await expect(createCoupon('ZP-1')).resolves.toBeUndefined();
  // An invitation hands back the server's record, while a coupon completes without a value.
  await expect(createInvitation('905337776655')).resolves.toEqual({ data: { type: 'invitations', id: '9' } });
});

it('a server that answers success false with a message has that message shown', async () => {
  server.use(route.post(`${BASE}/earnPoints/createCoupon`, () => HttpResponse.json({ success: false, message: 'Kod kullanılmış' })));
  // The HTTP status is 200 here, so the refusal shows only in the body. The whole body is the
  // rejection, `success` included, which is what requireAcknowledgement throws for success false
  // with a non-empty message.
  await expect(createCoupon('ZP-1')).rejects.toEqual({ success: false, message: 'Kod kullanılmış' });
});

type Dispatched = { type: string; payload?: unknown };

/**
 * Actions whose outcome the popup reports (a form sent, the profile saved, the member's language):
 * each of them run with stores that only note what they were told.
 */
const REPORTED: { action: string; method: 'post' | 'put'; path: string; run: (status: (a: Dispatched) => void, user: (a: Dispatched) => void) => Promise<unknown> }[] = [
  {
    action: 'sending a feedback form',
    method: 'post',
    path: `${BASE}/sendFeedback`,
    // Takes no user dispatch, so for this row the check that nothing was stored holds by itself.
    run: (status) => sendFeedBack({ statusDispatch: status, profileData: { id: 'u1', firstname: 'Ece' }, selectedMall: {} }, { payload: { message: 'Otopark' } }),
  },
  {
    action: 'saving the profile',
    method: 'put',
    path: `${BASE}/users/u1/profile/update`,
    // The new name is passed twice, as `name` in the request body and as `firstname` in
    // contextData; a failed save must not dispatch SET_PROFILE_DATA.
    run: (status, user) => editProfile({ statusDispatch: status, userDispatch: user, profileData: { id: 'u1' } }, { body: { name: 'Naz' }, contextData: { firstname: 'Naz' } }),
  },
  {
    action: "the member's language",
    method: 'put',
    path: `${BASE}/users/updateCurrentUser`,
    // The last two functions do nothing because their effects are not checked here. 'tr' differs
    // from the 'en' set before each test, so this is a real change of language.
    run: (status, user) =>
      saveLanguage(
        { loggedIn: true, profileData: { id: 'u1' }, statusDispatch: status, userDispatch: user, screenDispatch: () => undefined, createFirstDatas: async () => undefined },
        'tr',
      ),
  },
];

describe.each(REPORTED)('$action', ({ method, path, run }) => {
  // Installs the reply, runs the action with dispatches that append to two arrays, then picks out
  // the popup payloads and the profile writes. Other dispatched types are ignored. The run itself
  // has to resolve: these actions report a failure through the popup, and a rejection would fail
  // the test at the await.
  async function outcome(reply: () => Response) {
    server.use(route[method](path, reply));
    const status: Dispatched[] = [];
    const user: Dispatched[] = [];
    await run((a) => status.push(a), (a) => user.push(a));
    const popups = status.filter((a) => a.type === 'SET_ERROR_STATUS').map((a) => a.payload as { type: string; message?: string });
    return { popups, stored: user.filter((a) => a.type === 'SET_PROFILE_DATA') };
  }

  it.each(BAD_ANSWERS)('answered with %s shows the failure and stores nothing', async (_, reply) => {
    const { popups, stored } = await outcome(reply);
    // Comparing with a one-element list also catches a failure that is reported twice, or followed
    // by a success popup.
    expect(popups).toEqual([expect.objectContaining({ type: 'error' })]);
    expect(stored).toEqual([]);
  });

  it('answered with the server refusing it shows the server message', async () => {
    const { popups } = await outcome(() => HttpResponse.json({ message: 'Sunucu meşgul' }, { status: 422 }));
    expect(popups).toEqual([expect.objectContaining({ type: 'error', message: 'Sunucu meşgul' })]);
  });

  it("answered with the server's record is done", async () => {
    const { popups } = await outcome(() => HttpResponse.json({ data: { type: 'users', id: 'u1' } }));
    // Only error popups are ruled out; whether a success popup appears is left open.
    expect(popups.filter((popup) => popup.type === 'error')).toEqual([]);
  });
});
