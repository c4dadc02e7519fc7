// Both languages end to end: the demo member walks through the app in one
// language and meets no word of the other on any screen (the texts shown the
// same in both aside), then switches the language on the language page and
// finds every screen still open redrawn in the new one, without a reload; the
// screens that were closed meanwhile open in it too. Once from English to
// Turkish, once back. Every screen is photographed in both languages.
const assert = require('node:assert/strict');

const { FIRST_LOAD_MS, apiOrigin, expect, memberSession, screenshot, test } = require('../lib');
const { languageWords, wordsOf, wordsOfOther } = require('../languageWords');

const GSM = '5321234567';
const OTHER = { en: 'tr', tr: 'en' };
const SAVE = { en: 'Save', tr: 'Kaydet' };

/** The app's own answers in one language, as the app asks for them, for the words of each language. */
async function answersIn(language, storage) {
  const mall = JSON.parse(storage.selectedMall);
  const headers = { oauthtoken: storage.oauthToken, accesstoken: storage.accessToken, lang: language, 'accept-language': language };
  const read = async (route) => {
    const response = await fetch(new URL(route, apiOrigin()), { headers });
    if (!response.ok) throw new Error(`GET ${route} answered ${response.status}`);
    return (response.headers.get('content-type') ?? '').includes('json') ? response.json() : response.text();
  };
  const id = mall._id;
  return Promise.all([
    read('/api/malls'),
    read(`/api/home/${id}`),
    read('/api/users/getCurrentUser'),
    read('/api/settings/notifications'),
    ...['stores', 'floors', 'services', 'entertainments', 'cinema', 'aboutUs', 'gettingHere'].map((list) => read(`/api/malls/${id}/${list}`)),
    read(`/pages/live-chat/${mall.mall_slug}?lang=${language}`),
  ]);
}

/** The screens in front: the page's main regions that no other screen hides. */
function frontScreens(page) {
  return page.locator('[role="main"]').evaluateAll((mains) =>
    mains
      .filter((main) => !main.closest('[aria-hidden="true"]') && main.getBoundingClientRect().width > 0)
      .map((main) => main.dataset.testid),
  );
}

async function seeScreen(page, route) {
  await expect.poll(() => frontScreens(page), { message: `${route} in front` }).toContain(`route-${route}`);
}

/** What the front screen shows: its texts, those of its labelled controls and of the pages framed in it. */
async function screenText(page, route) {
  const main = page.locator(`[role="main"][data-testid="route-${route}"]`).last();
  const own = await main.evaluate((element) => {
    const labels = [...element.querySelectorAll('[aria-label], [placeholder]')].map(
      (node) => `${node.getAttribute('aria-label') ?? ''} ${node.getAttribute('placeholder') ?? ''}`,
    );
    return `${element.innerText}\n${labels.join('\n')}`;
  });
  const framed = [];
  for (const frame of await main.locator('iframe').elementHandles()) {
    const content = await frame.contentFrame();
    if (content) framed.push(await content.evaluate(() => document.body?.innerText ?? '').catch(() => ''));
  }
  return [own, ...framed].join('\n');
}

/**
 * Waits until the front screen speaks `language` only: no word of the other
 * language, some of its own, and nothing loading any more (so a screen still
 * loading does not pass).
 */
async function speaks(page, words, route, language, photo) {
  await seeScreen(page, route);
  let foreign = [];
  let lines = [];
  await expect
    .poll(
      async () => {
        const text = await screenText(page, route);
        foreign = wordsOfOther(text, words[OTHER[language]]);
        lines = text.split('\n').filter((line) => foreign.some((word) => wordsOf(line).includes(word)));
        const own = wordsOf(text).filter((word) => words[language].has(word));
        const busy = await page.locator('[data-testid="loading-layer"]:visible, [data-testid$="-loading"]:visible').count();
        return foreign.length === 0 && own.length > 0 && busy === 0;
      },
      { message: `${route} speaks ${language}`, timeout: 20000 },
    )
    .toBe(true)
    .catch((failure) => {
      throw new Error(`${route} in ${language} shows words of the other language: ${foreign.join(', ')}\n${lines.join('\n')}\n${failure.message}`);
    });
  if (photo) await screenshot(page, `${language} ${photo}`);
}

const back = (page, route) =>
  page.locator(`[role="main"][data-testid="route-${route}"]`).last().getByTestId('screen-header-back').click();

async function openTab(page, tab, route) {
  await page.getByTestId(`tab-${tab}`).click();
  await seeScreen(page, route);
}

/** Opens a page from the Menu, checks it, photographs it, and goes back. */
async function menuPage(page, words, language, tile, route, ready, name) {
  await openTab(page, 'Menu', 'Menu');
  await page.getByTestId(`menu-tile-${tile}`).click();
  await seeScreen(page, route);
  await ready();
  await speaks(page, words, route, language, name);
}

/** The pages that open over the tabs, each checked in `language` and closed again. */
async function pagesOverTheTabs(page, words, language) {
  await openTab(page, 'Home', 'Home');
  await page.getByTestId('home-deals-all').click();
  await page.getByTestId('campaigns-list').getByRole('button').first().waitFor();
  await speaks(page, words, 'CampaignsScreen', language, 'campaigns');
  await back(page, 'CampaignsScreen');

  await page.getByTestId('home-coupons-all').click();
  await page.getByTestId('my-vouchers-list-all').getByRole('button').first().waitFor();
  await speaks(page, words, 'MyVouchers', language, 'my coupons');
  await back(page, 'MyVouchers');

  await page.getByTestId('home-bell').click();
  await page.locator('[data-testid^="notification-"][aria-label]').first().waitFor();
  await speaks(page, words, 'Notification', language, 'notification centre');
  await back(page, 'Notification');

  await page.getByTestId('home-profile').click();
  await page.getByTestId('profile-entry-campaigns').click();
  await page.getByTestId('my-campaign-date').first().waitFor();
  await speaks(page, words, 'MyCampaigns', language, 'my campaigns');
  await back(page, 'MyCampaigns');
  await back(page, 'Profile');

  await menuPage(page, words, language, '2', 'Cinema', () => page.getByTestId('film-card').first().waitFor(), 'cinema');
  await page.getByTestId('film-card').first().click();
  await page.getByTestId('session-line').first().waitFor();
  await speaks(page, words, 'CinemaDetail', language, 'film');
  await back(page, 'CinemaDetail');
  await back(page, 'Cinema');

  await menuPage(page, words, language, '5', 'Services', () => page.getByTestId('services-grid').locator('[data-testid^="menu-tile-"]').first().waitFor(), 'services');
  await back(page, 'Services');
  await menuPage(page, words, language, '7', 'Transportation', () => page.locator('[data-testid^="vehicle-"]').first().waitFor(), 'transportation');
  await back(page, 'Transportation');
  await menuPage(page, words, language, '6', 'Help', () => page.getByTestId('help-list').locator('[data-testid^="help-question-"]').first().waitFor(), 'help');
  await back(page, 'Help');
  await menuPage(page, words, language, '9', 'LiveChat', () => page.getByTestId('web-page-loading').waitFor({ state: 'hidden' }), 'live chat');
  await back(page, 'LiveChat');

  await openTab(page, 'Stores', 'Store');
  await page.getByTestId('store-show-on-map').click();
  await page.getByTestId('map-view').locator('iframe').waitFor();
  await page.getByTestId('map-stores').locator('[data-testid^="store-row-"]').first().waitFor();
  await speaks(page, words, 'MallMap', language, 'map');
  await back(page, 'MallMap');
}

/**
 * Leaves screens open in every tab (the directory under a store, the wallet
 * under its history and a transaction, the menu, Home) and the profile under
 * the language page.
 */
async function openScreens(page, words, language) {
  await openTab(page, 'Stores', 'Store');
  await page.locator('[data-testid^="store-row-"]').first().waitFor();
  await speaks(page, words, 'Store', language, 'stores');
  await page.locator('[data-testid^="store-row-"]').first().click();
  await speaks(page, words, 'BrandDetail', language, 'a store');

  await openTab(page, 'Wallet', 'Wallet');
  await page.getByTestId('transaction-history').waitFor();
  await speaks(page, words, 'Wallet', language, 'wallet');
  await page.getByTestId('transaction-history-show-all').click();
  await page.getByTestId('transactions-all').getByTestId('transaction-row').first().waitFor();
  await speaks(page, words, 'TransactionList', language, 'history');
  await page.getByTestId('transactions-all').getByTestId('transaction-row').first().click();
  await speaks(page, words, 'TransactionDetail', language, 'a transaction');

  await openTab(page, 'Menu', 'Menu');
  await speaks(page, words, 'Menu', language, 'menu');
  await openTab(page, 'Home', 'Home');
  await speaks(page, words, 'Home', language, 'home');
  await page.getByTestId('home-profile').click();
  await speaks(page, words, 'Profile', language, 'profile');
  await page.getByTestId('profile-entry-language').click();
  await seeScreen(page, 'Language');
}

/** The screens left open, by the tab they are in (none: over the tabs), front first as going back meets them. */
const LEFT_OPEN = [
  [null, ['Language', 'Profile', 'Home']],
  ['Menu', ['Menu']],
  ['Wallet', ['TransactionDetail', 'TransactionList', 'Wallet']],
  ['Stores', ['BrandDetail', 'Store']],
];

/** After a switch: every screen left open speaks the new language. */
async function openScreensFollow(page, words, language) {
  for (const [tab, routes] of LEFT_OPEN) {
    if (tab) await openTab(page, tab, routes[0]);
    for (const [i, route] of routes.entries()) {
      await speaks(page, words, route, language);
      if (i < routes.length - 1) await back(page, route);
    }
  }
}

for (const [from, to] of [
  ['en', 'tr'],
  ['tr', 'en'],
]) {
  test(`in the ${from === 'en' ? 'English' : 'Turkish'} app every screen speaks it, and a switch redraws the open ones at once`, async ({
    openApp,
  }) => {
    test.setTimeout(420000);
    const storage = { ...(await memberSession(GSM)), language: from };
    const [english, turkish] = await Promise.all([answersIn('en', storage), answersIn('tr', storage)]);
    const words = languageWords({ en: english, tr: turkish });

    const page = await openApp({ storage });
    await page.getByTestId('home-page').waitFor({ timeout: FIRST_LOAD_MS });
    // A mark in the page's memory: a reload would lose it (addresses change in place as screens open).
    await page.evaluate(() => {
      window.e2eSameLoad = true;
    });

    await test.step(`the pages over the tabs in ${from}`, () => pagesOverTheTabs(page, words, from));
    await test.step(`screens left open in ${from}`, () => openScreens(page, words, from));

    await test.step(`switch to ${to}`, async () => {
      await page.getByTestId(`language-${to}`).click();
      await page.getByTestId('language-save').getByText(SAVE[from], { exact: true }).click();
      await page.getByTestId('language-save').getByText(SAVE[to], { exact: true }).waitFor();
    });
    await test.step(`the open screens in ${to}`, () => openScreensFollow(page, words, to));
    await test.step(`the pages over the tabs in ${to}`, () => pagesOverTheTabs(page, words, to));
    assert.equal(await page.evaluate(() => window.e2eSameLoad === true), true, 'the app was never loaded again');
  });
}
