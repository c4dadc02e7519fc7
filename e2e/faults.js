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

/**
 * Each fault: an answer (status, content type, body), or a behaviour of the connection:
 * `drop` closes it without an answer, `hang` answers nothing until the client gives up.
 */
const FAULTS = {
  html200: html(200, CAPTIVE_PORTAL),
  html404: html(404, NOT_FOUND),
  html502: html(502, BAD_GATEWAY),
  empty: { status: 200, type: 'application/json; charset=utf-8', body: '' },
  null: json(200, null),
  emptyList: json(200, []),
  wrongShape: json(200, { data: 'ok', items: { 0: null }, malls: 3, user: [], cards: 'none', message: 17 }),
  garbage: { status: 200, type: 'application/json', body: GARBAGE },
  unauthorized: json(401, { message: 'Unauthorized' }),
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
 * pressing in turn the elements of `open` (`{ testId }` or `{ text }`, an exact text), and
 * drawn once `ready` (`{ testId }` or `{ text }`) is visible. The requests the screen sends
 * on its way in are the ones to put faults on.
 */
const SCREENS = [
  // The home page itself (its content, the agreements, the bell's messages, the push
  // registration) and the two pages its header opens.
  { name: 'Home', open: [], ready: { testId: 'home-page' } },
  { name: 'Profile', open: [{ testId: 'home-profile' }], ready: { testId: 'profile-entry-language' } },
  { name: 'Notification', open: [{ testId: 'home-bell' }], ready: { text: 'Notifications' } },
  // Information pages, from the menu.
  { name: 'Help', open: [{ testId: 'tab-Menu' }, { text: 'Frequently Asked Questions' }], ready: { text: 'Help' } },
  { name: 'Transportation', open: [{ testId: 'tab-Menu' }, { text: 'Transportation' }], ready: { testId: 'transportation-list' } },
  { name: 'AboutUs', open: [{ testId: 'tab-Menu' }, { text: 'About Us' }], ready: { testId: 'about-us' } },
  { name: 'LiveChat', open: [{ testId: 'tab-Menu' }, { text: 'Customer Happiness' }], ready: { text: 'Live Chat' } },
  // The member's pages, from the profile card on Home.
  { name: 'CommentsAndSuggestion', open: [{ testId: 'profile-card-open' }, { text: 'Opinion and Suggestion' }], ready: { testId: 'feedback-send' } },
  { name: 'EditProfile', open: [{ testId: 'profile-card-open' }, { text: 'Personal Information' }], ready: { testId: 'edit-save' } },
  { name: 'Language', open: [{ testId: 'profile-card-open' }, { text: 'Change Language' }], ready: { testId: 'language-save' } },
  // The store directory, from the tab bar. The floor map and a store's page are reached
  // through a loaded directory; e2e/journeys/stores-faults.test.js puts faults on them.
  { name: 'Stores', open: [{ testId: 'tab-Stores' }], ready: { testId: 'store-screen' } },
  // The wallet and the ways of earning, from the wallet tab and the tab bar's action menu
  // (which stays open once an option was chosen).
  { name: 'Wallet', open: [{ testId: 'tab-Wallet' }], ready: { testId: 'wallet-screen' } },
  { name: 'TransactionList', open: [{ testId: 'tab-Wallet' }, { testId: 'transaction-history-show-all' }], ready: { testId: 'transactions-all' } },
  { name: 'EarnMiles', open: [{ testId: 'tab-Wallet' }, { testId: 'point-card-earn' }], ready: { testId: 'earn-miles' } },
  { name: 'SpendMiles', open: [{ testId: 'tab-Wallet' }, { testId: 'point-card-spend' }], ready: { testId: 'spend-miles' } },
  { name: 'InviteFriends', open: [{ testId: 'tab-Wallet' }, { testId: 'invitation-banner-invite' }], ready: { testId: 'invite-friends' } },
  { name: 'QRCode', open: [{ testId: 'tabbar-action-open' }, { testId: 'tabbar-option-qr' }], ready: { testId: 'qrcode-screen' } },
  { name: 'Camera', open: [{ testId: 'tabbar-action-open' }, { testId: 'tabbar-option-receipt' }], ready: { testId: 'receipt-tips' } },
  // Campaign and voucher lists and the member's codes, from the "Show All" of Home's campaign
  // carousel, its gift-voucher strip and its strip of the member's codes; the member's
  // campaigns from the profile.
  { name: 'CampaignsScreen', open: [{ testId: 'home-deals-all' }], ready: { testId: 'campaigns-list' } },
  { name: 'VouchersByPoints', open: [{ testId: 'home-strip-gifts-all' }], ready: { testId: 'vouchers-list' } },
  { name: 'MyVouchers', open: [{ testId: 'home-coupons-all' }], ready: { testId: 'my-vouchers' } },
  { name: 'MyCampaigns', open: [{ testId: 'home-profile' }, { testId: 'profile-entry-campaigns' }], ready: { testId: 'my-campaigns' } },
];

module.exports = { FAULTS, FAULT_NAMES, SCREENS, ruleMatches };
