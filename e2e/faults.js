// The answers the gateway can put in place of the backend's, one name each. A journey asks for
// them per request with rules (see setFaults in e2e/lib.js); the gateway applies them.
const { Buffer } = require('node:buffer');

const CAPTIVE_PORTAL = '<!doctype html><html><head><title>Wi-Fi</title></head><body><h1>Sign in to the network</h1><form><input name="room"></form></body></html>';
const BAD_GATEWAY = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';
const NOT_FOUND = '<!DOCTYPE html><html><body><h1>Not Found</h1><p>The requested URL was not found on this server.</p></body></html>';

/** Bytes that are neither JSON nor text, the same every time. */
const GARBAGE = Buffer.from(Array.from({ length: 96 }, (_, i) => (i * 73 + 11) % 256));

const json = (status, value) => ({ status, type: 'application/json; charset=utf-8', body: JSON.stringify(value) });
const html = (status, body) => ({ status, type: 'text/html; charset=utf-8', body });

/** How long an unbroken text of the `longTexts` fault is: 100 KB, the first ones of an answer. */
const LONG_TEXT = 100_000;
/** Later texts of the same answer get 10 KB, so that a long list stays a few megabytes. */
const LATER_TEXT = 10_000;
const LONG_TEXTS_PER_ANSWER = 24;

/** Fields that carry no text to read (ids, addresses, dates, codes): the `longTexts` fault leaves them. */
const NOT_TEXT = /(^|_)(id|ids)$|Id$|ID$|url|uri|link|image|logo|icon|poster|picture|avatar|trailer|svg|main|web|token|password|code|value|date|_at$|_on$|time|type|status|tags|category|slug|action|lang|locale|gender|phone|gsm|mail|version/i;
const LOOKS_LIKE_DATA = /^(https?:|data:|\/|\d{4}-\d\d-\d\d)/;

/**
 * The backend's own answer with every text to read made 100 KB longer by one unbroken word (10 KB
 * after the first ones), as a broken feed or a hostile proxy might send it; anything but JSON
 * passes unchanged.
 */
function lengthenTexts(body) {
  let answer;
  try {
    answer = JSON.parse(body);
  } catch {
    return body;
  }
  let count = 0;
  const walk = (value, key) => {
    if (typeof value === 'string') {
      if ((key && NOT_TEXT.test(key)) || LOOKS_LIKE_DATA.test(value)) return value;
      count += 1;
      return value + 'Ş'.repeat(count <= LONG_TEXTS_PER_ANSWER ? LONG_TEXT : LATER_TEXT);
    }
    if (Array.isArray(value)) return value.map((item) => walk(item, key));
    if (value && typeof value === 'object') {
      for (const name of Object.keys(value)) value[name] = walk(value[name], name === 'en' || name === 'tr' ? key : name);
    }
    return value;
  };
  return JSON.stringify(walk(answer, null));
}

/**
 * Each fault: an answer (status, content type, body), a behaviour of the connection (`drop`
 * closes it without an answer, `hang` answers nothing until the client gives up), or a change of
 * the backend's own answer (`transform`, applied by the gateway to the body it passes on).
 */
const FAULTS = {
  html200: html(200, CAPTIVE_PORTAL),
  html404: html(404, NOT_FOUND),
  html502: html(502, BAD_GATEWAY),
  empty: { status: 200, type: 'application/json; charset=utf-8', body: '' },
  null: json(200, null),
  emptyList: json(200, []),
  emptyRecord: json(200, {}),
  listOfNulls: json(200, [null, null, null]),
  wrongShape: json(200, { data: 'ok', items: { 0: null }, malls: 3, user: [], cards: 'none', message: 17, success: 'yes' }),
  longTexts: { transform: lengthenTexts },
  garbage: { status: 200, type: 'application/json', body: GARBAGE },
  unauthorized: json(401, { message: 'Unauthorized' }),
  serverError: json(500, { message: 'The database is not reachable (pool exhausted)' }),
  hang: { connection: 'hang' },
  drop: { connection: 'drop' },
};

const FAULT_NAMES = Object.keys(FAULTS);

/**
 * A rule: `fault` (a name above), `path` (a text the request path contains, or a RegExp's
 * source between slashes, e.g. "/^\\/api\\/malls$/"), optional `method`, `times` (only the
 * first N matching requests; default all) and `skip` (let the first K matching requests pass).
 * Preflight (OPTIONS) requests always pass.
 */
function ruleMatches(rule, method, path) {
  if (method === 'OPTIONS') return false;
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  if (!rule.path) return true;
  // Only regular-expression flags after the last slash make a pattern: "/api/malls" is a path.
  const source = /^\/(.*)\/([dgimsuvy]*)$/.exec(rule.path);
  if (source) {
    try {
      return new RegExp(source[1], source[2]).test(path);
    } catch {
      // not a pattern after all: compared as text below
    }
  }
  return path.includes(rule.path);
}

/**
 * The screens a fault journey visits with a member's session, each reached from Home by
 * pressing in turn the elements of `open` (`{ testId }`, `{ text }` an exact text, `{ button }`
 * a button's exact name, or `{ css }`; `{ fill: testId, text }` types the text into a field),
 * and drawn once `ready` (the same kinds) is visible; `content` (by default `ready`) is what it
 * shows once its requests were answered, so that the fault journey counts a screen as recovered
 * only when its content came back. The requests the screen sends on its way in are the ones to
 * put faults on. A screen with an `action` also sends `action.request` when `action.act(page)` is done on it: with a fault on
 * that request the app must never show the action as done. A screen with an `address` is opened
 * there (a link, a reload on it), so that the faults meet the requests it needs from the start
 * too; screens that send nothing of their own on the way in are tried so.
 */
const SCREENS = [
  // The home page itself (its content, the agreements, the bell's messages, the push
  // registration) and the two pages its header opens.
  { name: 'Home', open: [], ready: { testId: 'home-page' }, content: { testId: 'home-deals' } },
  { name: 'Profile', address: 'profile', open: [{ testId: 'home-profile' }], ready: { testId: 'profile-entry-language' } },
  { name: 'Notification', open: [{ testId: 'home-bell' }], ready: { text: 'Notifications' }, content: { testId: 'notification-list-all' } },
  // Information pages, from the menu.
  { name: 'Help', address: 'help', open: [{ testId: 'tab-Menu' }, { text: 'Frequently Asked Questions' }], ready: { text: 'Help' } },
  { name: 'Transportation', open: [{ testId: 'tab-Menu' }, { text: 'Transportation' }], ready: { testId: 'transportation-list' }, content: { css: '[data-testid^="vehicle-"]' } },
  { name: 'AboutUs', open: [{ testId: 'tab-Menu' }, { text: 'About Us' }], ready: { testId: 'about-us' } },
  { name: 'LiveChat', address: 'chat', open: [{ testId: 'tab-Menu' }, { text: 'Customer Happiness' }], ready: { text: 'Live Chat' } },
  // The mall guide's pages of the menu; a service is joined by taking its code.
  { name: 'Events', address: 'events', open: [{ testId: 'tab-Menu' }, { button: 'Event' }], ready: { text: 'Current Events' } },
  { name: 'Cinema', open: [{ testId: 'tab-Menu' }, { button: 'Cinema' }], ready: { testId: 'cinema-programme' }, content: { testId: 'film-card' } },
  { name: 'Entertainment', open: [{ testId: 'tab-Menu' }, { button: 'Entertainment' }], ready: { testId: 'venue-card' } },
  {
    name: 'Services',
    open: [{ testId: 'tab-Menu' }, { button: 'Services' }],
    ready: { testId: 'services-grid' },
    content: { css: '[data-testid="services-grid"] [data-testid^="menu-tile-"]' },
    action: {
      request: '/api/earnPoints/createAdvantageCode',
      async act(page) {
        await page.getByRole('button', { name: 'Stroller Rental', exact: true }).click({ timeout: 5000 });
        await page.getByRole('button', { name: 'Use The Service' }).click({ timeout: 5000 });
      },
    },
  },
  // The member's pages, from the profile card on Home; each sends its form.
  {
    name: 'CommentsAndSuggestion',
    address: 'feedback',
    open: [{ testId: 'profile-card-open' }, { text: 'Opinion and Suggestion' }],
    ready: { testId: 'feedback-send' },
    action: {
      request: '/api/sendFeedback',
      async act(page) {
        await page.getByTestId('feedback-message').fill('Otoparkta daha fazla engelli yeri olsun.', { timeout: 5000 });
        await page.getByTestId('feedback-send').click({ timeout: 5000 });
      },
    },
  },
  {
    name: 'EditProfile',
    address: 'profile/edit',
    open: [{ testId: 'profile-card-open' }, { text: 'Personal Information' }],
    ready: { testId: 'edit-save' },
    action: {
      request: '/^\\/api\\/users\\/[^/]+\\/profile\\/update$/',
      async act(page) {
        await page.getByTestId('edit-save').click({ timeout: 5000 });
      },
    },
  },
  {
    name: 'Language',
    address: 'language',
    open: [{ testId: 'profile-card-open' }, { text: 'Change Language' }],
    ready: { testId: 'language-save' },
    action: {
      request: '/api/users/updateCurrentUser',
      async act(page) {
        await page.getByTestId('language-save').click({ timeout: 5000 });
      },
    },
  },
  // The store directory, a store's page and the floor map, from the tab bar.
  { name: 'Stores', open: [{ testId: 'tab-Stores' }], ready: { testId: 'store-screen' }, content: { css: '[data-testid^="store-row-"]' } },
  { name: 'BrandDetail', open: [{ testId: 'tab-Stores' }, { css: '[data-testid^="store-row-"]' }], ready: { testId: 'brand-detail' } },
  { name: 'MallMap', open: [{ testId: 'tab-Stores' }, { testId: 'store-show-on-map' }], ready: { testId: 'mall-map' } },
  // The wallet and the ways of earning, from the wallet tab and the tab bar's action menu
  // (which stays open once an option was chosen).
  { name: 'Wallet', address: 'wallet', open: [{ testId: 'tab-Wallet' }], ready: { testId: 'wallet-screen' } },
  { name: 'TransactionList', address: 'wallet/history', open: [{ testId: 'tab-Wallet' }, { testId: 'transaction-history-show-all' }], ready: { testId: 'transactions-all' } },
  { name: 'EarnMiles', address: 'wallet/earn', open: [{ testId: 'tab-Wallet' }, { testId: 'point-card-earn' }], ready: { testId: 'earn-miles' } },
  { name: 'SpendMiles', address: 'wallet/spend', open: [{ testId: 'tab-Wallet' }, { testId: 'point-card-spend' }], ready: { testId: 'spend-miles' } },
  {
    name: 'InviteFriends',
    address: 'invite',
    open: [{ testId: 'tab-Wallet' }, { testId: 'invitation-banner-invite' }],
    ready: { testId: 'invite-friends' },
    action: {
      request: '/api/earnPoints/createInvitation',
      async act(page) {
        await page.getByTestId('invite-phone').pressSequentially('5337776655', { timeout: 5000 });
        await page.getByTestId('invite-send').click({ timeout: 5000 });
      },
    },
  },
  {
    name: 'QRCode',
    open: [{ testId: 'tabbar-action-open' }, { testId: 'tabbar-option-qr' }],
    ready: { testId: 'qrcode-screen' },
    action: {
      request: '/api/earnPoints/createCoupon',
      async act(page) {
        await page.getByTestId('tab-insertCode').click({ timeout: 5000 });
        await page.getByTestId('code-input').fill('ZP-FAULT-0000', { timeout: 5000 });
        await page.getByTestId('code-continue').click({ timeout: 5000 });
      },
    },
  },
  { name: 'Camera', open: [{ testId: 'tabbar-action-open' }, { testId: 'tabbar-option-receipt' }], ready: { testId: 'receipt-tips' } },
  // Campaign and voucher lists and the member's codes, from the "Show All" of Home's campaign
  // carousel, its gift-voucher strip and its strip of the member's codes; the member's
  // campaigns from the profile.
  { name: 'CampaignsScreen', address: 'campaigns', open: [{ testId: 'home-deals-all' }], ready: { testId: 'campaigns-list' } },
  { name: 'VouchersByPoints', address: 'vouchers', open: [{ testId: 'home-strip-gifts-all' }], ready: { testId: 'vouchers-list' } },
  { name: 'MyVouchers', address: 'profile/coupons', open: [{ testId: 'home-coupons-all' }], ready: { testId: 'my-vouchers' } },
  { name: 'MyCampaigns', address: 'profile/campaigns', open: [{ testId: 'home-profile' }, { testId: 'profile-entry-campaigns' }], ready: { testId: 'my-campaigns' } },
  { name: 'Menu', address: 'menu', open: [{ testId: 'tab-Menu' }], ready: { testId: 'menu-screen' } },
  { name: 'TransactionDetail', open: [{ testId: 'tab-Wallet' }, { testId: 'transaction-row' }], ready: { testId: 'transaction-detail' } },
  // Screens a link opens by its address (a shared campaign, a store, a film, ...): they find
  // their record in the mall's content, which the faults may break, and the visitor who came
  // back to them later reaches them by pressing `open` from Home.
  ...[
    {
      name: 'CampaignDetail',
      address: 'campaigns/QenCwafPT-A07',
      open: [{ testId: 'home-deals-all' }, { text: 'Double ZenPoints at the Weekend' }],
      ready: { testId: 'campaign-detail' },
      // The campaign's QR code: a one-time code asked for at once.
      action: {
        request: '/api/earnPoints/createOneTimeCode',
        async act(page) {
          await page.getByTestId('join-button').click({ timeout: 5000 });
        },
      },
    },
    {
      name: 'SimilarCampaigns',
      address: 'campaigns/QenCwafPT-A07/similar',
      open: [{ testId: 'home-deals-all' }, { text: 'Double ZenPoints at the Weekend' }, { testId: 'similar-campaigns-all' }],
      ready: { testId: 'campaigns-list' },
    },
    {
      name: 'StoreCampaigns',
      address: 'stores/QenCwafPT-S001/campaigns',
      open: [{ testId: 'tab-Stores' }, { fill: 'store-search', text: 'Orkide' }, { testId: 'store-row-QenCwafPT-S001' }, { testId: 'brand-campaigns-all' }],
      ready: { testId: 'campaigns-list' },
    },
    { name: 'StoreDetail', address: 'directory/QenCwafPT-S001', open: [{ testId: 'tab-Stores' }, { fill: 'store-search', text: 'Orkide' }, { testId: 'store-row-QenCwafPT-S001' }], ready: { testId: 'brand-detail' } },
    { name: 'StoresScreen', address: 'directory', open: [{ testId: 'tab-Stores' }], ready: { testId: 'store-screen' }, content: { css: '[data-testid^="store-row-"]' } },
    { name: 'CinemaDetail', address: 'cinema/QenCwafPT-M1', open: [{ testId: 'tab-Menu' }, { button: 'Cinema' }, { testId: 'film-card' }], ready: { testId: 'buy-ticket' } },
    { name: 'EventDetail', address: 'events/QenCwafPT-E1', open: [{ testId: 'tab-Menu' }, { button: 'Event' }, { testId: 'event-row' }], ready: { testId: 'event-detail' } },
    { name: 'Offers', address: 'offers', open: [{ testId: 'offers-carousel-all' }], ready: { testId: 'offer-row' } },
    { name: 'OfferDetail', address: 'offers/QenCwafPT-O1', open: [{ testId: 'offer-card' }], ready: { testId: 'offer-detail' } },
    {
      name: 'VoucherDetail',
      address: 'vouchers/70006',
      open: [{ testId: 'home-strip-gifts-all' }, { text: '250 TL Gift Voucher' }],
      ready: { testId: 'voucher-detail' },
      // A gift voucher bought with points.
      action: {
        request: '/api/earnPoints/createAdvantageCode',
        async act(page) {
          await page.getByTestId('join-button').click({ timeout: 5000 });
          await page.getByTestId('code-popup-button').click({ timeout: 5000 });
        },
      },
    },
    {
      name: 'CustomerSatisfaction',
      address: 'feedback/satisfaction',
      open: [{ testId: 'profile-card-open' }, { text: 'Opinion and Suggestion' }],
      ready: { testId: 'satisfaction-send' },
      action: {
        request: '/api/sendFeedback',
        async act(page) {
          await page.getByTestId('satisfaction-subject').click({ timeout: 5000 });
          await page.getByTestId('popup-backdrop').getByRole('button', { name: 'Şikayet', exact: true }).click({ timeout: 5000 });
          await page.getByTestId('satisfaction-message').fill('Kasadaki görevli çok yardımcı oldu.', { timeout: 5000 });
          await page.getByTestId('satisfaction-send').click({ timeout: 5000 });
        },
      },
    },
  ],
];

/** What shows an action as done: the success popup, or a code handed out. */
const SUCCESS_SHOWN = [{ testId: 'error-popup-success-picture' }, { testId: 'voucher-qr' }, { testId: 'code-popup-code' }, { testId: 'code-popup-qr' }];

module.exports = { FAULTS, FAULT_NAMES, SCREENS, SUCCESS_SHOWN, ruleMatches };
