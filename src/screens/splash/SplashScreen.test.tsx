/*
 * Renders the splash inside the real stores, against a mock server, and checks where a start
 * leads, when it stays with a popup and a retry, how long it waits after session resets, and when
 * the version gate holds it. Navigation is a mock here, so a route shows up as the argument of
 * `resetStackActions` and not as a drawn screen. The requests collect in `seen`, and the probe
 * hands out the stores' values. The session counts, the minimum version and the platform doubles
 * are shared between cases, so each case relies on the reset that runs before it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceInfoDouble } from '../../../jest/setup/deviceInfo';
import { linkingDouble } from '../../../jest/setup/linking';
import { noteStartScreenCode, resetStackActions, START_SCREEN_CODE_WAIT_MS } from '../../navigation';
import { setStored, StorageKeys } from '../../api/keys';
import { noteSessionReset, onSessionReset, resetSessionCounts, startDelayMs, takeStartDelay } from '../../api/session';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../../api/testServer';
import { Constants } from '../../constants';
import { noteLanguageStep } from '../../i18n';
import { renderWithStores } from '../../test-utils/renderWithStores';
import { createStoreProbe, middlewareRequests } from '../../test-utils/storeProbe';
import SplashScreen from './SplashScreen';
import { sendVersionCheck } from './versionCheck';

// The spread keeps the real start-code functions, which the splash waits on and the cases below
// drive. Jest lifts this call above the imports, so `startRoute` gets the same mock as the cases.
jest.mock('../../navigation', () => ({
  ...jest.requireActual('../../navigation'),
  resetStackActions: jest.fn(),
  goBack: jest.fn(),
}));
// As the shell does: the end of a session starts over at the splash.
onSessionReset(() => resetStackActions('Splash'));

const BASE = Constants.URLS.BASE_API;
/**
 * `_id` has to match the `home/m1` route below, since the home content is asked for by the mall's
 * id.
 */
const MALL = { _id: 'm1', mall_name: 'Esker Park', mall_city: 'Ankara', cardCategoryID: 'CAT-ESK' };
const CARDS = [{ cardId: 'c1', cardCategoryID: 'CAT-ESK', default: true }];

/**
 * The route reads this variable when a request arrives, so a case can change it before rendering
 * without replacing the route.
 */
let minimumVersion = '2.4.1';
const { server, seen } = createTestServer(
  route.get(`${BASE}/settings/checkVersion`, () => HttpResponse.json({ minimumVersion })),
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.get(`${BASE}/malls`, () => HttpResponse.json([MALL])),
  route.get(`${BASE}/cards`, () => HttpResponse.json({ cards: CARDS })),
  route.get(`${BASE}/home/m1`, () => HttpResponse.json({ user: { id: 7, firstname: 'Ada' }, cards: [], announcements: [] })),
);
emptyDeviceStoresEachTest();

/**
 * The probe has to be drawn under the same providers as the splash, or `stores` would not show
 * what the splash dispatches.
 */
const { Probe, stores } = createStoreProbe();

function renderSplash() {
  return renderWithStores(
    <>
      <Probe />
      <SplashScreen />
    </>,
  );
}

/**
 * Lists requests as method and short path, such as "GET home/m1". The app token's request does not
 * appear in it, which is why the 401 back-off case reads `seen` itself.
 */
const paths = () => middlewareRequests(seen);

// Resets counted in one case would make the next splash wait before its first request. `mockClear`
// drops the recorded calls but keeps an implementation, so a case that sets one has to remove it
// itself.
beforeEach(() => {
  resetSessionCounts();
  minimumVersion = '2.4.1';
  deviceInfoDouble().reset();
  linkingDouble().reset();
  jest.mocked(resetStackActions).mockClear();
});

describe('splash routing', () => {
  // Both tokens are needed for Home. With one missing, the stored mall alone chooses between Login
  // and Onboarding.
  it.each([
    ['both tokens and a mall', { oauthToken: 'o', accessToken: 'a', selectedMall: true }, 'Home'],
    ['only the oauth token and a mall', { oauthToken: 'o', selectedMall: true }, 'Login'],
    ['a mall without tokens', { selectedMall: true }, 'Login'],
    ['nothing stored', {}, 'Onboarding'],
  ])('%s → %s', async (_case, stored: { oauthToken?: string; accessToken?: string; selectedMall?: boolean }, target) => {
    // The storage is filled before rendering because the start reads the tokens and the mall on
    // its way to the target.
    if (stored.oauthToken) await setStored(StorageKeys.oauthToken, stored.oauthToken);
    if (stored.accessToken) await setStored(StorageKeys.accessToken, stored.accessToken);
    if (stored.selectedMall) await setStored(StorageKeys.selectedMall, JSON.stringify(MALL));
    renderSplash();
    await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith(target));
    // `waitFor` is content with one matching call, so the count is checked separately to catch a
    // second reset.
    expect(resetStackActions).toHaveBeenCalledTimes(1);
    if (target === 'Home') {
      // The probe takes the stores' values after React commits, which may follow the reset.
      await waitFor(() => expect(stores.user.state.loggedIn).toBe(true));
      expect(stores.screen.state.selectedMall).toEqual(MALL);
      expect(paths()).toContain('GET home/m1');
    } else {
      // Login and Onboarding load no mall or home content first, so the version check is the one
      // request listed.
      expect(paths()).toEqual(['GET settings/checkVersion']);
    }
  });

  // Without a stored mall there is no home content to bring the cards, so `goToStartRoute` fetches
  // them itself and dispatches them together with `loggedIn`.
  it('with a session but no mall, loads the cards first and leaves the mall selection forced open', async () => {
    await setStored(StorageKeys.oauthToken, 'o');
    await setStored(StorageKeys.accessToken, 'a');
    renderSplash();
    await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith('Home'));
    await waitFor(() => expect(stores.user.state).toMatchObject({ loggedIn: true, cards: CARDS }));
    expect(stores.screen.state.selectedMall).toEqual({});
    // The order is part of the check: the cards must be in the user store before
    // `createFirstDatas` asks for the malls, because the mall selection picks the default card
    // from them.
    expect(paths()).toEqual(['GET settings/checkVersion', 'GET cards', 'GET malls']);
    expect(seen.find((request) => request.path.endsWith('/cards'))?.headers.accesstoken).toBe('a');
  });

  // The refused request throws inside `goToStartRoute`, whose catch shows the server's own message
  // and returns null before the navigation is reached.
  it('stays with the error popup when the cards cannot be loaded', async () => {
    server.use(route.get(`${BASE}/cards`, () => HttpResponse.json({ message: 'Card service closed' }, { status: 422 })));
    await setStored(StorageKeys.oauthToken, 'o');
    await setStored(StorageKeys.accessToken, 'a');
    renderSplash();
    await waitFor(() =>
      expect(stores.status.state.error).toEqual({ title: 'SOMETHING WENT WRONG!', message: 'Card service closed', type: 'error' }),
    );
    expect(resetStackActions).not.toHaveBeenCalled();
  });

  // The 401 ends the session while `createFirstDatas` runs, and the listener registered at the top
  // answers with a reset to Splash. The old splash then finds that it is no longer current and
  // gives up its own target.
  it('does not lead on to Home when loading the home content ended the session', async () => {
    server.use(route.get(`${BASE}/home/m1`, () => HttpResponse.json({ message: 'Session expired' }, { status: 401 })));
    await setStored(StorageKeys.oauthToken, 'o');
    await setStored(StorageKeys.accessToken, 'a');
    await setStored(StorageKeys.selectedMall, JSON.stringify(MALL));
    renderSplash();
    await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith('Splash'));
    // A wrong second reset would come after the first, so the case allows 50 ms for it before
    // comparing the whole list of calls.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(jest.mocked(resetStackActions).mock.calls).toEqual([['Splash']]);
  });

  // These replies fail at different points: the 500 is refused as a request, while a missing
  // version, the number 3 and a null body are turned down by `minimumVersionOf`. The visitor gets
  // the same message and the same button.
  it.each([
    ['a 500', () => HttpResponse.json({}, { status: 500 })],
    ['an answer without minimumVersion', () => HttpResponse.json({})],
    ['a minimumVersion that is no text', () => HttpResponse.json({ minimumVersion: 3 })],
    ['an HTML page', () => HttpResponse.text('<html>portal</html>')],
    ['null', () => HttpResponse.json(null)],
  ])('a version check that ends in %s shows the popup and a retry that leads on once it answers', async (_, reply) => {
    // `once` limits the bad reply to the first request, so the retry reaches the normal route and
    // gets a version.
    server.use(route.get(`${BASE}/settings/checkVersion`, reply, { once: true }));
    renderSplash();
    await waitFor(() => expect(stores.status.state.error).toMatchObject({ message: 'Something went wrong. Please try again.' }));
    expect(resetStackActions).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith('Onboarding'));
    expect(paths()).toEqual(['GET settings/checkVersion', 'GET settings/checkVersion']);
    expect(screen.queryByTestId('splash-retry')).toBeNull();
  });

  // `sendVersionCheck` keeps its promise until `versionCheck` takes it, which also empties the
  // slot. The splash therefore adds no request of its own at first, and the retry finds the slot
  // empty and sends a second one.
  it('takes the answer of the check sent as the app started, failure included; a retry asks anew', async () => {
    server.use(route.get(`${BASE}/settings/checkVersion`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    sendVersionCheck();
    renderSplash();
    await waitFor(() => expect(stores.status.state.error).toMatchObject({ message: 'Something went wrong. Please try again.' }));
    expect(paths()).toEqual(['GET settings/checkVersion']);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith('Onboarding'));
    expect(paths()).toEqual(['GET settings/checkVersion', 'GET settings/checkVersion']);
  });

  /** A start step held open keeps a first visit's splash where it is until the step settles. */
  async function leadsOnOnceSettled(note: (step: Promise<void>) => void) {
    // A promise runs its executor at once, so `settle` already holds the real resolver when `note`
    // returns.
    let settle: () => void = () => undefined;
    note(new Promise<void>((resolve) => (settle = resolve)));
    renderSplash();
    await waitFor(() => expect(paths()).toEqual(['GET settings/checkVersion']));
    // The version answer may still be on its way when the request is seen. The pause gives a
    // splash that ignored the open step time to lead on and fail the next check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(resetStackActions).not.toHaveBeenCalled();
    settle();
    await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith('Onboarding'));
  }

  it('leads on only once the start has set the language', async () => {
    await leadsOnOnceSettled(noteLanguageStep);
  });

  it('leads on once the code of the first screen is in, and past a stalled download after the wait', async () => {
    await leadsOnOnceSettled(noteStartScreenCode);

    // The first half has already led to Onboarding. Without clearing that call, the check that
    // nothing has happened yet would fail.
    jest.mocked(resetStackActions).mockClear();
    screen.unmount();
    // This promise never settles, so the time limit alone can let the splash go on.
    noteStartScreenCode(new Promise<void>(() => undefined));
    // Microtasks, `nextTick` and `setImmediate` stay real so that promises and the mock server's
    // replies can still finish while the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      renderSplash();
      // Stops 100 ms short of the limit, and the later step of 200 ms ends 100 ms past it. That
      // margin covers a wait that starts a little after the render, once the version answer is in.
      await act(() => jest.advanceTimersByTimeAsync(START_SCREEN_CODE_WAIT_MS - 100));
      // The second splash has its answer and waits for the code.
      expect(paths()).toEqual(['GET settings/checkVersion', 'GET settings/checkVersion']);
      expect(resetStackActions).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(resetStackActions).toHaveBeenCalledWith('Onboarding');
    } finally {
      jest.useRealTimers();
      // The noted step outlives the case, so a settled one replaces it. Otherwise each later
      // splash would sit out the whole wait.
      noteStartScreenCode(Promise.resolve());
    }
  });

  // `goToStartRoute` returns null after a failure, which makes the splash show its button. The
  // retry repeats the whole attempt, version check included, and the cards then come from the
  // normal route.
  it('a failed start route offers the retry too', async () => {
    server.use(route.get(`${BASE}/cards`, () => HttpResponse.text('<html>502</html>', { status: 502 }), { once: true }));
    await setStored(StorageKeys.oauthToken, 'o');
    await setStored(StorageKeys.accessToken, 'a');
    renderSplash();
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith('Home'));
  });

  // The 401 moves the session epoch on, so the splash's catch returns before it would show the
  // failure or the button.
  it('a 401 on the version check shows no popup of its own: the new splash decides', async () => {
    server.use(route.get(`${BASE}/settings/checkVersion`, () => HttpResponse.json({ message: 'no' }, { status: 401 })));
    await setStored(StorageKeys.oauthToken, 'o');
    renderSplash();
    await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith('Splash'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stores.status.state.error).toBeUndefined();
    expect(screen.queryByTestId('splash-retry')).toBeNull();
  });
});

describe('back-off after session resets', () => {
  // The wait doubles with each reset: 5 resets give 16 s, and 6 would give 32 s but are held at 30
  // s.
  it('waits 1 s, 2 s, 4 s ... up to 30 s after resets in a row', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 9].map((resets) => startDelayMs(resets))).toEqual([
      0, 1000, 2000, 4000, 8000, 16000, 30000, 30000,
    ]);
  });

  // The arguments are times in milliseconds. Resets at 0, 3000 and 6000 count as three in a row
  // and give 4000, although a wait was taken after the first. The last one comes 61 s after its
  // predecessor, so the count begins again at one and gives 1000.
  it('counts resets in a row even when a start led on between them, and from one after a quiet minute', () => {
    noteSessionReset(0);
    expect(takeStartDelay()).toBe(1000);
    // The start led on (to the introduction, say), whose request was refused again.
    noteSessionReset(3000);
    noteSessionReset(6000);
    expect(takeStartDelay()).toBe(4000);
    // A splash shown without a reset since (a sign-out) does not wait.
    expect(takeStartDelay()).toBe(0);
    noteSessionReset(6000 + 61_000);
    expect(takeStartDelay()).toBe(1000);
  });

  // Two resets give a wait of 2000 ms. The clock stops at 1990, where no request may have gone
  // out, and then moves to 2010.
  it('a splash shown after resets waits before it asks, once', async () => {
    noteSessionReset();
    noteSessionReset();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      renderSplash();
      await act(() => jest.advanceTimersByTimeAsync(1990));
      expect(paths()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(20));
    } finally {
      // Real timers come back before `waitFor`, and the rest of the start then runs in real time.
      jest.useRealTimers();
    }
    await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith('Onboarding'));
    expect(paths()).toEqual(['GET settings/checkVersion']);
    expect(startDelayMs()).toBe(0);
  });

  it('a server that answers every start with 401 is asked ever more slowly', async () => {
    server.use(route.all(`${BASE}/*`, () => HttpResponse.json({ message: 'no' }, { status: 401 })));
    let resets = 0;
    // The mock counts the reset and leaves the drawing to the loop below, which compares the count
    // with the splashes already shown.
    jest.mocked(resetStackActions).mockImplementation(() => {
      resets += 1;
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let view = renderSplash();
    try {
      let shown = 0;
      // A hundred steps of 100 ms cover 10 s. The fifth request would follow an 8 s wait after the
      // one at 7 s, so it falls outside the loop.
      for (let step = 0; step < 100; step += 1) {
        await act(() => jest.advanceTimersByTimeAsync(100));
        // Each reset shows a new splash, as the navigation does (between steps: a test cannot
        // draw while React is drawing).
        if (resets > shown) {
          shown = resets;
          view.unmount();
          view = renderSplash();
        }
      }
    } finally {
      jest.useRealTimers();
      // `mockReset` also removes the counting implementation, which the `mockClear` before each
      // case would leave in place.
      jest.mocked(resetStackActions).mockReset();
    }
    // Unmounting runs the effect's cleanup, which clears the timer of the wait still pending.
    view.unmount();
    // The app token is refused: asks at 0 s, 1 s, 3 s and 7 s, not hundreds.
    expect(seen.map((request) => request.path)).toEqual(Array(4).fill('/api/auth/oauth'));
  });

  // Three resets give a wait of 4000 ms, which is over the splash's limit for showing the button
  // from its first draw. The press starts attempt 1 without a delay, and the effect's cleanup
  // drops the old timer, so the check is sent once.
  it('offers the retry during a long wait, and a press asks at once', async () => {
    noteSessionReset();
    noteSessionReset();
    noteSessionReset();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      renderSplash();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(paths()).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith('Onboarding'));
    expect(paths()).toEqual(['GET settings/checkVersion']);
  });
});

describe('version gate', () => {
  // The last row tells numbers from text: 10 is more than 9, so 2.10.0 passes, while a comparison
  // as text would put it below 2.9.0.
  it.each([
    ['2.4.1', '2.4.1', false],
    ['2.4.1', '2.5.0', true],
    ['2.10.0', '2.9.0', false],
  ])('app %s with minimum %s: forced update %s', async (app, minimum, forced) => {
    deviceInfoDouble().set({ appVersion: app });
    minimumVersion = minimum;
    renderSplash();
    if (forced) {
      expect(await screen.findByText('Version Error')).toBeTruthy();
      expect(screen.getByText('You are using the old version. Please update the application.')).toBeTruthy();
      expect(screen.queryByTestId('popup-bar')).toBeNull();
      expect(resetStackActions).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(resetStackActions).toHaveBeenCalledWith('Onboarding'));
      expect(screen.queryByText('Version Error')).toBeNull();
    }
  });

  // `SplashScreen` sets `updateRequired` to true and has no step that takes it back, so a visitor
  // who returns from the store without updating still meets the popup.
  it('opens the store page and stays open afterwards', async () => {
    minimumVersion = '9.0.0';
    renderSplash();
    fireEvent.press(await screen.findByText('Go to the Store'));
    await waitFor(() => expect(linkingDouble().opened()).toEqual([Constants.STORE_LINKS.IOS]));
    expect(screen.getByText('Version Error')).toBeTruthy();
  });
});
