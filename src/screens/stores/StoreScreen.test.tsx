import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate } from '../../navigation';
import { createTestServer, HttpResponse, route } from '../../api/testServer';
import { Constants } from '../../constants';
import { setLanguage } from '../../i18n';
import type { ScreenState } from '../../state';
import { makeStore } from '../../test-utils/storeFixtures';
import { renderScreen } from '../../test-utils/renderScreen';
import { createStoreProbe, middlewareRequests } from '../../test-utils/storeProbe';
import { sendDirectoryRead } from './directoryRead';
import StoreScreen from './StoreScreen';

// Only `navigate` is replaced; the rest of the module stays real because rendering the screen
// needs it. Jest hoists this call above the imports, so StoreScreen gets the mock too.
jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), navigate: jest.fn() }));

const BASE = Constants.URLS.BASE_API;
const MALL_A = { _id: 'mA', mall_name: 'Quintara', mall_city: 'İstanbul' };
const MALL_B = { _id: 'mB', mall_name: 'Esker Park', mall_city: 'Eskişehir' };

/**
 * Deliberately out of order, so sorted output can be told from the server's. 'Çiçek Evi' and
 * 'Cadde' share one heading, while 'alfa mini' gets its own group after Z. The map test relies on
 * 'Cadde' being at index 1.
 */
const DIRECTORY = [
  makeStore('Çiçek Evi', { floors: [1] }),
  makeStore('Cadde', { floors: [0] }),
  makeStore('Alfa', { floors: [-1], category: ['Optics', 'Optik'] }),
  makeStore('alfa mini'),
  makeStore('Zarif Butik'),
];

const { server, seen } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.get(`${BASE}/malls/mA/stores`, () => HttpResponse.json(DIRECTORY)),
  route.get(`${BASE}/malls/mB/stores`, () => HttpResponse.json([makeStore('Bereket Market')])),
);

const { Probe, stores } = createStoreProbe();

/**
 * An argument replaces the default state as a whole, so a test that adds `stores` must also repeat
 * `selectedMall`.
 */
function renderDirectory(screenState: Partial<ScreenState> = { selectedMall: MALL_A }) {
  return renderScreen('Store', StoreScreen, { screen: screenState, extra: <Probe /> });
}

// The machine may be busy: the first render of a test file can take a while.
const listShown = () => screen.findByTestId('store-list', {}, { timeout: 5000 });

/** Headings and store names in the order shown. */
function shownLines(): string[] {
  const list = screen.getByTestId('store-list');
  // Text whose children are not one plain string drops out, such as the count with its nested
  // number. The map link's label stays in, so callers compare chosen lines rather than the full
  // result.
  return within(list)
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string');
}

beforeEach(() => {
  // Tests read `mock.calls` from index 0, so calls left by an earlier test would be taken for
  // their own.
  jest.mocked(navigate).mockClear();
  setLanguage('en');
});

it('lists the stores in letter groups and fills the screen store', async () => {
  renderDirectory();
  await listShown();
  const lines = shownLines();
  const order = ['A', 'Alfa', 'C / Ç', 'Cadde', 'Çiçek Evi', 'Z', 'Zarif Butik', 'a', 'alfa mini'];
  // Filtering the shown lines, not the expected ones, keeps repeats: a heading drawn twice would
  // fail here.
  expect(lines.filter((line) => order.includes(line))).toEqual(order);
  expect(screen.getByTestId('store-count')).toHaveTextContent('5 Shops listed');
  // The server's order, as it came (the screen store takes it once the list is drawn).
  await waitFor(() => expect(stores.screen.state.stores?.map((s) => s.store_name)).toEqual(DIRECTORY.map((s) => s.store_name)));
  expect(middlewareRequests(seen)).toEqual(['GET malls/mA/stores']);
});

it('takes the read sent as the tab was first shown, once; one sent for another mall is not taken', async () => {
  sendDirectoryRead('mA');
  const first = renderDirectory();
  await listShown();
  expect(screen.getByTestId('store-count')).toHaveTextContent('5 Shops listed');
  expect(middlewareRequests(seen)).toEqual(['GET malls/mA/stores']);
  first.unmount();

  // Taking a read empties the slot even when the mall differs. The read for mB is therefore
  // discarded and mA is asked for again, giving A, B, A in the log.
  sendDirectoryRead('mB');
  renderDirectory();
  await listShown();
  expect(screen.getByTestId('store-count')).toHaveTextContent('5 Shops listed');
  expect(middlewareRequests(seen)).toEqual(['GET malls/mA/stores', 'GET malls/mB/stores', 'GET malls/mA/stores']);
});

it('searches by name, with the count of the stores found', async () => {
  renderDirectory();
  await listShown();
  fireEvent.changeText(screen.getByTestId('store-search'), 'ZAR');
  // The field changes at once but the rows follow in a transition, so the old rows may still be
  // there right after typing.
  await waitFor(() => expect(screen.queryByText('Cadde')).toBeNull());
  expect(shownLines()).toEqual(expect.arrayContaining(['Z', 'Zarif Butik']));
  expect(shownLines()).not.toEqual(expect.arrayContaining(['Alfa']));
  expect(screen.getByTestId('store-count')).toHaveTextContent('1 Shops listed');
  expect(screen.getByTestId('store-search').props.value).toBe('ZAR');

  fireEvent.changeText(screen.getByTestId('store-search'), 'no such store');
  expect(await screen.findByTestId('store-empty')).toHaveTextContent('No store matches your search.');
  expect(screen.getByTestId('store-count')).toHaveTextContent('0 Shops listed');

  fireEvent.changeText(screen.getByTestId('store-search'), '');
  await waitFor(() => expect(screen.getByTestId('store-count')).toHaveTextContent('5 Shops listed'));
});

it('hands the sorted directory to the filter with the floor and category facets of the language', async () => {
  setLanguage('tr');
  renderDirectory();
  await listShown();
  fireEvent.press(screen.getByTestId('store-filter'));
  const [name, params] = jest.mocked(navigate).mock.calls[0] as [string, { data: { store_name: string }[]; filterTags: unknown; contentType: string }];
  expect(name).toBe('Filter');
  expect(params.contentType).toBe('stores');
  // Same order as the list on screen, without the headings.
  expect(params.data.map((s) => s.store_name)).toEqual(['Alfa', 'Cadde', 'Çiçek Evi', 'Zarif Butik', 'alfa mini']);
  expect(params.filterTags).toEqual([
    { name: 'Katlar', path: 'store_locations[0].location_floorid.floor_name_tr' },
    { name: 'Kategoriler', path: 'store_categories[0].store_category_name_tr' },
  ]);
});

it('opens the map, the mall selection and a store', async () => {
  renderDirectory();
  await listShown();
  fireEvent.press(screen.getByTestId('store-show-on-map'));
  fireEvent.press(screen.getByRole('button', { name: 'Cadde' }));
  // `toEqual` rather than identity, since the store pressed came through JSON and is a copy of the
  // fixture.
  expect(jest.mocked(navigate).mock.calls).toEqual([['MallMap'], ['BrandDetail', { data: DIRECTORY[1] }]]);
  fireEvent.press(screen.getByTestId('mall-bar'));
  expect(stores.status.state.mallSelectionVisible).toBe(true);
});

it('reloads for another mall and drops a late answer of the previous one', async () => {
  let releaseA: () => void = () => {};
  server.use(
    route.get(`${BASE}/malls/mA/stores`, async () => {
      await new Promise<void>((resolve) => (releaseA = resolve));
      return HttpResponse.json(DIRECTORY);
    }),
  );
  renderDirectory();
  // `releaseA` does nothing until the handler has run, so mall A's request must be under way
  // before the mall changes.
  await waitFor(() => expect(middlewareRequests(seen)).toContain('GET malls/mA/stores'));
  act(() => stores.screen.dispatch({ type: 'SET_MULTIPLE_DATA', payload: { selectedMall: MALL_B } }));
  expect(await screen.findByText('Bereket Market')).toBeTruthy();
  await act(async () => {
    releaseA();
    // Gives the late answer time to arrive. Without this pause the checks below would pass before
    // there was anything to drop.
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  expect(screen.queryByText('Cadde')).toBeNull();
  expect(stores.screen.state.stores?.map((s) => s.store_name)).toEqual(['Bereket Market']);
});

it('keeps the previous stores when the request fails, and shows the failure with a way to ask again', async () => {
  server.use(route.get(`${BASE}/malls/mA/stores`, () => HttpResponse.json({ oops: true }, { status: 500 })));
  const earlier = [makeStore('Earlier')];
  renderDirectory({ selectedMall: MALL_A, stores: earlier });
  // Long enough for the failure to land, and for an unwanted second request to show up in the log.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  expect(stores.status.state.error).toEqual({
    title: 'SOMETHING WENT WRONG!',
    message: 'Something went wrong. Please try again.',
    type: 'error',
  });
  expect(screen.getByTestId('store-failed')).toBeTruthy();
  // The earlier stores remain in the screen store, yet the screen shows only what it loaded
  // itself, so the failure view takes the list's place.
  expect(screen.queryByTestId('store-count')).toBeNull();
  expect(stores.screen.state.stores).toBe(earlier);
  // Asked once: a failure is not retried on its own.
  expect(middlewareRequests(seen)).toEqual(['GET malls/mA/stores']);

  // Brings back the default handlers, so the retry gets the full directory.
  server.resetHandlers();
  fireEvent.press(screen.getByTestId('store-retry'));
  expect(await screen.findByTestId('store-count')).toBeTruthy();
  expect(middlewareRequests(seen)).toEqual(['GET malls/mA/stores', 'GET malls/mA/stores']);
});

it('drops malformed stores and says so when a mall has none', async () => {
  // One entry is null, one lacks a name and one lacks an id. With none left, the text is the one
  // for an empty mall, not the one for a search without matches.
  server.use(route.get(`${BASE}/malls/mA/stores`, () => HttpResponse.json([null, { _id: 7 }, { store_name: 'No id' }])));
  renderDirectory();
  expect(await screen.findByTestId('store-empty')).toHaveTextContent('There are no stores in this mall yet.');
  expect(screen.getByTestId('store-count')).toHaveTextContent('0 Shops listed');
});

it('draws only a window of a large directory', async () => {
  // Padding makes text order match number order, so 'Store 1999' sorts last, far outside the rows
  // first drawn. Finding it shows that the search covers undrawn stores.
  const many = Array.from({ length: 2000 }, (_, i) => makeStore(`Store ${String(i).padStart(4, '0')}`));
  server.use(route.get(`${BASE}/malls/mA/stores`, () => HttpResponse.json(many)));
  renderDirectory();
  await listShown();
  expect(screen.getByTestId('store-count')).toHaveTextContent('2000 Shops listed');
  expect(screen.queryAllByTestId(/^store-row-/).length).toBeLessThan(100);
  fireEvent.changeText(screen.getByTestId('store-search'), '1999');
  expect(await screen.findByText('Store 1999')).toBeTruthy();
  await waitFor(() => expect(screen.queryAllByTestId(/^store-row-/)).toHaveLength(1));
});

it.each([
  ['the tab', 'Store', false],
  ['the directory above the tabs, opened from its address', 'StoresScreen', true],
])('%s shows a way back only where nothing else leads on', async (_, name, back) => {
  // Neither case passes route params, so the route name alone decides whether the back button
  // appears.
  renderScreen(name, StoreScreen, { screen: { selectedMall: MALL_A } });
  await listShown();
  expect(screen.queryByTestId('screen-header-back') !== null).toBe(back);
});
