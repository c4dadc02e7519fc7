/*
 * Renders the map screen against a test server and a web view double, then plays the map page's
 * side of the conversation by hand. Finishing the load makes the screen send its init message, and
 * a mapLoaded message from the page makes it send the opening request, so tests go through
 * loadPage before anything else is exchanged. After that they read what the screen sent and feed
 * back messages such as levelSwitched or locationOpened to see how tabs, list and sheet respond.
 * The server, its request record and the store probe are shared by the tests, while the web view
 * double, the navigate mock and the language are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { webViewDouble } from '../../../jest/setup/webView';
import { type MallMapParams, navigate } from '../../navigation';
import { createTestServer, HttpResponse, route } from '../../api/testServer';
import { Constants } from '../../constants';
import { setLanguage } from '../../i18n';
import type { ScreenState } from '../../state';
import { renderScreen } from '../../test-utils/renderScreen';
import { FLOORS, makeStore } from '../../test-utils/storeFixtures';
import { createStoreProbe, middlewareRequests } from '../../test-utils/storeProbe';
import MallMapScreen from './MallMapScreen';

// Keeps the real module and swaps out navigate alone, so a test can check where a press leads
// without a move taking place.
jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), navigate: jest.fn() }));

const BASE = Constants.URLS.BASE_API;
const MALL = { _id: 'mA', mall_name: 'Quintara', mall_city: 'İstanbul' };

/**
 * FLOORS is keyed by floor number, so plan(-1) looks up the key -1 and does not count from the
 * end. The spread makes a copy, which leaves the shared fixture without the drawing fields.
 */
const plan = (n: number) => ({ ...FLOORS[n], floor_svg_width: 1000, floor_svg_height: 700, floor_svg_content: '<svg/>' });
const FLOOR_ANSWER = [plan(-1), plan(0), plan(1)];

const PERA = makeStore('Pera Giyim', { _id: 'S-pera', floors: [0] });
/**
 * The order [1, 0] makes floor 1 this store's first place. The test that opens the store from its
 * page relies on that, since floor 0 would be shown anyway.
 */
const LINA = makeStore('Lina Çanta', { _id: 'S-lina', floors: [1, 0] });
const MARKET = makeStore('Bereket Market', { _id: 'S-market', floors: [-1] });
const DIRECTORY = [PERA, LINA, MARKET];

/**
 * Its single place is on floor 0, so that level holds a service next to the stores.
 */
const INFO = {
  _id: 'svc-info',
  service_title_tr: 'Danışma',
  service_title_en: 'Information Desk',
  image: 'http://127.0.0.1:4000/media/services/info.png',
  service_locations: [{ location_id: 'K0_900', location_floorid: FLOORS[0] }],
};

/**
 * These answers serve mall mA in every test. A test that needs another answer, or another mall,
 * adds its own routes with server.use.
 */
const { server, seen } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
  route.get(`${BASE}/malls/mA/floors`, () => HttpResponse.json(FLOOR_ANSWER)),
  route.get(`${BASE}/malls/mA/services`, () => HttpResponse.json([INFO])),
  route.get(`${BASE}/malls/mA/stores`, () => HttpResponse.json(DIRECTORY)),
);

const { Probe, stores } = createStoreProbe();

/**
 * By default the directory is already in the screen store, so the screen has no reason to request
 * it. Passing a state without stores is what triggers that third request.
 */
function renderMap(params?: MallMapParams, screenState: Partial<ScreenState> = { selectedMall: MALL, stores: DIRECTORY }) {
  return renderScreen('MallMap', MallMapScreen, { params, screen: screenState, extra: <Probe /> });
}

/** Waits for the plan, lets the page finish loading and report that it is ready. */
async function loadPage() {
  // The web view is mounted only after the floors and services have been read, so finding it also
  // means those requests are done.
  await screen.findByTestId('map-view', {}, { timeout: 5000 });
  const page = webViewDouble().last();
  if (!page) throw new Error('no web view');
  // The order matters: the end of loading makes the screen send init, and mapLoaded then makes it
  // send the opening message. Tests rely on finding them in the sent list in that order.
  act(() => page.finishLoading());
  act(() => page.receive(JSON.stringify({ action: 'mapLoaded' })));
  return page;
}

const sent = (page: { sent: string[] }) => page.sent.map((text) => JSON.parse(text));
/**
 * A string goes through untouched, which lets a test send text that is not JSON; anything else is
 * serialized first.
 */
const pageSays = (page: { receive: (text: string) => void }, message: unknown) =>
  act(() => page.receive(typeof message === 'string' ? message : JSON.stringify(message)));

/**
 * Returns store ids, cut out of the rows' test IDs in display order. With no rows the query gives
 * an empty array and does not throw.
 */
const listedNames = () =>
  within(screen.getByTestId('map-stores'))
    .queryAllByTestId(/^store-row-/)
    .map((row) => row.props.testID.replace('store-row-', ''));

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  // Without the reset, last() could hand a test the page of the one before it.
  webViewDouble().reset();
  setLanguage('en');
});

it('loads floors then services, hands the page its levels and shows floor 0 first', async () => {
  renderMap();
  expect(screen.getByTestId('map-loading')).toBeTruthy();
  const page = await loadPage();
  // The exact list also proves that the stores were not requested, because renderMap supplied
  // them.
  expect(middlewareRequests(seen)).toEqual(['GET malls/mA/floors', 'GET malls/mA/services']);
  const [init, opening] = sent(page);
  expect(init.action).toBe('init');
  expect(init.language).toBe('en');
  // Level 0 counts three places: Pera, the second place of Lina and the information desk. Bereket
  // Market is alone on -1, and Lina's first place is alone on 1.
  expect(init.levels.map((level: { id: string; locations: { id: string }[] }) => [level.id, level.locations.length])).toEqual([
    ['level--1', 1],
    ['level-0', 3],
    ['level-1', 1],
  ]);
  expect(opening).toEqual({ action: 'selectFloor', floorNo: 0 });
  // Nothing is listed until the page says which floor it shows.
  expect(screen.getByTestId('map-count')).toHaveTextContent('0 Shops listed');
  pageSays(page, { action: 'levelSwitched', data: 0 });
  expect(listedNames()).toEqual(['S-pera']);
  expect(screen.getByTestId('floor-tab-0')).toHaveProp('accessibilityState', { selected: true });
});

it('reads the plans again after a switch of language and hands the page the new language', async () => {
  renderMap();
  const first = await loadPage();
  expect(sent(first)[0].language).toBe('en');
  // Emptied in place because the server records into this same array; the checks below then see
  // just the requests made after the switch.
  seen.length = 0;
  act(() => setLanguage('tr'));
  // The page starts again with the plans read in Turkish.
  expect(await screen.findByTestId('map-loading')).toBeTruthy();
  const second = await loadPage();
  // The spinner replaces the web view while the plans are read again, so a new page is mounted and
  // needs its own init.
  expect(second).not.toBe(first);
  expect(middlewareRequests(seen)).toEqual(['GET malls/mA/floors', 'GET malls/mA/services']);
  expect(seen.every((request) => request.headers.lang === 'tr')).toBe(true);
  expect(sent(second)[0]).toMatchObject({ action: 'init', language: 'tr' });
  expect(screen.getByTestId('map-count')).toHaveTextContent('0 Mağaza listelendi');
});

it('moves the floor highlight and the list only when the page reports the floor', async () => {
  renderMap();
  const page = await loadPage();
  pageSays(page, { action: 'levelSwitched', data: 0 });
  fireEvent.press(screen.getByTestId('floor-tab-1'));
  // The press has sent a request and nothing more; the highlight and the list below still belong
  // to floor 0.
  expect(sent(page).at(-1)).toEqual({ action: 'selectFloor', floorNo: 1 });
  expect(screen.getByTestId('floor-tab-0')).toHaveProp('accessibilityState', { selected: true });
  expect(screen.getByTestId('floor-tab-1')).toHaveProp('accessibilityState', { selected: false });
  expect(listedNames()).toEqual(['S-pera']);

  // The page's answer is what moves both: Lina has a place on floor 1, Pera does not.
  pageSays(page, { action: 'levelSwitched', data: 1 });
  expect(screen.getByTestId('floor-tab-1')).toHaveProp('accessibilityState', { selected: true });
  expect(listedNames()).toEqual(['S-lina']);
  expect(screen.getByTestId('map-count')).toHaveTextContent('1 Shops listed');

  // Messages it cannot use change nothing.
  for (const junk of ['not json', '{"action":"levelSwitched"}', '{"action":"reload","data":-1}', '{"data":-1}']) pageSays(page, junk);
  expect(listedNames()).toEqual(['S-lina']);
  expect(screen.queryByTestId('location-sheet')).toBeNull();
});

it('opens a store from its page on its first place, highlights its row and leads to its details above the map', async () => {
  renderMap({ item: LINA, type: 'store', brandId: 'S-lina' });
  const page = await loadPage();
  // The message after mapLoaded is now selectLocation in place of selectFloor, aimed at the first
  // of Lina's two places.
  expect(sent(page).at(-1)).toEqual({
    action: 'selectLocation',
    payload: { locationType: 'store', locationOpen: LINA.store_locations[0].location_id },
  });
  // The row can be checked only after this report, as the list is empty while no floor is known.
  pageSays(page, { action: 'levelSwitched', data: 1 });
  expect(screen.getByTestId('store-row-S-lina')).toHaveProp('accessibilityState', { selected: true });

  pageSays(page, { action: 'locationOpened', data: { id: LINA.store_locations[0].location_id, type: 'store', title: 'Lina Çanta' } });
  expect(await screen.findByTestId('location-sheet')).toBeTruthy();
  expect(screen.getByTestId('location-sheet-title')).toHaveTextContent('Lina Çanta');
  expect(within(screen.getByTestId('location-sheet')).getByText('Level 1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('location-sheet-details'));
  // The whole store record is passed on, not just the id the page reported.
  expect(navigate).toHaveBeenCalledWith('StoreDetail', { data: LINA });
});

it('opens a service in its language without a way to store details, and closes the sheet', async () => {
  renderMap({ item: INFO, type: 'service' });
  const page = await loadPage();
  expect(sent(page).at(-1)).toEqual({ action: 'selectLocation', payload: { locationType: 'service', locationOpen: 'K0_900' } });
  // The message carries no title, so the one on the sheet has to come from the service record, in
  // English here.
  pageSays(page, { action: 'locationOpened', data: { id: 'K0_900', type: 'service' } });
  expect(await screen.findByTestId('location-sheet-title')).toHaveTextContent('Information Desk');
  expect(screen.queryByTestId('location-sheet-details')).toBeNull();

  fireEvent.press(screen.getByTestId('location-sheet-close'));
  // Waits because the sheet need not leave the tree in the same moment as the press.
  await waitFor(() => expect(screen.queryByTestId('location-sheet')).toBeNull(), { timeout: 2000 });
  // The same place reported again shows the sheet again.
  pageSays(page, { action: 'locationOpened', data: { id: 'K0_900', type: 'service' } });
  expect(await screen.findByTestId('location-sheet')).toBeTruthy();
});

it('does not open a place the app never gave the page', async () => {
  renderMap();
  const page = await loadPage();
  // K0_777 is in none of the levels sent in init, so the lookup fails and the record enclosed in
  // the message is ignored.
  pageSays(page, { action: 'locationOpened', data: { id: 'K0_777', type: 'store', rawData: { _id: 'forged' } } });
  expect(screen.queryByTestId('location-sheet')).toBeNull();
});

it('reads the directory itself when it has not been loaded, so the plan has its stores', async () => {
  // Only the mall is given; stores stays undefined, which the screen takes as a directory not yet
  // loaded.
  renderMap(undefined, { selectedMall: MALL });
  const page = await loadPage();
  expect(middlewareRequests(seen)).toEqual(['GET malls/mA/floors', 'GET malls/mA/services', 'GET malls/mA/stores']);
  expect(stores.screen.state.stores?.map((store) => store._id)).toEqual(['S-pera', 'S-lina', 'S-market']);
  // Index 1 is floor 0, since the levels start at -1. Its stores come before its service.
  expect(sent(page)[0].levels[1].locations.map((location: { type: string }) => location.type)).toEqual(['store', 'store', 'service']);
});

it('starts again for another mall, with that mall\'s floors, services and stores', async () => {
  const other = makeStore('Taze Pazar', { _id: 'S-taze', floors: [0] });
  server.use(
    route.get(`${BASE}/malls/mB/floors`, () => HttpResponse.json([plan(0)])),
    route.get(`${BASE}/malls/mB/services`, () => HttpResponse.json([])),
    route.get(`${BASE}/malls/mB/stores`, () => HttpResponse.json([other])),
  );
  renderMap();
  const first = await loadPage();
  pageSays(first, { action: 'levelSwitched', data: 0 });
  // The mall changes in the store while the screen stays mounted, and the payload brings no
  // stores, so the screen has to read the new directory itself.
  act(() => stores.screen.dispatch({ type: 'SET_MULTIPLE_DATA', payload: { selectedMall: { _id: 'mB', mall_name: 'Esker Park', mall_city: 'Eskişehir' } } }));
  // Waits for the new page to mount, so that loadPage does not act on the first one.
  await waitFor(() => expect(webViewDouble().last()).not.toBe(first));
  const page = await loadPage();
  // The last three are taken because seen still begins with the requests for the first mall.
  expect(middlewareRequests(seen).slice(-3)).toEqual(['GET malls/mB/floors', 'GET malls/mB/services', 'GET malls/mB/stores']);
  expect(sent(page)[0].levels.map((level: { locations: { id: string }[] }) => level.locations.map((l) => l.id))).toEqual([
    [other.store_locations[0].location_id],
  ]);
  // Nothing of the first mall's floor is carried over.
  expect(screen.getByTestId('map-count')).toHaveTextContent('0 Shops listed');
  pageSays(page, { action: 'levelSwitched', data: 0 });
  expect(listedNames()).toEqual(['S-taze']);
});

// One read fails in each case while the other keeps its normal answer, so both steps of the
// sequence are covered.
it.each([
  ['the floors', 'floors'],
  ['the services', 'services'],
])('keeps the spinner and shows the failure when %s cannot be read', async (_case, path) => {
  server.use(route.get(`${BASE}/malls/mA/${path}`, () => HttpResponse.json({ message: 'Map is down' }, { status: 400 })));
  renderMap();
  // The popup's message is the one from the response body; its title is fixed.
  await waitFor(() => expect(stores.status.state.error).toMatchObject({ title: 'SOMETHING WENT WRONG!', message: 'Map is down' }));
  expect(screen.getByTestId('map-loading')).toBeTruthy();
  expect(screen.queryByTestId('map-view')).toBeNull();
});

it('drops malformed floors and shows the rest', async () => {
  // One entry is not an object and one has a floor number that is not a number. Neither may reach
  // the page or the tabs.
  server.use(route.get(`${BASE}/malls/mA/floors`, () => HttpResponse.json([null, { floor_number: 'zero' }, plan(0)])));
  renderMap();
  const page = await loadPage();
  expect(sent(page)[0].levels.map((level: { id: string }) => level.id)).toEqual(['level-0']);
  expect(screen.queryByTestId('floor-tab--1')).toBeNull();
  expect(screen.getByTestId('floor-tab-0')).toBeTruthy();
});

it('opens the directory from the Lists link and names the floors in Turkish', async () => {
  // Set before rendering, so the first read is already in Turkish and no reload takes place.
  setLanguage('tr');
  renderMap();
  await loadPage();
  expect(within(screen.getByTestId('floor-tab--1')).getByText('1. Bodrum Kat')).toBeTruthy();
  fireEvent.press(screen.getByTestId('map-lists'));
  expect(navigate).toHaveBeenCalledWith('Stores');
});
