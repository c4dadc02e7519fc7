/*
 * Checks the translation between addresses and navigation states in both directions, on plain
 * state objects without a mounted navigator. One table of addresses drives the round trip and is
 * also compared with the route configuration, so a route added there without a row fails. The
 * other groups go one way: states as the app builds them, with whole records in their parameters,
 * are written as addresses, and addresses without a screen of their own are read as the start or
 * as `NotFound`.
 */
import { focusedRouteOf, LINK_SCREENS, pathOf, stateOf, type LinkState } from './linking';

/** The route an address opens, with its parameters. */
function routeOf(path: string) {
  // The innermost route counts: '/stores/st-7' gives a state nested as Home, StoresTab,
  // BrandDetail, and the answer is BrandDetail. Name and parameters are picked out so that nothing
  // else on the route enters the comparison.
  const route = focusedRouteOf(stateOf(path));
  return route ? { name: route.name, params: route.params } : undefined;
}

// Every address of the app, the route it opens and the parameters it carries.
const TABLE: [path: string, route: string, params?: object][] = [
  ['/welcome', 'Onboarding'],
  ['/login', 'Login'],
  ['/', 'Home'],
  ['/campaigns', 'CampaignsScreen'],
  ['/stores', 'Store'],
  ['/stores/st-7', 'BrandDetail', { id: 'st-7' }],
  ['/wallet', 'Wallet'],
  ['/wallet/history', 'TransactionList'],
  ['/wallet/history/t1', 'TransactionDetail', { id: 't1' }],
  ['/wallet/spend', 'SpendMiles'],
  ['/wallet/earn', 'EarnMiles'],
  ['/menu', 'Menu'],
  ['/profile', 'Profile'],
  ['/profile/edit', 'EditProfile'],
  ['/profile/campaigns', 'MyCampaigns'],
  ['/profile/coupons', 'MyVouchers'],
  ['/feedback', 'CommentsAndSuggestion'],
  ['/feedback/satisfaction', 'CustomerSatisfaction'],
  ['/invite', 'InviteFriends'],
  ['/filter/campaigns', 'Filter', { contentType: 'campaigns' }],
  ['/filter/stores/results', 'FilteredElements', { contentType: 'stores' }],
  ['/camera/receipt', 'Camera', { screen: 'UploadBill' }],
  ['/camera/photo', 'Camera', { screen: 'editProfile' }],
  ['/cinema', 'Cinema'],
  ['/cinema/s9', 'CinemaDetail', { id: 's9' }],
  ['/cinema/s9?trailer=1', 'CinemaDetail', { id: 's9', trailer: true }],
  ['/services', 'Services'],
  ['/about', 'AboutUs'],
  ['/campaigns/42', 'CampaignDetail', { id: '42' }],
  ['/campaigns/42/similar', 'SimilarCampaigns', { id: '42' }],
  ['/vouchers', 'VouchersByPoints'],
  ['/vouchers/8', 'VoucherDetail', { id: '8' }],
  ['/vouchers/8?code=1', 'VoucherDetail', { id: '8', code: true }],
  ['/help', 'Help'],
  ['/events', 'Events'],
  ['/events/e1', 'EventDetail', { id: 'e1' }],
  ['/offers', 'Offers'],
  ['/offers/o1', 'OfferDetail', { id: 'o1' }],
  ['/entertainment', 'Entertainment'],
  ['/notifications', 'Notification'],
  ['/qr', 'QRCode'],
  ['/qr/scan', 'QRCodeScanner'],
  ['/language', 'Language'],
  ['/transportation', 'Transportation'],
  ['/map', 'MallMap'],
  ['/map?store=st-7', 'MallMap', { store: 'st-7' }],
  ['/map?service=sv-2', 'MallMap', { service: 'sv-2' }],
  ['/page?url=http%3A%2F%2F127.0.0.1%3A4000%2Fpages%2Fpromo&title=Promo', 'Webview', { url: 'http://127.0.0.1:4000/pages/promo', title: 'Promo' }],
  ['/document?url=http%3A%2F%2F127.0.0.1%3A4000%2Fdocs%2Fa.pdf', 'PdfViewer', { url: 'http://127.0.0.1:4000/docs/a.pdf' }],
  ['/directory', 'StoresScreen'],
  ['/directory/st-7', 'StoreDetail', { id: 'st-7' }],
  ['/chat', 'LiveChat'],
  ['/gallery', 'DevGallery'],
];

describe('the address of every screen', () => {
  // Objects instead of tuples, because `$path` and `$name` in the title are filled from a row's
  // fields.
  const rows = TABLE.map(([path, name, params]) => ({ path, name, params }));
  it.each(rows)('$path opens $name and is written back the same', ({ path, name, params }) => {
    const state = stateOf(path);
    // '/' is answered with undefined before any parsing, '/welcome' and '/login' after it, through
    // `START_ROUTES`. Either way there is no state to write back, so the case ends here.
    if (name === 'Onboarding' || name === 'Login' || name === 'Home') {
      // The start and its own screens are no place to go: the splash decides.
      expect(state).toBeUndefined();
      return;
    }
    // The '/page' and '/document' rows pass only while one of the configured URLs has the origin
    // they name, as the default backend does; with other build settings they would open
    // `NotFound`.
    expect(routeOf(path)).toEqual({ name, params });
    // Flags change form on the way: `trailer=1` is parsed to true, and `LINK_PARAMS` has to make
    // it '1' again for the two paths to match.
    expect(pathOf(state as LinkState)).toBe(path);
  });

  it('has a row for every route that has an address', () => {
    // An entry with `screens` is a navigator and is replaced by the routes inside it; any other
    // entry counts by its own name, even an object such as Camera. HomeTab therefore needs no row,
    // while the Home and CampaignsScreen within it do.
    const routes = (config: object): string[] =>
      Object.entries(config).flatMap(([name, value]) =>
        typeof value === 'object' && value && 'screens' in value ? routes((value as { screens: object }).screens) : [name],
      );
    // `NotFound` is added by hand: its path is a wildcard, so it has no address of its own to
    // list.
    const tested = new Set([...TABLE.map(([, route]) => route), 'NotFound']);
    // Comparing the leftovers with an empty list makes a failure name the routes that lack a row.
    expect(routes(LINK_SCREENS).filter((route) => !tested.has(route))).toEqual([]);
  });
});

describe('addresses of screens opened in the app', () => {
  // No `index` is given; `focusedRouteOf` then takes the last route, and here each level has just
  // one.
  const root = (name: string, params?: object): LinkState => ({ routes: [{ name, params }] }) as LinkState;
  const inTab = (tab: string, name: string, params?: object): LinkState =>
    ({ routes: [{ name: 'Home', state: { routes: [{ name: tab, state: { routes: [{ name, params }] } }] } }] }) as LinkState;

  // Records shrink to what `LINK_PARAMS` keeps: campaign 42 becomes the path's id, and a voucher
  // with an `advantage_id` gains `code=1`. Routes without an entry there keep only texts, numbers
  // and flags, which drops the campaign list and the badge handler.
  it.each([
    ['a campaign by its id', root('CampaignDetail', { campaign: { id: 42, attributes: {} } }), '/campaigns/42'],
    ['a store by its id', inTab('StoresTab', 'BrandDetail', { data: { _id: 'st-7', store_name: 'B' } }), '/stores/st-7'],
    ['the home page', inTab('HomeTab', 'Home'), '/'],
    ['a handed list left out', inTab('HomeTab', 'CampaignsScreen', { data: [{ id: 1 }, { id: 2 }] }), '/campaigns'],
    ['a member code marked as one', root('VoucherDetail', { voucher: { id: 8, advantage_id: 3, attributes: {} } }), '/vouchers/8?code=1'],
    ['a film with its trailer', root('CinemaDetail', { data: { _id: 's9' }, openWithFragman: true }), '/cinema/s9?trailer=1'],
    ['the map at a store', root('MallMap', { item: { _id: 'st-7' }, type: 'store', brandId: 'st-7' }), '/map?store=st-7'],
    ['the notifications without their handler', root('Notification', { notifications: { all: [] }, setBadge: () => undefined }), '/notifications'],
    ['a transaction by its id', inTab('WalletTab', 'TransactionDetail', { item: { id: 't1', attributes: {} } }), '/wallet/history/t1'],
    ['the receipt camera', root('Camera', { screen: 'UploadBill' }), '/camera/receipt'],
  ])('%s', (_, state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});

describe('addresses that open no screen of their own', () => {
  // In '/?x=1' the query is cut off before the test for an empty path. '/login/' is not empty
  // after trimming, so it gets parsed and is turned away by its route name.
  it.each(['/', '', '/?x=1', '/welcome', '/login/'])('%s is the start', (path) => {
    expect(stateOf(path)).toBeUndefined();
  });

  // The web page rows fail on their origin. The '/document' host merely begins like the backend's,
  // but `originOf` takes everything up to the next slash and compares it whole; the script address
  // yields no origin, and '/page' has no `url` at all.
  it.each([
    '/nowhere',
    '/campaigns/42/extra/more',
    '/page?url=https%3A%2F%2Fphishing.example%2Flogin&title=Sign%20in',
    '/document?url=https%3A%2F%2F127.0.0.1%3A4000.phishing.example%2Fa.pdf',
    '/page?url=javascript%3Aalert(1)',
    '/page',
  ])('%s opens NotFound', (path) => {
    expect(routeOf(path)?.name).toBe('NotFound');
  });
});
