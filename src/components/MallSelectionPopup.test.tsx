/*
 * Drives the mall selection through real presses inside OverlayHost, with seeded stores and a fake
 * server behind it. A test seeds the user and screen state, lets the start settle, presses its way
 * through the popup, then checks the stores, the device storage and the exact order of requests.
 * The stores come from a probe mounted with the host, so they can be read only after rendering.
 * The position is denied before each test, which makes the city list the usual starting point; the
 * proposal tests grant it themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { locationDouble } from '../../jest/setup/location';
import OverlayHost from '../shell/OverlayHost';
import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../api/testServer';
import type { Card, Mall } from '../api/types';
import { Constants } from '../constants';
import { SET_MALL_SELECTION_VISIBLE, type ScreenState, type UserState } from '../state';
import { renderWithStores } from '../test-utils/renderWithStores';
import { createStoreProbe, middlewareRequests } from '../test-utils/storeProbe';

// Keeps the real navigation module except for resetStackActions, which becomes a mock without
// effect, so that taking a mall cannot reset a navigation stack that these tests do not mount.
jest.mock('../navigation', () => ({
  ...jest.requireActual('../navigation'),
  resetStackActions: jest.fn(),
}));

const BASE = Constants.URLS.BASE_API;
/**
 * Only Zorlu carries this logo, so the proposal tests also go through the branch that draws a
 * picture.
 */
const logo = 'http://127.0.0.1:4000/media/malls/x.svg';
// Istanbul's two malls sit at the same point near the device (41.0082, 28.9784).
const MALLS: Mall[] = [
  { _id: 'sam', mall_name: 'Piazza', mall_city: 'Samsun', cardCategoryID: 'CAT-PIA', mall_location: { lat: 41.28, len: 36.33 } },
  { _id: 'zor', mall_name: 'Zorlu', mall_city: 'İstanbul', cardCategoryID: 'CAT-ZOR', mall_logo: { main: logo }, mall_location: { lat: 41.06, len: 29.01 } },
  { _id: 'aka', mall_name: 'Akasya', mall_city: 'İstanbul', cardCategoryID: 'CAT-AKA', mall_location: { lat: 41.06, len: 29.01 } },
  { _id: 'esk', mall_name: 'Esker Park', mall_city: 'Ankara', cardCategoryID: 'CAT-ESK', mall_location: { lat: 39.92, len: 32.85 } },
];

/**
 * These are the default answers; a test that needs a failure puts its own handler in front with
 * server.use. Signed-out and member homes have separate routes, so the request list shows which of
 * the two was loaded.
 */
const { server, seen } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.get(`${BASE}/malls`, () => HttpResponse.json(MALLS)),
  route.get(`${BASE}/home/signoff/:id`, () => HttpResponse.json({ cards: [], announcements: [] })),
  route.get(`${BASE}/home/:id`, () => HttpResponse.json({ user: { id: 7 }, cards: [], announcements: [] })),
  route.get(`${BASE}/cards`, () => HttpResponse.json({ cards: [] })),
  route.put(`${BASE}/cards/:id/setAsDefault`, () => HttpResponse.json({ success: true, cards: [] })),
);
emptyDeviceStoresEachTest();

const { Probe, stores } = createStoreProbe();

/**
 * The default selectedMall is an empty object, which is not a mall, so the popup opens without
 * being asked for. A screenState passed in replaces the default as a whole, so callers have to
 * name malls again.
 */
function renderHost(user: Partial<UserState> = {}, screenState: Partial<ScreenState> = { malls: MALLS, selectedMall: {} }) {
  return renderWithStores(
    <OverlayHost>
      <Probe />
    </OverlayHost>,
    { user, screen: screenState },
  );
}

/**
 * A function rather than a value, because the list grows during a test and waitFor has to read it
 * afresh on each try.
 */
const requests = () => middlewareRequests(seen);

/**
 * Waits 20 ms of real time inside act, so that promises and effects under way can finish. Before a
 * check that nothing was sent, it also gives an unwanted request the time to show up.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Expects the city list to be open. The last press goes by test ID because the title and the main
 * button both read "Choose Shopping Mall" at this step, so a search by text would find two. Taking
 * the mall is still running on return; callers have to wait for its result.
 */
async function pickCityAndMall(city: string, mallName: string) {
  fireEvent.press(screen.getByText(city));
  fireEvent.press(screen.getByText('Continue'));
  expect(screen.getByTestId('mall-selection-title').props.children).toBe('Choose Shopping Mall');
  fireEvent.press(screen.getByText(mallName));
  fireEvent.press(screen.getByTestId('mall-selection-main'));
}

beforeEach(() => {
  // the test renderer cannot measure remote pictures
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: (w: number, h: number) => void) => {
    // Serves both ways of calling getSize: the optional callback here and the returned promise
    // below report the same size.
    success?.(200, 100);
    return Promise.resolve({ width: 200, height: 100 });
  }) as never);
  locationDouble().reset();
  // Comes after the reset, so that it is the setting in force when a test starts. Without a
  // position there is no proposal, and the popup starts at the city list.
  locationDouble().setPermission('denied');
});

describe('mall selection lists', () => {
  it('opens without a position at the city list, in Turkish order, and cannot be cancelled', async () => {
    renderHost();
    await settle();
    expect(screen.getByText('Your City')).toBeTruthy();
    const cities = screen.getAllByRole('radio').map((row) => row.props.testID);
    // Four malls give three cities, since İstanbul is listed once for its two malls. A plain
    // comparison of character codes would put "İ" after "S" and so İstanbul last.
    expect(cities).toEqual(['city-Ankara', 'city-İstanbul', 'city-Samsun']);
    // The cancel bar depends on a selected mall, and the empty object is none.
    expect(screen.queryByTestId('popup-bar')).toBeNull();
  });

  it('does nothing on the main button until a city, then a mall, is chosen', async () => {
    renderHost();
    await settle();
    // With neither a mall nor a city chosen, takeMall falls through both of its branches and the
    // step stays the same.
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Your City')).toBeTruthy();
    fireEvent.press(screen.getByText('İstanbul'));
    fireEvent.press(screen.getByText('Continue'));
    // Sorted by name: Akasya comes first although MALLS lists Zorlu before it.
    expect(screen.getAllByRole('radio').map((row) => row.props.testID)).toEqual(['mall-aka', 'mall-zor']);
    fireEvent.press(screen.getByTestId('mall-selection-main'));
    await settle();
    expect(requests()).toEqual([]);
    // Change City keeps the chosen city; Continue then goes back to its malls
    fireEvent.press(screen.getByText('Change City'));
    expect(screen.getByTestId('city-İstanbul').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('takes a chosen mall at once from the city step, unless another city was chosen since', async () => {
    renderHost();
    await settle();
    fireEvent.press(screen.getByText('Ankara'));
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Esker Park'));
    fireEvent.press(screen.getByText('Change City'));
    // Choosing a city other than the chosen one clears the chosen mall. If Esker Park were kept,
    // the next Continue would take it instead of opening Samsun's list.
    fireEvent.press(screen.getByText('Samsun'));
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getAllByRole('radio').map((row) => row.props.testID)).toEqual(['mall-sam']);
    await settle();
    expect(requests()).toEqual([]);

    fireEvent.press(screen.getByText('Piazza'));
    fireEvent.press(screen.getByText('Change City'));
    // The city was not changed this time, so Piazza is still the choice and Continue takes it
    // directly from the city step.
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(stores.screen.state.selectedMall).toMatchObject({ _id: 'sam' }));
  });
});

describe('proposal', () => {
  // The popup works out its proposal only at the moment it turns visible. So the host starts with
  // a placeholder string as its mall, gets time to learn the position, and only then is the mall
  // emptied to open the popup.
  async function openWithPosition() {
    locationDouble().setPermission('granted');
    renderHost({}, { malls: MALLS, selectedMall: 'mall' });
    await settle();
    act(() => stores.screen.dispatch({ type: 'SET_MULTIPLE_DATA', payload: { selectedMall: {} } }));
  }

  it('proposes the nearest mall, the earlier one on a tie, and "No" shows the city list', async () => {
    await openWithPosition();
    // Zorlu and Akasya share the same coordinates and so the same distance. Zorlu wins by its
    // earlier place in MALLS, not by name.
    expect(screen.getByText('Are You In Zorlu?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.getByText('Your City')).toBeTruthy();
  });

  it('"Yes" takes the proposed mall for a signed-out visitor: stored, signed-off home, no card request', async () => {
    await openWithPosition();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(stores.screen.state.selectedMall).toMatchObject({ _id: 'zor' }));
    expect(JSON.parse((await AsyncStorage.getItem('selectedMall')) as string)).toMatchObject({ _id: 'zor', mall_name: 'Zorlu' });
    // A signed-out visitor skips the card step altogether, and the home is asked for in its
    // signoff form.
    expect(requests()).toEqual(['GET malls', 'GET home/signoff/zor']);
    expect(stores.status.state.loading).toBe(false);
    expect(screen.queryByText('Are You In Zorlu?')).toBeNull();
  });
});

describe('taking a mall as a member', () => {
  // The default card belongs to Esker Park and the other one to Piazza, so taking Piazza calls for
  // a switch while taking Esker Park would not.
  const cards: Card[] = [
    { cardId: 'c-esk', cardCategoryID: 'CAT-ESK', default: true },
    { cardId: 'c-pia', cardCategoryID: 'CAT-PIA' },
  ];

  it('makes the card of the mall the default card when the default card lacks its category', async () => {
    renderHost({ loggedIn: true, cards });
    await settle();
    await pickCityAndMall('Samsun', 'Piazza');
    await waitFor(() => expect(stores.screen.state.selectedMall).toMatchObject({ _id: 'sam' }));
    // The card switch is awaited before the reload, so the home and cards fetched afterwards can
    // already reflect the new default card.
    expect(requests()).toEqual(['PUT cards/c-pia/setAsDefault', 'GET malls', 'GET home/sam', 'GET cards']);
  });

  it('sends no card request when the default card already holds the category', async () => {
    // A card's category may be a list. CAT-ESK is one of the two entries here, so the default card
    // already covers Esker Park.
    renderHost({ loggedIn: true, cards: [{ cardId: 'c-all', cardCategoryID: ['CAT-PIA', 'CAT-ESK'], default: true }] });
    await settle();
    await pickCityAndMall('Ankara', 'Esker Park');
    await waitFor(() => expect(stores.screen.state.selectedMall).toMatchObject({ _id: 'esk' }));
    expect(requests()).toEqual(['GET malls', 'GET home/esk', 'GET cards']);
  });

  it('shows the failure half a second after the popup closed, with the mall kept stored', async () => {
    // Handlers added later are tried first, so this refusal replaces the default success answer.
    server.use(
      route.put(`${BASE}/cards/:id/setAsDefault`, () => HttpResponse.json({ message: 'Card is locked' }, { status: 422 })),
    );
    renderHost({ loggedIn: true, cards });
    await settle();
    await pickCityAndMall('Samsun', 'Piazza');
    await waitFor(() => expect(stores.status.state.loading).toBe(false));
    const closedAt = Date.now();
    expect(stores.status.state.error).toBeUndefined();
    await waitFor(() => expect(stores.status.state.error).toMatchObject({ message: 'Card is locked' }), { timeout: 1500 });
    // The popup waits 500 ms before showing the failure, but closedAt is taken only when waitFor
    // notices the end of loading, a little after that timer began. The bound of 400 allows for
    // this lag.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(400);
    expect(stores.status.state.error).toEqual({ title: 'SOMETHING WENT WRONG!', message: 'Card is locked', type: 'error' });
    // The mall is written to storage before the card request goes out, so the refusal does not
    // undo it. The reload comes after that request and is never reached, which is why the screen
    // store still holds the empty object below.
    expect(JSON.parse((await AsyncStorage.getItem('selectedMall')) as string)._id).toBe('sam');
    expect(stores.screen.state.selectedMall).toEqual({});
  });

  // Akasya's category is CAT-AKA. Neither the Esker Park card nor an empty list has a match, so
  // the search finds no card and the request is skipped without counting as a failure.
  it.each([
    ['no card of the mall', [cards[0]]],
    ['no cards at all', []],
  ])('with %s the mall is still taken: stored, home loaded, the default card left alone', async (_, held) => {
    renderHost({ loggedIn: true, cards: held });
    await settle();
    await pickCityAndMall('İstanbul', 'Akasya');
    await waitFor(() => expect(stores.screen.state.selectedMall).toMatchObject({ _id: 'aka' }));
    expect(requests()).toEqual(['GET malls', 'GET home/aka', 'GET cards']);
    expect(JSON.parse((await AsyncStorage.getItem('selectedMall')) as string)._id).toBe('aka');
    expect(stores.status.state.error).toBeUndefined();
  });
});

describe('opened on request', () => {
  it('opens at the list of the current city with the current mall checked, and closes with its cancel bar', async () => {
    renderHost({}, { malls: MALLS, selectedMall: MALLS[1] });
    await settle();
    // With a mall already selected the popup stays closed until the status flag asks for it.
    expect(screen.queryByText('Choose Shopping Mall')).toBeNull();
    act(() => stores.status.dispatch({ type: SET_MALL_SELECTION_VISIBLE, payload: true }));
    expect(screen.getByTestId('mall-selection-title').props.children).toBe('Choose Shopping Mall');
    expect(screen.getByTestId('mall-zor').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('mall-aka').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByText('Change City'));
    // Opening over a selected mall also sets the chosen city, so going back a step finds İstanbul
    // checked without any press on it.
    expect(screen.getByTestId('city-İstanbul').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('popup-bar'));
    expect(stores.status.state.mallSelectionVisible).toBe(false);
    expect(screen.queryByText('Your City')).toBeNull();
  });

  it('shows the current mall again at the next opening, whatever was checked and left', async () => {
    renderHost({}, { malls: MALLS, selectedMall: MALLS[0] });
    await settle();
    act(() => stores.status.dispatch({ type: SET_MALL_SELECTION_VISIBLE, payload: true }));
    fireEvent.press(screen.getByText('Change City'));
    fireEvent.press(screen.getByText('Ankara'));
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Esker Park'));
    fireEvent.press(screen.getByTestId('popup-bar'));
    // Esker Park was only a choice inside the popup and was never taken. Turning visible again
    // sets city, mall and step from the selected mall, so Samsun's list returns with Piazza
    // checked.
    act(() => stores.status.dispatch({ type: SET_MALL_SELECTION_VISIBLE, payload: true }));
    expect(screen.getByTestId('mall-sam').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByTestId('mall-esk')).toBeNull();
  });
});

describe('without malls to show', () => {
  // Missing malls and an empty list count as the same case for the popup, so both rows must behave
  // alike.
  it.each([
    ['their request failed', { malls: undefined, mallsFailed: true, selectedMall: {} }],
    ['none came', { malls: [], selectedMall: {} }],
  ])('when %s, says so and Try again asks again, then offers the cities', async (_, screenState) => {
    server.use(route.get(`${BASE}/malls`, () => HttpResponse.error()));
    renderHost({}, screenState as Partial<ScreenState>);
    await settle();
    // Forced open after the start's own ask: nothing more is asked on its own.
    expect(requests()).toEqual([]);
    expect(screen.getByText('The shopping malls could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.press(screen.getByTestId('mall-selection-retry'));
    await waitFor(() => expect(requests()).toEqual(['GET malls']));
    expect(screen.getByText('The shopping malls could not be loaded.')).toBeTruthy();

    // Takes precedence over the failing handler set above, so the next try succeeds.
    server.use(route.get(`${BASE}/malls`, () => HttpResponse.json(MALLS)));
    fireEvent.press(screen.getByTestId('mall-selection-retry'));
    // After one miss the next ask waits a second (the splash's back-off).
    await screen.findByTestId('city-Ankara', {}, { timeout: 3000 });
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(requests()).toEqual(['GET malls', 'GET malls']);
    expect(stores.screen.state.mallsFailed).toBe(false);
  });

  it('opened on request (from the mall bar) without malls, asks for them at once', async () => {
    renderHost({}, { malls: undefined, mallsFailed: true, selectedMall: MALLS[0] });
    await settle();
    act(() => stores.status.dispatch({ type: SET_MALL_SELECTION_VISIBLE, payload: true }));
    await screen.findByTestId('mall-sam');
    // The step was set to Samsun from the selected mall before any malls had arrived, so the
    // loaded list shows Piazza alone.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    // The arriving malls run the popup's effect again, but it acts only on the change from hidden
    // to visible, so no second request follows.
    expect(requests()).toEqual(['GET malls']);
  });

  it('asks no faster than the back-off, however often Try again is pressed', async () => {
    server.use(route.get(`${BASE}/malls`, () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    renderHost({}, { malls: undefined, mallsFailed: true, selectedMall: {} });
    await settle();
    fireEvent.press(screen.getByTestId('mall-selection-retry'));
    await waitFor(() => expect(requests()).toHaveLength(1));
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('mall-selection-retry'));
    await settle();
    // The five presses add nothing within the 20 ms. The second request then comes once the
    // back-off has passed, without a further press; the longer timeout leaves room for that wait.
    expect(requests()).toHaveLength(1);
    await waitFor(() => expect(requests()).toHaveLength(2), { timeout: 3000 });
  });
});
