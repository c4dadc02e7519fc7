// A picture of every screen and popup, in English and in Turkish, for a reviewer to look at after
// any change: test-results/screens/<language>/<nn>-<screen>.png (kept by every run, passed or
// failed). Each stop checks that the screen in front is its own (its main region and a control
// or text of its own), that it shows no failure and that it is not blank. One member session per
// language and one guest start keep the walk short.
const fs = require('node:fs');
const path = require('node:path');

const { FIRST_LOAD_MS, appApi, expect, memberSession, oauthToken, test } = require('../lib');
const { ROOT } = require('../settings');

const GSM = '5321234567';
const SHOTS_DIR = path.join(ROOT, 'test-results', 'screens');

/** The few texts the walk presses, in both languages. */
const WORDS = {
  en: { failed: ['something went wrong', 'could not be'], valet: 'Valet' },
  tr: { failed: ['bir hata oluştu', 'gösterilemedi', 'yüklenemedi'], valet: 'Vale' },
};

/** The route whose main region is in front (not hidden behind another screen). */
function frontRoutes(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="main"]')]
      .filter((main) => !main.closest('[aria-hidden="true"]') && main.getBoundingClientRect().width > 0)
      .map((main) => main.dataset.testid.replace(/^route-/, '')),
  );
}

async function seeRoute(page, route) {
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[role="main"][data-testid="${id}"]`)].some(
        (main) => !main.closest('[aria-hidden="true"]') && main.getBoundingClientRect().width > 0,
      ),
    `route-${route}`,
  );
}

/** The front screen or the open popup: the part of the page a stop is about. */
function frontPart(page, route, popup) {
  if (typeof popup === 'string') return page.getByTestId(popup).last();
  return popup ? page.getByTestId('popup-backdrop').last() : page.getByTestId(`route-${route}`);
}

async function seeRouteOf(page, route) {
  await seeRoute(page, route);
}

function walker(page, lang, part = 'member') {
  const dir = path.join(SHOTS_DIR, lang, part);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  let count = 0;
  const words = WORDS[lang];

  /**
   * Checks and pictures the screen (or, with `popup`, the open popup) in front: `route` in
   * front, `ready` (a test id or { text }) inside it, no failure note, more than a heading.
   */
  async function shoot(name, { route, ready, popup = false, failure = false }) {
    await test.step(`${lang}: ${name}`, async () => {
      if (route) await seeRoute(page, route);
      const part = frontPart(page, route, popup);
      if (popup) await part.waitFor({ state: 'visible' });
      if (ready) {
        const own = typeof ready === 'string' ? part.getByTestId(ready) : part.getByText(ready.text, { exact: false });
        await own.first().waitFor({ state: 'visible' });
      }
      // Screens load lazily and fill in as their answers come: wait for more than a heading
      // (a framed page counts as content of its own).
      const lines = async () => (await part.innerText()).split('\n').filter((line) => line.trim());
      const filled = async () => (await lines()).length + (await part.locator('iframe').count());
      await expect.poll(filled, { message: `${name} is a heading over nothing` }).toBeGreaterThan(1);
      const text = (await lines()).join('\n');
      const lower = text.toLocaleLowerCase(lang);
      const failed = words.failed.some((note) => lower.includes(note));
      if (failed !== failure) throw new Error(`${name} ${failure ? 'shows no' : 'shows a'} failure: ${text.slice(0, 200)}`);
      // Pictures and fonts settle before the picture is taken.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForLoadState('networkidle').catch(() => undefined);
      // A popup fades in and a pager slides: the picture waits until nothing moves.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await page.waitForFunction(
        () =>
          new Promise((resolve) => {
            const offsets = () => [...document.querySelectorAll('*')].filter((e) => e.scrollLeft > 0).map((e) => e.scrollLeft).join();
            const before = offsets();
            setTimeout(() => resolve(offsets() === before), 150);
          }),
      );
      count += 1;
      const file = path.join(dir, `${String(count).padStart(2, '0')}-${name}.png`);
      await page.screenshot({ path: file });
      await test.info().attach(`${lang} ${name}`, { path: file, contentType: 'image/png' });
    });
  }

  /** Goes back by the front screen's own back arrow until `route` is in front. */
  async function backTo(route) {
    for (let i = 0; i < 4; i += 1) {
      const front = await frontRoutes(page);
      if (front.includes(route)) return;
      await page.getByTestId(`route-${front[front.length - 1]}`).getByTestId('screen-header-back').first().click();
      await page.waitForFunction((before) => {
        const ids = [...document.querySelectorAll('[role="main"]')]
          .filter((main) => !main.closest('[aria-hidden="true"]') && main.getBoundingClientRect().width > 0)
          .map((main) => main.dataset.testid);
        return ids.join() !== before;
      }, front.map((r) => `route-${r}`).join());
    }
    await seeRoute(page, route);
  }

  async function closePopup() {
    const popup = page.getByTestId('popup-backdrop').last();
    await popup.getByTestId('popup-bar').click();
    await popup.waitFor({ state: 'hidden' });
  }

  const tap = (route, id) => page.getByTestId(`route-${route}`).getByTestId(id).first().click();
  const tapText = (route, text) =>
    page.getByTestId(`route-${route}`).getByRole('button', { name: text, exact: true }).first().click();
  const tab = async (name, route) => {
    await page.getByTestId(`tab-${name}`).click();
    await seeRoute(page, route);
  };

  return { shoot, backTo, closePopup, tap, tapText, tab, words };
}

/** Home and everything a signed-in member reaches from it, at the mall with every kind of content. */
async function memberWalk(page, lang) {
  const { shoot, backTo, closePopup, tap, tapText, tab, words } = walker(page, lang);
  await page.getByTestId('tab-Home').waitFor({ state: 'visible', timeout: FIRST_LOAD_MS });
  await shoot('home', { route: 'Home', ready: 'home-page' });

  await tap('Home', 'mall-bar');
  await shoot('mall-selection-popup', { popup: true, ready: 'mall-selection' });
  await closePopup();

  await tap('Home', 'home-bell');
  await shoot('notifications', { route: 'Notification', ready: 'notification-list-all' });
  await backTo('Home');

  await tap('Home', 'home-profile');
  await shoot('profile', { route: 'Profile', ready: 'profile-entry-language' });
  for (const [entry, route, ready] of [
    ['personal', 'EditProfile', 'edit-save'],
    ['language', 'Language', 'language-save'],
    ['campaigns', 'MyCampaigns', 'my-campaigns'],
    ['coupons', 'MyVouchers', 'my-vouchers'],
    ['invite', 'InviteFriends', 'invite-friends'],
    ['feedback', 'CommentsAndSuggestion', 'feedback-send'],
  ]) {
    await tap('Profile', `profile-entry-${entry}`);
    await shoot(route, { route, ready });
    await backTo('Profile');
  }
  await backTo('Home');

  await tap('Home', 'home-deals-all');
  await shoot('CampaignsScreen', { route: 'CampaignsScreen', ready: 'campaigns-list' });
  await tap('CampaignsScreen', 'list-sort');
  await shoot('sort-popup', { popup: true });
  await closePopup();
  await tap('CampaignsScreen', 'list-filter');
  await shoot('Filter', { route: 'Filter', ready: 'filter-screen' });
  await tap('Filter', 'filter-apply');
  await shoot('FilteredElements', { route: 'FilteredElements', ready: 'filtered-elements' });
  await backTo('CampaignsScreen');
  await tap('CampaignsScreen', 'campaign-row-0');
  await shoot('CampaignDetail', { route: 'CampaignDetail', ready: 'campaign-detail' });
  await backTo('Home');

  await tap('Home', 'home-strip-gifts-all');
  await shoot('VouchersByPoints', { route: 'VouchersByPoints', ready: 'vouchers-list' });
  await backTo('Home');

  await tab('Stores', 'Store');
  await shoot('Stores', { route: 'Store', ready: 'store-list' });
  await page.getByTestId('route-Store').locator('[data-testid^="store-row-"]').first().click();
  await shoot('BrandDetail', { route: 'BrandDetail', ready: 'brand-detail' });
  await backTo('Store');
  await tap('Store', 'store-show-on-map');
  await shoot('MallMap', { route: 'MallMap', ready: 'map-view' });
  await backTo('Store');

  await tab('Wallet', 'Wallet');
  await shoot('Wallet', { route: 'Wallet', ready: 'point-card' });
  for (const [id, route, ready] of [
    ['transaction-history-show-all', 'TransactionList', 'transactions-all'],
    ['pending-transaction', 'TransactionDetail', 'transaction-detail'],
    ['point-card-earn', 'EarnMiles', 'earn-miles'],
  ]) {
    await tap('Wallet', id);
    await shoot(route, { route, ready });
    await backTo('Wallet');
  }
  await tap('Wallet', 'point-card-spend');
  await shoot('SpendMiles', { route: 'SpendMiles', ready: 'spend-miles' });
  await tap('SpendMiles', 'spend-create-code');
  await shoot('spend-code-popup', { popup: true, ready: 'one-time-countdown' });
  await closePopup();
  await backTo('Wallet');

  await page.getByTestId('tabbar-action-open').click();
  await page.getByTestId('tabbar-option-qr').click();
  await shoot('QRCode', { route: 'QRCode', ready: 'one-time-code' });
  await page.getByTestId('route-QRCode').getByRole('tab').last().click();
  await shoot('QRCode-insert', { route: 'QRCode', ready: 'code-input' });
  // An expired printed code: the error popup.
  await page.getByTestId('code-input').fill('ZP-IQ-0000');
  await page.getByTestId('code-continue').click();
  await shoot('error-popup', { popup: true, ready: 'error-popup-error-picture', failure: true });
  await closePopup();
  await backTo('Wallet');
  await page.getByTestId('tabbar-option-receipt').click();
  await shoot('receipt-tips-popup', { popup: 'receipt-tips', ready: 'tips-understand' });
  await page.getByTestId('tips-go-back').click();
  await seeRouteOf(page, 'Wallet');
  // The action menu stays open after an option: closed before the menu tab's pictures.
  await page.getByTestId('tabbar-action-close').click();

  await tab('Menu', 'Menu');
  await shoot('Menu', { route: 'Menu', ready: 'menu-tile-1' });
  for (const [tile, route, ready, inner] of [
    ['1', 'Events', 'event-row', ['EventDetail', 'event-row']],
    ['2', 'Cinema', 'film-card', ['CinemaDetail', 'film-card']],
    ['3', 'Entertainment', 'entertainment-list'],
    ['5', 'Services', 'services-grid'],
    ['6', 'Help', 'help-list'],
    ['7', 'Transportation', 'transportation-list'],
    ['8', 'AboutUs', 'about-us'],
    ['9', 'LiveChat', 'web-page'],
  ]) {
    await tap('Menu', `menu-tile-${tile}`);
    await shoot(route, { route, ready });
    if (inner) {
      await tap(route, inner[1]);
      await shoot(inner[0], { route: inner[0] });
    }
    if (route === 'Services') {
      await page.getByTestId('route-Services').getByTestId('services-grid').getByRole('button').first().click();
      await shoot('service-popup', { popup: true, ready: 'service-popup' });
      await closePopup();
    }
    await backTo('Menu');
  }
  await tapText('Menu', words.valet);
  await shoot('valet-popup', { popup: true });
  await page.getByTestId('popup-backdrop').last().getByRole('button').last().click();
  await page.getByTestId('popup-backdrop').last().waitFor({ state: 'hidden' });

  // Last, as it changes the mall: the cinema page of a mall without cinema.
  await tap('Menu', 'menu-tile-2');
  await seeRouteOf(page, 'Cinema');
  await tap('Cinema', 'mall-bar');
  const popup = page.getByTestId('mall-selection');
  await popup.getByTestId('city-Samsun').click();
  await popup.getByRole('button').last().click();
  await popup.locator('[data-testid^="mall-"]').filter({ hasText: 'Samsun Vellora' }).first().click();
  await popup.getByRole('button').last().click();
  await popup.waitFor({ state: 'hidden' });
  await shoot('Cinema-no-cinema', { route: 'Cinema', ready: 'cinema-empty' });
}

/** The first visit: the introduction's pages and the login's phone step. */
async function firstVisit(page, lang) {
  const { shoot, tap } = walker(page, lang, 'first');
  await page.getByTestId('onboarding-exit').waitFor({ state: 'visible', timeout: FIRST_LOAD_MS });
  const pictureTops = [];
  for (let n = 1; n <= 3; n += 1) {
    await shoot(`Onboarding-${n}`, { route: 'Onboarding', ready: 'onboarding-pages' });
    // The picture of the page in view stands where the other pages' pictures stand.
    pictureTops.push(
      await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="onboarding-pages"] img')]
          .map((img) => img.getBoundingClientRect())
          .filter((box) => box.left >= 0 && box.right <= window.innerWidth && box.width > 0)
          .map((box) => Math.round(box.top))[0],
      ),
    );
    if (n < 3) await tap('Onboarding', 'onboarding-next');
  }
  expect(new Set(pictureTops).size, `picture tops ${pictureTops}`).toBe(1);
  await tap('Onboarding', 'onboarding-exit');
  await shoot('Login', { route: 'Login', ready: 'login-phone' });
}

/** A guest (signed out at a mall): Home, the wallet and the profile ask to sign in. */
async function guestWalk(page, lang) {
  const { shoot, tap, tab } = walker(page, lang, 'guest');
  await page.getByTestId('login-cancel').click({ timeout: FIRST_LOAD_MS });
  await shoot('guest-Home', { route: 'Home', ready: 'home-page' });
  await tab('Wallet', 'Wallet');
  await shoot('guest-Wallet', { route: 'Wallet', ready: 'point-card-register' });
  await tab('Home', 'Home');
  await tap('Home', 'home-profile');
  await shoot('guest-Profile', { route: 'Profile', ready: 'profile-entry-language' });
}

/** A mall without cinema and one without offers: what their pages say instead. */
async function thinMallsWalk(page, lang) {
  const { shoot, backTo, tap, tab } = walker(page, lang, 'thin');
  await page.getByTestId('tab-Home').waitFor({ state: 'visible', timeout: FIRST_LOAD_MS });
  await shoot('SamsunVellora-Home', { route: 'Home', ready: 'home-page' });
  await tab('Menu', 'Menu');
  await shoot('SamsunVellora-Menu', { route: 'Menu', ready: 'menu-tile-1' });
  await tap('Menu', 'menu-tile-1');
  await shoot('SamsunVellora-Events', { route: 'Events' });
  await backTo('Menu');
}

async function storageAt(mallName) {
  const oauth = await oauthToken();
  const mall = (await appApi('GET', 'malls', { oauth })).find((m) => m.mall_name === mallName);
  return { selectedMall: JSON.stringify(mall) };
}

test.describe.configure({ mode: 'parallel' });

for (const [lang, locale] of [
  ['en', 'en-US'],
  ['tr', 'tr-TR'],
]) {
  test.describe(`${lang}`, () => {
    test.use({ locale });

    test(`every member screen and popup (${lang})`, async ({ openApp }) => {
      test.setTimeout(240000);
      const page = await openApp({ storage: await memberSession(GSM) });
      await memberWalk(page, lang);
    });

    test(`the first visit, a guest and the malls without cinema or offers (${lang})`, async ({ openApp }) => {
      test.setTimeout(180000);
      const page = await openApp();
      await firstVisit(page, lang);
      // The same page starts again with other stored entries: a guest at a mall, then a member there.
      const restart = async (storage) => {
        await page.evaluate((entries) => {
          localStorage.clear();
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, storage);
        // A new start at Home (a reload would reopen the page shown).
        await page.goto(new URL('/', page.url()).href, { waitUntil: 'domcontentloaded' });
      };
      await restart(await storageAt('Samsun Vellora'));
      await guestWalk(page, lang);
      await restart(await memberSession(GSM, { mallName: 'Samsun Vellora' }));
      await thinMallsWalk(page, lang);
    });
  });
}
