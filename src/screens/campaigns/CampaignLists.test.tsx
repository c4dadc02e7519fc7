import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createTestServer, emptyDeviceStoresEachTest, HttpResponse, route } from '../../api/testServer';
import { navigate } from '../../navigation';
import { Constants } from '../../constants';
import { setLanguage } from '../../i18n';
import { makeStore } from '../../test-utils/storeFixtures';
import { createStoreProbe, middlewareRequests } from '../../test-utils/storeProbe';
import { renderWithStores } from '../../test-utils/renderWithStores';
import { followsLanguage } from '../../shell/lazyScreen';
import { renderScreen } from '../../test-utils/renderScreen';
import CampaignsScreen from './CampaignsScreen';
import VoucherDetailScreen from './VoucherDetailScreen';
import VouchersByPointsScreen from './VouchersByPointsScreen';

jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), navigate: jest.fn() }));

const BASE = Constants.URLS.BASE_API;
const MALL = { _id: 'qtr', mall_name: 'Quintara', mall_city: 'İstanbul' };

const cafe = makeStore('Zara Cafe', { store_tarvexid: '11', tarvex_id: 'B11', category: ['Cafe', 'Kafe'] });
const books = makeStore('Kitapçı', { store_tarvexid: '12', tarvex_id: 'B12', category: ['Books', 'Kitap'] });

const campaigns = [
  { id: 'c1', advantage_id: 11, tags: ['receipt'], attributes: { title: 'Mocha days', advantage_info: { count: '150' } } },
  { id: 'c2', advantage_id: 99, tags: ['receipt'], attributes: { title: 'Alone', advantage_info: { count: '40' } } },
  { id: 'c3', advantage_id: '12', tags: ['premium'], attributes: { title: '', partner_name: 'Kitapçı', advantage_info: { count: '300' } } },
];

const { server, seen } = createTestServer(
  route.post(`${BASE}/auth/oauth`, () => HttpResponse.json({ access_token: 'app-token' })),
);
emptyDeviceStoresEachTest();

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  setLanguage('en');
});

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

const rowTitles = () =>
  within(screen.getByTestId('campaigns-list'))
    .getAllByRole('button')
    .map((row) => textsOf(row)[0]);

const sortBy = (id: string) => {
  fireEvent.press(screen.getByTestId('list-sort'));
  fireEvent.press(screen.getByTestId(id));
};

describe('CampaignsScreen', () => {
  it('sorts by the popup\'s options and goes back to the first order when the popup is closed by its bar', () => {
    openCampaigns();
    expect(rowTitles()).toEqual(['Mocha days', 'Alone', 'Kitapçı']);
    sortBy('sort-byPoint-descending');
    expect(rowTitles()).toEqual(['Kitapçı', 'Mocha days', 'Alone']);
    sortBy('sort-byName-ascending');
    // The untitled campaign's empty title comes before every other; its row shows the partner's name.
    expect(rowTitles()).toEqual(['Kitapçı', 'Alone', 'Mocha days']);
    fireEvent.press(screen.getByTestId('list-sort'));
    fireEvent.press(screen.getByTestId('popup-bar'));
    expect(rowTitles()).toEqual(['Mocha days', 'Alone', 'Kitapçı']);
  });

  it('hands the filter the campaigns joined to their stores, leaving out one without a store', () => {
    openCampaigns();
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
    expect(params.data.map((r) => [r.id, r.storeName, r.category])).toEqual([
      ['c1', 'Zara Cafe', 'Cafe'],
      ['c3', 'Kitapçı', 'Books'],
    ]);
  });

  it('loads the store directory once when it was never loaded, even on a second press while it loads', async () => {
    server.use(route.get(`${BASE}/malls/qtr/stores`, () => HttpResponse.json([books])));
    openCampaigns({ selectedMall: MALL });
    fireEvent.press(screen.getByTestId('list-filter'));
    fireEvent.press(screen.getByTestId('list-filter'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(middlewareRequests(seen)).toEqual(['GET malls/qtr/stores']);
    const params = jest.mocked(navigate).mock.calls[0][1] as { data: { id: string }[] };
    expect(params.data.map((r) => r.id)).toEqual(['c3']);
    await waitFor(() => expect(probed.screen.state.stores?.map((s) => s.name)).toEqual(['Kitapçı']));
    await waitFor(() => expect(probed.status.state.loading).toBe(false));
  });

  it('shows the error popup and stays put when the directory cannot be loaded', async () => {
    server.use(route.get(`${BASE}/malls/qtr/stores`, () => HttpResponse.json({ message: 'Mall closed' }, { status: 400 })));
    openCampaigns({ selectedMall: MALL });
    fireEvent.press(screen.getByTestId('list-filter'));
    await waitFor(() => expect((probed.status.state.error as { message?: string } | undefined)?.message).toBe('Mall closed'));
    await waitFor(() => expect(probed.status.state.loading).toBe(false));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens nothing when the directory arrives after the list was left', async () => {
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
    await waitFor(() => expect(middlewareRequests(seen)).toEqual(['GET malls/qtr/stores']));
    view.unmount();
    answer();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('a store’s campaigns opened from the store’s address', () => {
    const ofPartner = (id: string, title: string, partner: string) => ({ id, tags: ['receipt'], attributes: { title, partner_id: partner } });
    const home = { announcements: [ofPartner('k1', 'Book week', books.partner_id as string), ofPartner('z1', 'Cafe hour', cafe.partner_id as string), ofPartner('k2', 'Two for one', books.partner_id as string)] };
    const openStoreCampaigns = (id: string) =>
      renderWithStores(
        <>
          <Probe />
          <CampaignsScreen route={{ key: 's', name: 'StoreCampaigns', params: { id } } as never} navigation={{} as never} />
        </>,
        { screen: { selectedMall: MALL, home } },
      );

    it('reads the directory once and lists only that store’s campaigns', async () => {
      server.use(route.get(`${BASE}/malls/qtr/stores`, () => HttpResponse.json([cafe, books])));
      openStoreCampaigns(books._id);
      await screen.findByTestId('campaigns-list');
      expect(rowTitles()).toEqual(['Book week', 'Two for one']);
      expect(middlewareRequests(seen)).toEqual(['GET malls/qtr/stores']);
      expect(probed.screen.state.stores?.map((store) => store._id)).toEqual([cafe._id, books._id]);
    });

    it('shows the error popup over Home for a store the mall does not have', async () => {
      server.use(route.get(`${BASE}/malls/qtr/stores`, () => HttpResponse.json([cafe])));
      openStoreCampaigns('gone');
      await waitFor(() => expect(navigate).toHaveBeenCalledWith('Home'));
      expect(probed.status.state.error).toMatchObject({ message: 'The page you opened could not be found.' });
    });
  });

  it('takes a list that is not a list as an empty one', () => {
    openCampaigns(undefined, 'broken');
    expect(within(screen.getByTestId('campaigns-list')).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('VouchersByPoints', () => {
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
    expect(jest.mocked(navigate).mock.calls[0]).toEqual(['Filter', expect.objectContaining({ data: [], contentType: 'vouchers' })]);
  });
});

describe('voucher pages left open during a switch of language', () => {
  const QUINTARA = { ...MALL, mall_tx_partnerid: 5101 };
  const voucher = (id: number, title: string) => ({ id, attributes: { title, name: title, category: 'paid', miles_count: 100 } });
  const presenting = (id: string, advantage: number, title: string) => ({ id, announcement_category: 'GIFT_CODES', advantage_id: advantage, tags: ['receipt'], attributes: { title } });
  const homeIn = (pie: string, cake: string) => ({
    advantages: [voucher(1, pie), voucher(2, cake)],
    announcements: [presenting('g1', 1, `${pie} offer`), presenting('g2', 2, `${cake} offer`)],
  });
  const english = homeIn('Apple pie', 'Banana cake');
  const turkish = homeIn('Turta', 'Kek');
  // As a strip hands them over: each voucher with the announcement that presents it.
  const handed = english.advantages.map((item, index) => ({ ...item, advantageDetail: english.announcements[index] }));
  const member = { loggedIn: true, profileData: { id: '1001', userCodes: [{ id: 1, advantage_id: 1, attributes: { title: 'Apple pie', partner_id: 5101 } }] } };

  /** Draws a page as the route table does; the returned step switches to Turkish and reloads the home content in it. */
  function open(name: string, component: ComponentType<any>, params: object) {
    const { Probe, stores } = createStoreProbe();
    renderScreen(name, followsLanguage(component), { params, screen: { selectedMall: QUINTARA, stores: [], home: english }, user: member, extra: <Probe /> });
    return async (language: 'tr' | 'en' = 'tr') => {
      await act(async () => setLanguage(language));
      act(() => stores.screen.dispatch({ type: 'SET_MULTIPLE_DATA', payload: { home: language === 'tr' ? turkish : english } }));
    };
  }

  const cardTitles = () =>
    within(screen.getByTestId('vouchers-list'))
      .getAllByRole('button')
      .map((card) => textsOf(card)[0]);

  it('the vouchers list shows the vouchers read again, sorts by their new names and keeps that order on the way back', async () => {
    const switchTo = open('VouchersByPoints', VouchersByPointsScreen, { data: handed });
    expect(cardTitles()).toEqual(['Apple pie', 'Banana cake']);
    await switchTo('tr');
    expect(screen.getByText('Puanlarınla Alabileceğin Hediye Kodları')).toBeTruthy();
    // Each card still opens its voucher's page: the presenting announcement came along.
    expect(cardTitles()).toEqual(['Turta', 'Kek']);
    sortBy('sort-byName-ascending');
    expect(cardTitles()).toEqual(['Kek', 'Turta']);
    await switchTo('en');
    expect(cardTitles()).toEqual(['Banana cake', 'Apple pie']);
  });

  it.each([
    ['a voucher', { voucher: handed[0] }],
    ['a code the member holds', { voucher: { id: 1, advantage_id: 1, attributes: { title: 'Apple pie' }, advantageDetail: english.announcements[0] } }],
  ])('the page of %s shows it as the stores now hold it', async (_case, params) => {
    const switchTo = open('VoucherDetail', VoucherDetailScreen, params);
    const headings = (name: string) => screen.queryAllByRole('header', { name });
    expect(await screen.findAllByRole('header', { name: 'Apple pie offer' })).not.toHaveLength(0);
    await switchTo('tr');
    expect(headings('Turta offer')).not.toHaveLength(0);
    expect(headings('Apple pie offer')).toHaveLength(0);
  });
});
