/*
 * Drives the campaigns list and the vouchers list through their sort popup and filter button, with
 * the stores seeded in state or served by a test server. The results are read in two places: the
 * order of the rows on screen, and the arguments given to the mocked `navigate`, so the filter
 * page itself is never rendered. A probe beside the campaigns list exposes the screen and status
 * state that a directory load changes. Tests read the first `navigate` call, so the mock has to be
 * cleared before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../../api/testServer';
import { navigate } from '../../navigation';
import { Constants } from '../../constants';
import { setLanguage } from '../../i18n';
import { makeStore } from '../../test-utils/storeFixtures';
import { createStoreProbe, middlewareRequests } from '../../test-utils/storeProbe';
import { renderWithStores } from '../../test-utils/renderWithStores';
import CampaignsScreen from './CampaignsScreen';
import VouchersByPointsScreen from './VouchersByPointsScreen';

// Only `navigate` is replaced; the rest of the module stays real for the components that import
// it.
jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), navigate: jest.fn() }));

const BASE = Constants.URLS.BASE_API;
const MALL = { _id: 'qtr', mall_name: 'Quintara', mall_city: 'İstanbul' };

/**
 * The two ids of a store serve different joins: the campaigns' `advantage_id` agrees with
 * `store_tarvexid` (11, 12), the vouchers' `branch_ids` with `tarvex_id` (B11, B12).
 */
const cafe = makeStore('Zara Cafe', { store_tarvexid: '11', tarvex_id: 'B11', category: ['Cafe', 'Kafe'] });
const books = makeStore('Kitapçı', { store_tarvexid: '12', tarvex_id: 'B12', category: ['Books', 'Kitap'] });

/**
 * The ids mix number and string (11 and '12'), and both must find their store; 99 belongs to none.
 * The counts are text on purpose of the sort check: as text '40' would rank above '300', as
 * numbers it is the lowest.
 */
const campaigns = [
  { id: 'c1', advantage_id: 11, tags: ['receipt'], attributes: { title: 'Mocha days', advantage_info: { count: '150' } } },
  { id: 'c2', advantage_id: 99, tags: ['receipt'], attributes: { title: 'Alone', advantage_info: { count: '40' } } },
  { id: 'c3', advantage_id: '12', tags: ['premium'], attributes: { title: '', partner_name: 'Kitapçı', advantage_info: { count: '300' } } },
];

/**
 * The token request is answered for the whole file, while each test that needs the store directory
 * adds its own route with `server.use`.
 */
const { server, seen } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
);
emptyDeviceStoresEachTest();

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  setLanguage('en');
});

/**
 * The probe sees the state only when it is rendered under the same stores as the screen, which is
 * why `openCampaigns` renders both together.
 */
const { Probe, stores: probed } = createStoreProbe();

function openCampaigns(screenState: object = { selectedMall: MALL, stores: [cafe, books] }, data: unknown = campaigns) {
  return renderWithStores(
    <>
      <Probe />
      <CampaignsScreen route={{ key: 'c', name: 'CampaignsScreen', params: { data } } as never} navigation={{} as never} />
    </>,
    { screen: screenState },
  );
}

type Node = ReturnType<typeof screen.getByTestId>;
/** The texts a row or card is read by, in their order. */
const textsOf = (node: Node | string): string[] => (typeof node === 'string' ? [node] : node.children.flatMap(textsOf));

/**
 * Takes the first text of each row, so it relies on the title being drawn before the other texts.
 * Looking only inside the list keeps the Filter and Sort buttons out.
 */
const rowTitles = () =>
  within(screen.getByTestId('campaigns-list'))
    .getAllByRole('button')
    .map((row) => textsOf(row)[0]);

/**
 * Every call opens the popup first, so it has to be closed when a test calls this.
 */
const sortBy = (id: string) => {
  fireEvent.press(screen.getByTestId('list-sort'));
  fireEvent.press(screen.getByTestId(id));
};

describe('CampaignsScreen', () => {
  it('sorts by the popup\'s options and goes back to the first order when the popup is closed by its bar', () => {
    openCampaigns();
    expect(rowTitles()).toEqual(['Mocha days', 'Alone', 'Kitapçı']);
    // By points descending: 300, 150, 40, hence c3, c1, c2.
    sortBy('sort-byPoint-descending');
    expect(rowTitles()).toEqual(['Kitapçı', 'Mocha days', 'Alone']);
    sortBy('sort-byName-ascending');
    // The untitled campaign's empty title comes before every other; its row shows the partner's name.
    expect(rowTitles()).toEqual(['Kitapçı', 'Alone', 'Mocha days']);
    fireEvent.press(screen.getByTestId('list-sort'));
    // Closing by the bar drops the sort by name chosen before, so the rows return to c1, c2, c3 as
    // handed over.
    fireEvent.press(screen.getByTestId('popup-bar'));
    expect(rowTitles()).toEqual(['Mocha days', 'Alone', 'Kitapçı']);
  });

  it('hands the filter the campaigns joined to their stores, leaving out one without a store', () => {
    openCampaigns();
    // Ascending by points the list is c2 (40), c1 (150), c3 (300); c2 has no store and falls out,
    // which leaves c1 and c3 for the filter.
    sortBy('sort-byPoint-ascending');
    fireEvent.press(screen.getByTestId('list-filter'));
    expect(navigate).toHaveBeenCalledTimes(1);
    const [name, params] = jest.mocked(navigate).mock.calls[0] as [string, { data: Record<string, unknown>[]; filterTags: unknown; contentType: string }];
    expect(name).toBe('Filter');
    expect(params.contentType).toBe('campaigns');
    expect(params.filterTags).toEqual([
      { name: 'Names', path: 'storeName' },
      { name: 'Categories', path: 'category' },
    ]);
    // `category` is the first name of the store's pair, the English one, because the language was
    // set to 'en'.
    expect(params.data.map((r) => [r.id, r.storeName, r.category])).toEqual([
      ['c1', 'Zara Cafe', 'Cafe'],
      ['c3', 'Kitapçı', 'Books'],
    ]);
  });

  it('loads the store directory once when it was never loaded, even on a second press while it loads', async () => {
    server.use(route.get(`${BASE}/malls/qtr/stores`, () => HttpResponse.json([books])));
    // The state has no `stores` at all here, which makes the filter button load the directory
    // before it can join.
    openCampaigns({ selectedMall: MALL });
    fireEvent.press(screen.getByTestId('list-filter'));
    // This press follows in the same tick, before any answer can arrive, so it must neither send a
    // second request nor open a second filter.
    fireEvent.press(screen.getByTestId('list-filter'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(middlewareRequests(seen)).toEqual(['GET malls/qtr/stores']);
    const params = jest.mocked(navigate).mock.calls[0][1] as { data: { id: string }[] };
    // The served directory holds Kitapçı alone, so c1 loses its store as well and only c3 can be
    // joined.
    expect(params.data.map((r) => r.id)).toEqual(['c3']);
    // The loaded directory must also land in the shared screen state, not just in the join.
    await waitFor(() => expect(probed.screen.state.stores?.map((s) => s.name)).toEqual(['Kitapçı']));
    await waitFor(() => expect(probed.status.state.loading).toBe(false));
  });

  it('shows the error popup and stays put when the directory cannot be loaded', async () => {
    server.use(route.get(`${BASE}/malls/qtr/stores`, () => HttpResponse.json({ message: 'Mall closed' }, { status: 400 })));
    openCampaigns({ selectedMall: MALL });
    fireEvent.press(screen.getByTestId('list-filter'));
    await waitFor(() => expect((probed.status.state.error as { message?: string } | undefined)?.message).toBe('Mall closed'));
    // Waiting for the load to end first gives the check below its meaning; earlier, `navigate`
    // might simply not have been reached yet.
    await waitFor(() => expect(probed.status.state.loading).toBe(false));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens nothing when the directory arrives after the list was left', async () => {
    // The promise's executor runs at once, so `answer` is already the real resolver when the test
    // calls it; the empty function only gives the variable a first value.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      route.get(`${BASE}/malls/qtr/stores`, async () => {
        await answered;
        return HttpResponse.json([books]);
      }),
    );
    const view = openCampaigns({ selectedMall: MALL });
    fireEvent.press(screen.getByTestId('list-filter'));
    // The request must be on its way before the list is unmounted, or the test would not cover a
    // late answer.
    await waitFor(() => expect(middlewareRequests(seen)).toEqual(['GET malls/qtr/stores']));
    view.unmount();
    answer();
    // `waitFor` would pass at once on a call that has not happened, so a real pause gives the
    // answer time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('takes a list that is not a list as an empty one', () => {
    // Passing `undefined` picks the default state with both stores, so only the data is broken.
    openCampaigns(undefined, 'broken');
    expect(within(screen.getByTestId('campaigns-list')).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('VouchersByPoints', () => {
  // v2's branch is the number 12, which equals Kitapçı's `store_tarvexid` but not its `tarvex_id`
  // 'B12', so it joins to no store.
  const vouchers = [
    { id: 'v1', attributes: { title: 'Big voucher', name: 'Big', miles_count: 1000, branch_ids: ['B11'] } },
    { id: 'v2', attributes: { title: 'Small voucher', name: 'Small', miles_count: 50, branch_ids: [12] } },
    { id: 'v3', attributes: { title: 'Mid voucher', name: 'Mid', miles_count: 200, branch_ids: ['B12'] } },
  ];

  const open = (data: unknown, screenState: object = { selectedMall: MALL, stores: [cafe, books] }) =>
    renderWithStores(<VouchersByPointsScreen route={{ key: 'v', name: 'VouchersByPoints', params: { data } } as never} navigation={{} as never} />, {
      screen: screenState,
    });

  it('lists the vouchers with the footer note, sorts them by price and joins them to stores by their first branch', () => {
    open(vouchers);
    expect(screen.getByText('You can look different gift cards in different shopping malls.')).toBeTruthy();
    sortBy('sort-byPoint-ascending');
    // Cards without an action are single accessible elements rather than buttons.
    const cards = screen.getByTestId('vouchers-list').findAll((node: Node) => typeof node.type === 'string' && node.props.accessible === true);
    expect(cards.map((card: Node) => textsOf(card).join(', '))).toEqual(['Small voucher, 50 Points', 'Mid voucher, 200 Points', 'Big voucher, 1000 Points']);
    fireEvent.press(screen.getByTestId('list-filter'));
    const params = jest.mocked(navigate).mock.calls[0][1] as { data: Record<string, unknown>[]; contentType: string };
    expect(params.contentType).toBe('vouchers');
    // By price the order is v2 (50), v3 (200), v1 (1000). Without v2 the filter gets v3 before v1,
    // the reverse of the handed order, which shows that it receives the list as sorted.
    expect(params.data.map((r) => [r.id, r.storeName])).toEqual([
      ['v3', 'Kitapçı'],
      ['v1', 'Zara Cafe'],
    ]);
  });

  it('with no vouchers shows the empty picture and text, and its buttons still work', () => {
    open([]);
    expect(screen.getByTestId('vouchers-empty')).toBeTruthy();
    expect(screen.getByText('There is no gift card that you can use on your account.')).toBeTruthy();
    expect(screen.queryByText(/different shopping malls/)).toBeNull();
    sortBy('sort-byName-descending');
    expect(screen.getByTestId('vouchers-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-filter'));
    // An empty list still opens the filter, with an empty `data` rather than none.
    expect(jest.mocked(navigate).mock.calls[0]).toEqual(['Filter', expect.objectContaining({ data: [], contentType: 'vouchers' })]);
  });
});
