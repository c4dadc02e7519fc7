/*
 * Runs the operations that load, refresh, change and clear the app's data against a test HTTP
 * server. A test stores the keys its case needs, swaps in another answer with `server.use` where
 * the usual one does not fit, and awaits the operation. It then checks the requests in `seen`, the
 * actions the mock dispatches received or what is left in storage. No reducer runs, so a check
 * covers the action sent, not the state it would lead to.
 */
import { goBack, resetStackActions } from '../navigation';
import { getStored, setStored, StorageKeys } from '../api/keys';
import { noteSessionReset, sessionEpoch } from '../api/session';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../api/testServer';
import { createFirstDatas, loadMalls, logout, refreshWallet, sendFeedBack, sendStartReads } from './screen';
import { editProfile } from './user';

// Jest lifts this call above the imports, so the operations get these two mocks. The factory
// replaces the whole module.
jest.mock('../navigation', () => ({ resetStackActions: jest.fn(), goBack: jest.fn() }));

const BASE = 'http://127.0.0.1:4000/api';
/**
 * Expected where the server's own text is not shown: a 500 with 'trace', an HTML page or an answer
 * of the wrong shape. The text of a 422 or a 400 is shown as it came.
 */
const GENERIC = 'Something went wrong. Please try again.';
/**
 * Lacks `mall_socials`, which the list read fills in (see `checkedMalls`). A test expecting `mall`
 * itself as `selectedMall` gets the record as it was stored.
 */
const mall = { _id: 'm1', mall_name: 'Zendro Park', mall_city: 'Ankara', mail: 'info@park' };
const malls = [mall, { _id: 'm2', mall_name: 'Zendro Bay', mall_city: 'Samsun' }];
/** The malls as the app reads them: every list field present. */
const checkedMalls = malls.map((m) => ({ ...m, mall_socials: [] }));
const noLists = { announcements: [], advantages: [], offers: [], events: [], sessions: [], transactions: [] };
const cards = [{ cardId: 3, cardCategoryID: 'c1', default: true }];

/**
 * The usual answers. The member's home brings `cards: []` while `/cards` brings one card, so a
 * test that finds `cards` in the user payload knows which request they came from. The guest home
 * has a null user and a card of its own.
 */
const { server, seen, settled } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.get(`${BASE}/malls`, () => HttpResponse.json(malls)),
  route.get(`${BASE}/cards`, () => HttpResponse.json({ cards })),
  route.delete(`${BASE}/auth/accessToken`, () => HttpResponse.json({ ended: true })),
  route.get(`${BASE}/home/signoff/:id`, () =>
    HttpResponse.json({ announcements: [{ id: 'a' }], user: null, cards: [{ cardId: 'guest' }] }),
  ),
  route.get(`${BASE}/home/:id`, () =>
    HttpResponse.json({ announcements: [{ id: 'a' }], transactions: [{ id: 't1' }], user: { id: 5, firstname: 'Ayşe' }, cards: [] }),
  ),
);
emptyDeviceStoresEachTest();

/**
 * Polls until `count` requests have come, for at most 200 waits of 5 ms, about a second. It
 * returns without an error when they do not come; the check on `seen` after it reports what is
 * absent.
 */
async function waitForRequests(count: number) {
  for (let tries = 0; seen.length < count && tries < 200; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

function stores() {
  return { statusDispatch: jest.fn(), userDispatch: jest.fn(), screenDispatch: jest.fn() };
}
const actionsOf = (dispatch: jest.Mock) => dispatch.mock.calls.map((c) => c[0]);

// These mocks live through all the tests here; uncleared, the call counts checked for `logout` and
// `sendFeedBack` would include earlier tests.
beforeEach(() => {
  jest.mocked(resetStackActions).mockClear();
  jest.mocked(goBack).mockClear();
});

describe('createFirstDatas', () => {
  it('without a stored mall loads the malls and marks no mall chosen', async () => {
    const s = stores();
    await createFirstDatas(s);
    expect(actionsOf(s.screenDispatch)).toEqual([
      { type: 'SET_MULTIPLE_DATA', payload: { malls: checkedMalls, mallsFailed: false } },
      { type: 'SET_MULTIPLE_DATA', payload: { selectedMall: {} } },
    ]);
    expect(s.userDispatch).not.toHaveBeenCalled();
    expect(actionsOf(s.statusDispatch)).toEqual([
      { type: 'SET_LOADING_STATUS', payload: true },
      { type: 'SET_LOADING_STATUS', payload: false },
    ]);
  });

  it('"signoff" loads the guest home of the stored mall in the stored language', async () => {
    await setStored(StorageKeys.selectedMall, JSON.stringify(mall));
    await setStored(StorageKeys.language, 'tr');
    const s = stores();
    await createFirstDatas(s, 'signoff');

    expect(seen.map((r) => r.path)).toEqual(['/api/auth/oauth', '/api/malls', '/api/home/signoff/m1']);
    expect(seen[2].headers.lang).toBe('tr');
    // The null user of the guest home leads to an action with the cards alone: neither
    // `profileData` nor `loggedIn` is in it.
    expect(actionsOf(s.userDispatch)).toEqual([{ type: 'SET_MULTIPLE_DATA', payload: { cards: [{ cardId: 'guest' }] } }]);
    // Index 1, as the malls were dispatched at index 0. The transactions are expected twice, among
    // the home's lists and as the wallet's, here both empty.
    expect(actionsOf(s.screenDispatch)[1]).toEqual({
      type: 'SET_MULTIPLE_DATA',
      payload: { home: { ...noLists, announcements: [{ id: 'a' }] }, wallet: { transactions: [] }, selectedMall: mall },
    });
  });

  it('signed in loads the home, then the cards with the stored access token', async () => {
    await setStored(StorageKeys.selectedMall, JSON.stringify(mall));
    await setStored(StorageKeys.language, 'en');
    await setStored(StorageKeys.oauthToken, 'app-token');
    await setStored(StorageKeys.accessToken, 'member-token');
    const s = stores();
    await createFirstDatas(s);
    await settled();

    expect(seen.map((r) => r.path)).toEqual(['/api/malls', '/api/home/m1', '/api/cards']);
    expect(seen[1].headers).toMatchObject({ lang: 'en', accesstoken: 'member-token' });
    expect(seen[2].headers.accesstoken).toBe('member-token');
    expect(actionsOf(s.userDispatch)).toEqual([
      { type: 'SET_MULTIPLE_DATA', payload: { profileData: { id: 5, firstname: 'Ayşe' }, loggedIn: true, cards } },
    ]);
    expect(actionsOf(s.screenDispatch)[1]).toEqual({
      type: 'SET_MULTIPLE_DATA',
      payload: {
        home: { ...noLists, announcements: [{ id: 'a' }], transactions: [{ id: 't1' }] },
        wallet: { transactions: [{ id: 't1' }] },
        selectedMall: mall,
      },
    });
  });

  it('signed in asks for the home and the cards while the malls are still on their way', async () => {
    await setStored(StorageKeys.selectedMall, JSON.stringify(mall));
    await setStored(StorageKeys.oauthToken, 'app-token');
    await setStored(StorageKeys.accessToken, 'member-token');
    let answerMalls!: () => void;
    const mallsHeld = new Promise<void>((resolve) => (answerMalls = resolve));
    server.use(
      route.get(`${BASE}/malls`, async () => {
        await mallsHeld;
        return HttpResponse.json(malls);
      }),
    );
    const s = stores();
    // Not awaited here: the load cannot end until `answerMalls` is called, so awaiting it now
    // would hang the test.
    const loading = createFirstDatas(s);
    // Three requests with the malls still unanswered show that the home and the cards do not wait
    // for the list. The empty screen actions show that no answer is taken out of turn.
    await waitForRequests(3);
    expect(seen.map((r) => r.path)).toEqual(['/api/malls', '/api/home/m1', '/api/cards']);
    expect(actionsOf(s.screenDispatch)).toEqual([]);
    answerMalls();
    await loading;
    // Taken in the stores' order all the same: malls, then the member with the cards, then the home.
    expect(actionsOf(s.screenDispatch).map((a) => Object.keys(a.payload))).toEqual([['malls', 'mallsFailed'], ['home', 'wallet', 'selectedMall']]);
    expect(actionsOf(s.userDispatch)[0].payload.cards).toEqual(cards);
  });

  describe("with the member's reads sent as the app started", () => {
    async function storeMember() {
      await setStored(StorageKeys.selectedMall, JSON.stringify(mall));
      await setStored(StorageKeys.language, 'en');
      await setStored(StorageKeys.oauthToken, 'app-token');
      await setStored(StorageKeys.accessToken, 'member-token');
    }

    it('takes their answers instead of asking again, and the next load asks anew', async () => {
      await storeMember();
      // `sendStartReads` is not awaited, so the wait for three requests makes sure they are out
      // before the load begins. `seen` still holds three after the load and six after the second
      // one: an early answer serves once.
      sendStartReads();
      await waitForRequests(3);
      const s = stores();
      await createFirstDatas(s);
      expect(seen.map((r) => r.path)).toEqual(['/api/malls', '/api/home/m1', '/api/cards']);
      expect(actionsOf(s.userDispatch)[0].payload).toMatchObject({ loggedIn: true, cards });
      expect(actionsOf(s.screenDispatch)[1].payload.selectedMall).toEqual(mall);
      await createFirstDatas(stores());
      expect(seen.map((r) => r.path)).toHaveLength(6);
    });

    // Each case makes the early answers unfit in one way: their mall, language or session is no
    // longer the current one. The last expects the same home and language, so the session alone
    // has to cause the new requests.
    it.each([
      ['another mall was chosen', () => setStored(StorageKeys.selectedMall, JSON.stringify(malls[1])), '/api/home/m2', 'en'],
      ['the language changed', () => setStored(StorageKeys.language, 'tr'), '/api/home/m1', 'tr'],
      ['the session ended and began again', async () => noteSessionReset(), '/api/home/m1', 'en'],
    ])('asks anew when %s in between', async (_case, change, home, language) => {
      await storeMember();
      sendStartReads();
      await waitForRequests(3);
      await change();
      const s = stores();
      await createFirstDatas(s);
      // `slice(3)` leaves out the three early requests. The new ones sit at 3, 4 and 5, so
      // `seen[4]` is the home, whose `lang` header must be the language stored after the change.
      expect(seen.slice(3).map((r) => r.path)).toEqual(['/api/malls', home, '/api/cards']);
      expect(seen[4].headers.lang).toBe(language);
    });

    it('sends nothing without a stored session and mall', async () => {
      await setStored(StorageKeys.selectedMall, JSON.stringify(mall));
      sendStartReads();
      // There is no request to wait for, so a fixed pause gives one sent by mistake the time to
      // show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(seen).toEqual([]);
    });
  });

  it('signed in with a home whose user is null: not logged in', async () => {
    await setStored(StorageKeys.selectedMall, JSON.stringify(mall));
    server.use(route.get(`${BASE}/home/:id`, () => HttpResponse.json({ user: null, announcements: [], cards: [] })));
    const s = stores();
    await createFirstDatas(s);
    // Unlike the 'signoff' load, whose action leaves `loggedIn` out, this load has to write false.
    expect(actionsOf(s.userDispatch)[0].payload).toMatchObject({ loggedIn: false });
  });

  it.each([
    { name: 'a 422 home', reply: () => HttpResponse.json({ message: 'Mall closed' }, { status: 422 }), message: 'Mall closed' },
    { name: 'a 500 home', reply: () => HttpResponse.json({ message: 'trace' }, { status: 500 }), message: GENERIC },
    { name: 'an HTML home', reply: () => HttpResponse.text('<html>portal</html>'), message: GENERIC },
    { name: 'a list as home', reply: () => HttpResponse.json([{ announcements: [] }]), message: GENERIC },
  ])('after $name: the malls stay loaded, the popup shows, loading ends', async ({ reply, message }) => {
    await setStored(StorageKeys.selectedMall, JSON.stringify(mall));
    server.use(route.get(`${BASE}/home/:id`, reply));
    const s = stores();
    // `currentMall` says a mall is already in the store, so the failed load leaves the choice
    // untouched. The start cases below leave it out, and there the stored mall is dispatched.
    await createFirstDatas({ ...s, currentMall: () => mall });
    expect(actionsOf(s.screenDispatch)).toEqual([{ type: 'SET_MULTIPLE_DATA', payload: { malls: checkedMalls, mallsFailed: false } }]);
    // The popup comes before loading ends, and loading does end after a failure; without that last
    // action the loading state would stay on.
    expect(actionsOf(s.statusDispatch)).toEqual([
      { type: 'SET_LOADING_STATUS', payload: true },
      { type: 'SET_ERROR_STATUS', payload: { title: 'SOMETHING WENT WRONG!', message, type: 'error' } },
      { type: 'SET_LOADING_STATUS', payload: false },
    ]);
    expect(await getStored(StorageKeys.selectedMall)).toBe(JSON.stringify(mall));
  });

  // The home and the cards count as one answer: when either fails or has the wrong shape, neither
  // the member nor the home goes into the stores. A good home is dropped too when only the cards
  // fail.
  it.each([
    ['a 502 home', `${BASE}/home/:id`, () => HttpResponse.json({ message: 'trace' }, { status: 502 })],
    ['a dropped home', `${BASE}/home/:id`, () => HttpResponse.error()],
    ['a home of the wrong shape', `${BASE}/home/:id`, () => HttpResponse.json({ data: 'ok', user: [], cards: 'none' })],
    ['a home without its lists', `${BASE}/home/:id`, () => HttpResponse.json({})],
    ['the cards failing', `${BASE}/cards`, () => HttpResponse.json({ message: 'trace' }, { status: 500 })],
    // Only the server's own 404 of the home says the mall is gone.
    ['a proxy\'s 404 page for the home', `${BASE}/home/:id`, () => HttpResponse.html('<h1>Not Found</h1>', { status: 404 })],
    ['the cards answering 404', `${BASE}/cards`, () => HttpResponse.json({ message: 'No cards' }, { status: 404 })],
  ])('at a start, %s keeps the stored mall selected and the member signed in', async (_, path, reply) => {
    await setStored(StorageKeys.selectedMall, JSON.stringify(mall));
    await setStored(StorageKeys.oauthToken, 'app-token');
    await setStored(StorageKeys.accessToken, 'member-token');
    server.use(route.get(path, reply));
    const s = stores();
    await createFirstDatas(s);
    // Home shows its no-content state with its way to ask again, not the mall selection.
    expect(actionsOf(s.screenDispatch).at(-1)).toEqual({ type: 'SET_MULTIPLE_DATA', payload: { selectedMall: mall } });
    expect(actionsOf(s.screenDispatch).some((a) => 'home' in a.payload)).toBe(false);
    expect(s.userDispatch).not.toHaveBeenCalled();
    expect(actionsOf(s.statusDispatch)[1].type).toBe('SET_ERROR_STATUS');
    expect(await getStored(StorageKeys.selectedMall)).toBe(JSON.stringify(mall));
  });

  it('a stored mall the backend no longer knows (404) is forgotten and the mall selection opens', async () => {
    await setStored(StorageKeys.selectedMall, JSON.stringify(mall));
    server.use(route.get(`${BASE}/home/:id`, () => HttpResponse.json({ message: 'Not found' }, { status: 404 })));
    const s = stores();
    // The mall is in the store here, as in the failures above that leave it alone. The server's
    // own 404 goes further: the choice is emptied and the key removed, so the next start does not
    // ask for that mall again.
    await createFirstDatas({ ...s, currentMall: () => mall });
    expect(actionsOf(s.screenDispatch).at(-1)).toEqual({ type: 'SET_MULTIPLE_DATA', payload: { selectedMall: {} } });
    expect(await getStored(StorageKeys.selectedMall)).toBeNull();
  });

  it.each([
    ['a text that is no JSON', '{not json'],
    ['a record without an id', '{"mall_name":"Zendro Park"}'],
    ['a list', '[]'],
  ])('a damaged stored mall (%s) is forgotten and the mall selection opens', async (_, stored) => {
    // The texts fail at different points: the first does not parse, the second gives an object
    // without `_id`, the third a list. The text is removed so that the next start does not meet it
    // again.
    await setStored(StorageKeys.selectedMall, stored);
    const s = stores();
    await createFirstDatas(s);
    expect(actionsOf(s.screenDispatch).at(-1)).toEqual({ type: 'SET_MULTIPLE_DATA', payload: { selectedMall: {} } });
    expect(await getStored(StorageKeys.selectedMall)).toBeNull();
    expect(actionsOf(s.statusDispatch).map((a) => a.type)).not.toContain('SET_ERROR_STATUS');
  });

  // Shared by the two tests below. Each entry holds a function, not a response, since a response
  // body can be read only once and each test needs its own.
  const brokenMalls: [string, () => Response][] = [
    ['an object', () => HttpResponse.json({ malls: [mall] })],
    ['null', () => HttpResponse.json(null)],
    ['an HTML page', () => HttpResponse.text('<html>502</html>')],
    ['a 500', () => HttpResponse.json({ message: 'trace' }, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ];

  it.each(brokenMalls)('a malls answer that is %s, with no stored mall, opens the mall selection marked to ask again', async (_, reply) => {
    server.use(route.get(`${BASE}/malls`, reply));
    const s = stores();
    await createFirstDatas(s);
    // The selection itself says so and offers to ask again; no popup over it.
    expect(actionsOf(s.statusDispatch).map((a) => a.type)).not.toContain('SET_ERROR_STATUS');
    // `malls` is not in the payload at all: an empty list there would overwrite one already in the
    // store.
    expect(actionsOf(s.screenDispatch)).toEqual([
      { type: 'SET_MULTIPLE_DATA', payload: { mallsFailed: true } },
      { type: 'SET_MULTIPLE_DATA', payload: { selectedMall: {} } },
    ]);
  });

  it.each(brokenMalls)('a malls answer that is %s keeps a stored mall and loads its home', async (_, reply) => {
    await setStored(StorageKeys.selectedMall, JSON.stringify(mall));
    server.use(route.get(`${BASE}/malls`, reply));
    const s = stores();
    // The list and the home are independent: with the malls marked failed, the home still loads
    // and `selectedMall` comes from storage.
    await createFirstDatas(s, 'signoff');
    expect(actionsOf(s.statusDispatch).map((a) => a.type)).not.toContain('SET_ERROR_STATUS');
    expect(actionsOf(s.screenDispatch)).toEqual([
      { type: 'SET_MULTIPLE_DATA', payload: { mallsFailed: true } },
      { type: 'SET_MULTIPLE_DATA', payload: { home: { ...noLists, announcements: [{ id: 'a' }] }, wallet: { transactions: [] }, selectedMall: mall } },
    ]);
  });

  it('loadMalls asks again: a list clears the failure, a failure keeps the list shown', async () => {
    const s = stores();
    await expect(loadMalls(s)).resolves.toBe(true);
    // The handler added last answers, so the three calls meet the list, a dropped connection and
    // `[]` in turn. The last two both give false, but only the dropped connection leaves `malls`
    // out; `[]` is written with `mallsFailed: false`.
    server.use(route.get(`${BASE}/malls`, () => HttpResponse.error()));
    await expect(loadMalls(s)).resolves.toBe(false);
    server.use(route.get(`${BASE}/malls`, () => HttpResponse.json([])));
    // An empty list is no answer to keep: the selection asks again later.
    await expect(loadMalls(s)).resolves.toBe(false);
    expect(actionsOf(s.screenDispatch)).toEqual([
      { type: 'SET_MULTIPLE_DATA', payload: { malls: checkedMalls, mallsFailed: false } },
      { type: 'SET_MULTIPLE_DATA', payload: { mallsFailed: true } },
      { type: 'SET_MULTIPLE_DATA', payload: { malls: [], mallsFailed: false } },
    ]);
  });

  it('drops null and malformed malls and keeps the rest', async () => {
    // Five entries, one of which passes. `{ _id: 'm3' }` lacks name and city; the last has both,
    // so its numeric `_id` is what rules it out. Dropped entries are no failure: `mallsFailed`
    // stays false.
    server.use(route.get(`${BASE}/malls`, () => HttpResponse.json([null, mall, { _id: 'm3' }, 'x', { _id: 7, mall_name: 'N', mall_city: 'C' }])));
    const s = stores();
    await createFirstDatas(s);
    expect(actionsOf(s.screenDispatch)[0]).toEqual({ type: 'SET_MULTIPLE_DATA', payload: { malls: [checkedMalls[0]], mallsFailed: false } });
  });

  it('a session ended by the server while loading leaves the stores alone', async () => {
    await setStored(StorageKeys.selectedMall, JSON.stringify(mall));
    await setStored(StorageKeys.oauthToken, 'app-token');
    server.use(route.get(`${BASE}/home/:id`, () => HttpResponse.json({ message: 'expired' }, { status: 401 })));
    const s = stores();
    // Read before the load, since the 401 has to raise it by exactly one. Unlike the other failed
    // homes, this one shows no popup and does not dispatch the stored mall.
    const epoch = sessionEpoch();
    await createFirstDatas(s);
    expect(actionsOf(s.screenDispatch).map((a) => Object.keys(a.payload))).toEqual([['malls', 'mallsFailed']]);
    expect(actionsOf(s.statusDispatch).map((a) => a.type)).not.toContain('SET_ERROR_STATUS');
    expect(s.userDispatch).not.toHaveBeenCalled();
    expect(sessionEpoch()).toBe(epoch + 1);
  });
});

describe('refreshWallet', () => {
  beforeEach(async () => {
    await setStored(StorageKeys.oauthToken, 'app-token');
    await setStored(StorageKeys.accessToken, 'member-token');
  });

  it('reads the transactions and cards of the mall again and puts only them in the stores, quietly', async () => {
    const s = stores();
    await refreshWallet({ ...s, currentMall: () => mall }, 'tr');
    await settled();
    expect(seen.map((r) => r.path).sort()).toEqual(['/api/cards', '/api/home/m1']);
    expect(seen.find((r) => r.path === '/api/home/m1')?.headers.lang).toBe('tr');
    // The home answer also holds a profile and announcements; only its transactions are taken, and
    // the cards come from `/cards`.
    expect(actionsOf(s.userDispatch)).toEqual([{ type: 'SET_MULTIPLE_DATA', payload: { cards } }]);
    expect(actionsOf(s.screenDispatch)).toEqual([{ type: 'SET_MULTIPLE_DATA', payload: { wallet: { transactions: [{ id: 't1' }] } } }]);
    expect(s.statusDispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed read', () => server.use(route.get(`${BASE}/home/:id`, () => HttpResponse.json({ message: 'down' }, { status: 502 }))), () => mall],
    ['an answer for a mall no longer chosen', () => undefined, (() => {
      // The counter gives `mall` on the first call and `malls[1]` on later ones, as if the member
      // changed malls during the read. `currentMall` must therefore be asked again after the
      // answers come, or the wallet of m1 would land under m2.
      let asked = 0;
      return () => (asked++ === 0 ? mall : malls[1]);
    })()],
  ])('%s changes nothing and shows nothing', async (_, arrange, currentMall) => {
    arrange();
    const s = stores();
    await refreshWallet({ ...s, currentMall }, 'en');
    expect(s.userDispatch).not.toHaveBeenCalled();
    expect(s.screenDispatch).not.toHaveBeenCalled();
    expect(s.statusDispatch).not.toHaveBeenCalled();
  });

  it('without a chosen mall asks nothing', async () => {
    const s = stores();
    // The empty object is the mark for no mall chosen, so there is no id to ask a home for; not
    // even the app token is requested.
    await refreshWallet({ ...s, currentMall: () => ({}) }, 'en');
    expect(seen).toEqual([]);
  });
});

describe('sendFeedBack', () => {
  const profileData = { firstname: 'Ayşe', lastname: 'Yılmaz', email: 'a@b.c', gsm: '5321234567' };

  it('sends the contact data, lets the form override it, confirms and goes back', async () => {
    await setStored(StorageKeys.oauthToken, 'app-token');
    server.use(route.post(`${BASE}/sendFeedback`, () => HttpResponse.json({ success: true }, { status: 201 })));
    const statusDispatch = jest.fn();
    await sendFeedBack(
      { statusDispatch, profileData, selectedMall: mall },
      { payload: { name: 'Mehmet', subject: 'Talep', message: 'Hello' } },
    );
    await settled();
    // The profile is renamed on the way out: `firstname` to `name`, `lastname` to `surname`, `gsm`
    // to `phone`. The form's payload is laid over it, so `name` is 'Mehmet' and not 'Ayşe', while
    // the surname stays 'Yılmaz'.
    expect(seen[0].body).toEqual({
      avm_name: 'Zendro Park',
      channel: 'İletişim Formu',
      name: 'Mehmet',
      surname: 'Yılmaz',
      email: 'a@b.c',
      phone: '5321234567',
      subject: 'Talep',
      message: 'Hello',
    });
    expect(actionsOf(statusDispatch)[1]).toEqual({
      type: 'SET_ERROR_STATUS',
      payload: { title: 'Successful', message: 'Feedback successfully sent', type: 'success' },
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a failure shows the server message and stays', async () => {
    server.use(route.post(`${BASE}/sendFeedback`, () => HttpResponse.json({ message: 'Too long' }, { status: 400 })));
    const statusDispatch = jest.fn();
    await sendFeedBack({ statusDispatch, profileData, selectedMall: mall }, { payload: {} });
    expect(actionsOf(statusDispatch)).toEqual([
      { type: 'SET_LOADING_STATUS', payload: true },
      { type: 'SET_ERROR_STATUS', payload: { title: 'SOMETHING WENT WRONG!', message: 'Too long', type: 'error' } },
      { type: 'SET_LOADING_STATUS', payload: false },
    ]);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  beforeEach(async () => {
    await setStored(StorageKeys.oauthToken, 'o');
    await setStored(StorageKeys.accessToken, 'a');
    await setStored(StorageKeys.notificationToken, 'n');
    await setStored(StorageKeys.selectedMall, '{}');
    await setStored(StorageKeys.language, 'tr');
  });

  // An empty route name signs out without resetting the navigation stack, hence 0 resets; keys and
  // stores are cleared either way. `as const` keeps the names as literal types rather than
  // `string`.
  it.each([
    ['Splash' as const, 1],
    ['' as const, 0],
  ])('with route %p removes the session keys, clears both stores', async (routeName, resets) => {
    const s = stores();
    await logout(s, routeName);
    for (const key of [StorageKeys.oauthToken, StorageKeys.accessToken, StorageKeys.notificationToken, StorageKeys.selectedMall]) {
      expect(await getStored(key)).toBeNull();
    }
    expect(await getStored(StorageKeys.language)).toBe('tr');
    expect(resetStackActions).toHaveBeenCalledTimes(resets);
    if (resets) expect(resetStackActions).toHaveBeenCalledWith('Splash');
    expect(actionsOf(s.userDispatch)).toEqual([{ type: 'CLEAR' }]);
    expect(actionsOf(s.screenDispatch)).toEqual([{ type: 'CLEAR' }]);
    // Jest numbers calls across all mocks, so the two numbers can be compared: the user store is
    // cleared first.
    expect(s.userDispatch.mock.invocationCallOrder[0]).toBeLessThan(s.screenDispatch.mock.invocationCallOrder[0]);
  });

  it('asks the server to end the access token, and signs out all the same when that fails', async () => {
    server.use(route.delete(`${BASE}/auth/accessToken`, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const s = stores();
    await logout(s, 'Splash');
    await settled();
    const ended = seen.find((r) => r.method === 'DELETE');
    expect(ended?.path).toBe('/api/auth/accessToken');
    // Both tokens are still in the headers although the sign-out removes them from storage, so the
    // request must take them before the keys go.
    expect(ended?.headers).toMatchObject({ accesstoken: 'a', oauthtoken: 'o' });
    expect(await getStored(StorageKeys.accessToken)).toBeNull();
    expect(resetStackActions).toHaveBeenCalledWith('Splash');
    expect(actionsOf(s.userDispatch)).toEqual([{ type: 'CLEAR' }]);
  });

  it('ends silently when a key cannot be removed', async () => {
    const secure = jest.requireMock('expo-secure-store') as { deleteItemAsync: jest.Mock };
    // Only the first removal fails. `logout` resolves all the same, and as neither the reset nor a
    // CLEAR follows, the removal of the keys has to come before them.
    secure.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const s = stores();
    await logout(s, 'Splash');
    expect(resetStackActions).not.toHaveBeenCalled();
    expect(s.userDispatch).not.toHaveBeenCalled();
    expect(s.screenDispatch).not.toHaveBeenCalled();
  });
});

describe('editProfile', () => {
  const profileData = { id: 5, firstname: 'Ayşe', lastname: 'Yılmaz', image_url: 'old.jpg', city: 'Ankara' };

  beforeEach(() => setStored(StorageKeys.oauthToken, 'app-token'));

  it('saves the fields and merges the store names into the profile', async () => {
    server.use(route.put(`${BASE}/users/5/profile/update`, () => HttpResponse.json({ data: { type: 'profiles', id: '5', attributes: {} } })));
    const statusDispatch = jest.fn();
    const userDispatch = jest.fn();
    // The same change goes in under two sets of names: `body` has the server's (`first_name`),
    // `contextData` the store's (`firstname`). The answer's attributes are empty, so the new
    // values in the profile can only come from `contextData`.
    await editProfile(
      { statusDispatch, userDispatch, profileData },
      { body: { first_name: 'Ayla', marital_status: 'single' }, contextData: { firstname: 'Ayla', maritalStatus: 'single' } },
    );
    await settled();
    expect(seen[0]).toMatchObject({ method: 'PUT', body: { first_name: 'Ayla', marital_status: 'single' } });
    expect(actionsOf(userDispatch)).toEqual([
      { type: 'SET_PROFILE_DATA', payload: { ...profileData, firstname: 'Ayla', maritalStatus: 'single' } },
    ]);
    expect(actionsOf(statusDispatch)[1]).toEqual({
      type: 'SET_ERROR_STATUS',
      payload: { title: 'Successful', message: 'Your profile has been successfully updated.', type: 'success' },
    });
  });

  it('in photo mode only the picture address changes, taken from the answer', async () => {
    server.use(
      route.put(`${BASE}/users/5/profile/update`, () =>
        HttpResponse.json({ data: { attributes: { image_url: 'new.jpg', city: 'ignored' } } }),
      ),
    );
    const userDispatch = jest.fn();
    // `city: 'ignored'` is offered both by `contextData` and by the answer, and neither may reach
    // the profile: 'Ankara' stays and only `image_url` goes from 'old.jpg' to 'new.jpg'.
    await editProfile(
      { statusDispatch: jest.fn(), userDispatch, profileData },
      { body: { avatar: 'data:image/jpeg;base64,AAAA' }, contextData: { city: 'ignored' }, type: 'photo' },
    );
    expect(actionsOf(userDispatch)).toEqual([{ type: 'SET_PROFILE_DATA', payload: { ...profileData, image_url: 'new.jpg' } }]);
  });

  it('a failure leaves the profile alone and shows the message', async () => {
    server.use(route.put(`${BASE}/users/5/profile/update`, () => HttpResponse.json({ message: 'Bad e-mail' }, { status: 422 })));
    const statusDispatch = jest.fn();
    const userDispatch = jest.fn();
    // The store is changed only after the server accepts, so a refused save has nothing to undo.
    await editProfile({ statusDispatch, userDispatch, profileData }, { body: { email: 'x' } });
    expect(userDispatch).not.toHaveBeenCalled();
    expect(actionsOf(statusDispatch)).toEqual([
      { type: 'SET_LOADING_STATUS', payload: true },
      { type: 'SET_ERROR_STATUS', payload: { title: 'SOMETHING WENT WRONG!', message: 'Bad e-mail', type: 'error' } },
      { type: 'SET_LOADING_STATUS', payload: false },
    ]);
  });
});
