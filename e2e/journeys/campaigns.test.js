// The campaign and voucher lists, their sorting and filter, a campaign's detail and the
// joins that take or buy a gift code, and the member's vouchers afterwards.
const assert = require('node:assert/strict');

const { FIRST_LOAD_MS, apiOrigin, appApi, holdRequests, memberSession, oauthToken, request, screenshot, seeTestId, seeText, test } = require('../lib');

const GSM = '5321234567';
const MALL = 'İstanbul Quintara';

/**
 * The signed-in demo member's storage, and a way to ask the middleware API as the app does,
 * with the English content the app shows in an English browser.
 */
async function signedIn() {
  const storage = await memberSession(GSM, { mallName: MALL });
  const mall = JSON.parse(storage.selectedMall);
  // The member's own records (codes, profile) come in the member's language, as the app gets them.
  const ask = async (method, route, { lang = 'en' } = {}) => {
    const response = await request(new URL(`/api/${route}`, apiOrigin()), {
      method,
      headers: { oauthtoken: storage.oauthToken, accesstoken: storage.accessToken, ...(lang ? { lang } : {}) },
    });
    if (!response.ok) throw new Error(`${method} /api/${route} answered ${response.status}`);
    return response.json();
  };
  return { storage, mall, ask };
}

/** The points shown on the wallet's point card. */
async function balanceShown(page) {
  const label = await page.getByTestId('point-card-balance').getAttribute('aria-label');
  return Number.parseInt(label ?? '', 10);
}

/** The labels of the pressable rows inside a list. */
function rowLabels(page, listTestId) {
  return page
    .getByTestId(listTestId)
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('[dir="auto"]')?.textContent ?? null));
}

/** A row or card read by its visible texts: its title first, then its other lines. */
function named(title, next = '') {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped}${next ? ` ${next}` : '(\\s|$)'}`);
}

/** Home's "Show All" links: the campaign carousel, a voucher strip, the member's codes. */
const HOME_LINKS = {
  campaigns: 'home-deals-all',
  gifts: 'home-strip-gifts-all',
  iwallet: 'home-strip-iwallet-all',
  garajgun: 'home-strip-garajgun-all',
  sporfest: 'home-strip-sporfest-all',
  coupons: 'home-coupons-all',
};

/** The strip of Home that carries a gift code, by its announcement's tags (as Home sorts them). */
function stripOf(advantage) {
  const tags = advantage.advantageDetail?.tags ?? [];
  if (tags.includes('iwallet') || tags.includes('entegremarka')) return 'iwallet';
  if (tags.includes('garajgun')) return 'garajgun';
  if (tags.includes('sporfest')) return 'sporfest';
  return 'gifts';
}

/** Opens a list from one of Home's "Show All" links. */
async function openFromHome(page, link) {
  await page.getByTestId(HOME_LINKS[link]).click({ timeout: FIRST_LOAD_MS });
}

/** The member's points at the selected mall, as the server counts them. */
async function balanceOnServer(ask, mall) {
  const { cards } = await ask('GET', 'cards');
  return Number(cards.find((c) => c.mallId === mall._id).cardValue);
}

/** The member's held codes of an advantage, as the server has them. */
async function heldCodes(ask, advantageId) {
  const { user } = await ask('GET', 'users/getCurrentUser', { lang: null });
  return user.userCodes.filter((c) => String(c.id) === String(advantageId));
}

test('the campaign list sorts by score, filters by store and opens a campaign', async ({ openApp }) => {
  const { storage, mall, ask } = await signedIn();
  const home = await ask('GET', `home/${mall._id}`);
  const pointsOf = new Map(
    home.announcements.map((a) => [a.attributes.title || a.attributes.partner_name, a.attributes.advantage_info?.count]),
  );

  const page = await openApp({ storage });
  await openFromHome(page, 'campaigns');
  await seeTestId(page, 'campaigns-screen');
  const opened = await rowLabels(page, 'campaigns-list');
  assert.ok(opened.length > 5, `${opened.length} campaigns`);

  await page.getByTestId('list-sort').click();
  await page.getByTestId('sort-byPoint-descending').click();
  await page.getByTestId('sort-byPoint-descending').waitFor({ state: 'hidden' });
  const sorted = await rowLabels(page, 'campaigns-list');
  assert.notDeepEqual(sorted, opened);
  const scores = sorted.map((title) => Number.parseInt(String(pointsOf.get(title) ?? ''), 10));
  // Campaigns without points lead a descending list; the others follow from the most points down.
  const firstScored = scores.findIndex((n) => !Number.isNaN(n));
  assert.ok(scores.slice(0, firstScored).every(Number.isNaN), JSON.stringify(scores));
  const scored = scores.slice(firstScored);
  assert.ok(scored.every((n, i) => !Number.isNaN(n) && (i === 0 || scored[i - 1] >= n)), JSON.stringify(scores));
  await screenshot(page, 'campaigns sorted by score');

  // Closing the popup by its bar brings back the order the list was opened with.
  await page.getByTestId('list-sort').click();
  await page.getByTestId('popup-bar').click();
  await page.getByTestId('popup-bar').waitFor({ state: 'hidden' });
  // The list draws rows as they are needed: compare the rows drawn both times.
  const restored = await rowLabels(page, 'campaigns-list');
  const drawn = Math.min(restored.length, opened.length);
  assert.ok(drawn > 5, `${drawn} rows drawn`);
  assert.deepEqual(restored.slice(0, drawn), opened.slice(0, drawn));

  // The filter lists the campaigns of the stores they belong to; one store name narrows it.
  await page.getByTestId('list-filter').click();
  await seeTestId(page, 'filter-screen');
  const storeGroup = page.locator('[data-testid^="filter-group-"]').first();
  const storeName = (await storeGroup.innerText()).replace(/\s*\(\d+\)\s*$/, '').trim();
  await storeGroup.click();
  await page.getByTestId('filter-apply').click();
  await seeTestId(page, 'filtered-elements');
  const count = Number.parseInt(await page.getByTestId('filtered-count').innerText(), 10);
  assert.ok(count >= 1, `${count} results for ${storeName}`);
  await page.getByTestId('screen-header-back').last().click();
  await page.getByTestId('screen-header-back').last().click();

  // A campaign opens on its detail with its own title.
  await seeTestId(page, 'campaigns-screen');
  const title = sorted[firstScored];
  await page.getByTestId('campaigns-list').getByRole('button', { name: named(title) }).click();
  await seeTestId(page, 'campaign-detail');
  await page.getByTestId('campaign-detail').getByText(title, { exact: true }).first().waitFor();
  await screenshot(page, 'campaign detail');
});

test('a free gift code taken on a voucher shows on My Coupons under All, also after a reload', async ({ openApp }) => {
  const { storage, mall, ask } = await signedIn();
  const home = await ask('GET', `home/${mall._id}`);
  const free = home.advantages.find(
    (a) => a.attributes.category === 'free' && a.advantageDetail?.announcement_category === 'GIFT_CODES' && (a.advantageDetail.tags ?? []).length === 0,
  );
  assert.ok(free, 'a free gift code at the mall');
  const title = free.attributes.title;
  assert.equal((await heldCodes(ask, free.id)).length, 0);

  const page = await openApp({ storage });
  await openFromHome(page, stripOf(free));
  await seeTestId(page, 'vouchers-by-points');
  await page.getByTestId('vouchers-list').getByRole('button', { name: named(title, 'Free') }).click();
  await seeTestId(page, 'voucher-detail');
  await page.getByTestId('join-button').click();
  await seeText(page, `Do you want to receive the ${free.advantageDetail.attributes.caption} gift code?`);
  await page.getByTestId('code-popup-button').click();
  await seeTestId(page, 'code-popup-code');
  await seeText(page, 'Your Gift Code');
  const shownCode = (await page.getByTestId('code-popup-code').innerText()).replace(/\s+/g, '');
  const held = await heldCodes(ask, free.id);
  assert.equal(held.length, 1);
  assert.equal(held[0].userCode.attributes.code, shownCode);
  // The member and the cards are fetched again before the button takes presses.
  await page.getByTestId('code-popup-spinner').waitFor({ state: 'hidden' });
  await page.getByTestId('code-popup-button').click();
  await page.getByTestId('code-popup-code').waitFor({ state: 'hidden' });

  // The member's codes arrive in the member's language or in the app's, by the request that brings them.
  const titles = [held[0].attributes.title, title].map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const seeOnMyCoupons = async () => {
    await seeTestId(page, 'my-vouchers');
    const row = page.getByTestId('my-vouchers-list-all').getByRole('button', { name: new RegExp(`^(${titles.join('|')}) Free`) });
    await row.first().waitFor();
  };
  await page.getByTestId('screen-header-back').last().click();
  await page.getByTestId('screen-header-back').last().click();
  await openFromHome(page, 'coupons');
  await seeOnMyCoupons();
  await screenshot(page, 'my coupons with the new code');

  // A reload reopens My Coupons at its address, its list read again.
  await page.reload();
  await seeOnMyCoupons();
});

test('buying a voucher with points lowers the balance by its price once, however often OK is pressed', async ({ openApp }) => {
  const { storage, mall, ask } = await signedIn();
  const home = await ask('GET', `home/${mall._id}`);
  const before = await balanceOnServer(ask, mall);
  const { user } = await ask('GET', 'users/getCurrentUser');
  const held = new Set(user.userCodes.map((c) => String(c.id)));
  const paid = home.advantages.find(
    (a) =>
      !held.has(String(a.id)) &&
      a.attributes.category === 'paid' &&
      a.attributes.sub_type !== 'iwallet' &&
      a.advantageDetail?.announcement_category === 'GIFT_CODES' &&
      !(a.advantageDetail.tags ?? []).some((tag) => ['garajgun', 'entegremarka', 'iwallet'].includes(tag)) &&
      Number(a.attributes.miles_count) > 0 &&
      Number(a.attributes.miles_count) <= before,
  );
  assert.ok(paid, `a voucher the member can afford with ${before} points`);
  const price = Number(paid.attributes.miles_count);

  const page = await openApp({ storage });
  await page.getByTestId('tab-Wallet').click({ timeout: FIRST_LOAD_MS });
  await page.getByTestId('point-card-balance').waitFor();
  assert.equal(await balanceShown(page), before);
  await page.getByTestId('tab-Home').click();

  await openFromHome(page, stripOf(paid));
  await page.getByTestId('vouchers-list').getByRole('button', { name: named(paid.attributes.title, `${price} Points`) }).click();
  await seeTestId(page, 'voucher-detail');
  await page.getByTestId('join-button').click();
  await page.getByTestId('code-popup-price').waitFor();
  assert.equal(await page.getByTestId('code-popup-price').innerText(), `${price} Zen Points`);

  const creations = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/earnPoints/createAdvantageCode')) creations.push(request);
  });
  const creation = holdRequests(page, '**/api/earnPoints/createAdvantageCode');
  await creation.ready;
  await page.getByTestId('code-popup-button').click();
  await seeTestId(page, 'code-popup-spinner');
  await page.getByTestId('code-popup-button').click({ force: true });
  await page.getByTestId('code-popup-button').click({ force: true });
  creation.release();
  await seeTestId(page, 'code-popup-code');
  assert.equal(creations.length, 1);
  assert.equal(await balanceOnServer(ask, mall), before - price);
  await page.getByTestId('code-popup-spinner').waitFor({ state: 'hidden' });
  assert.equal(creations.length, 1);
  await page.getByTestId('code-popup-button').click();
  await page.getByTestId('code-popup-code').waitFor({ state: 'hidden' });

  await page.getByTestId('screen-header-back').last().click();
  await page.getByTestId('screen-header-back').last().click();
  await page.getByTestId('tab-Wallet').click();
  await page.waitForFunction(
    (expected) => Number.parseInt(document.querySelector('[data-testid="point-card-balance"]')?.getAttribute('aria-label') ?? '', 10) === expected,
    before - price,
  );
});

test('a mall campaign shows a renewing QR code, and a spend-in-store code takes the amount typed', async ({ openApp }) => {
  const { storage, mall, ask } = await signedIn();
  const before = await balanceOnServer(ask, mall);
  const home = await ask('GET', `home/${mall._id}`);
  const { user } = await ask('GET', 'users/getCurrentUser');
  const held = new Set(user.userCodes.map((c) => String(c.id)));
  const ownAmount = home.advantages.find(
    (a) =>
      a.attributes.sub_type === 'iwallet' &&
      a.advantageDetail?.announcement_category === 'GIFT_CODES' &&
      // A partner brand's code has no button on its detail.
      !(a.advantageDetail.tags ?? []).includes('entegremarka') &&
      !held.has(String(a.id)),
  );
  assert.ok(ownAmount, 'a spend-in-store code the member does not hold');
  const page = await openApp({ storage });

  // The campaign's QR code: the first one-time code is asked for at once.
  const oneTimeCodes = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/earnPoints/createOneTimeCode')) oneTimeCodes.push(request);
  });
  await openFromHome(page, 'campaigns');
  await page.getByTestId('campaigns-list').getByRole('button', { name: named('Double ZenPoints at the Weekend') }).click();
  await seeTestId(page, 'campaign-detail');
  await page.getByTestId('join-button').click();
  const qr = page.getByTestId('code-popup-qr').filter({ visible: true });
  await qr.waitFor();
  await page.getByText('QR Code', { exact: true }).filter({ visible: true }).waitFor();
  assert.equal(oneTimeCodes.length, 1);
  await page.getByTestId('popup-bar').filter({ visible: true }).click();
  await qr.waitFor({ state: 'hidden' });
  await page.getByTestId('screen-header-back').last().click();
  await page.getByTestId('screen-header-back').last().click();

  // An amount of one's choice: a comma or full stop typed in it is dropped.
  await openFromHome(page, stripOf(ownAmount));
  await page.getByTestId('vouchers-list').getByRole('button', { name: named(ownAmount.attributes.title) }).click();
  await seeTestId(page, 'voucher-detail');
  await page.getByTestId('join-button').click();
  await page.getByTestId('code-popup-amount').pressSequentially('1.0');
  assert.equal(await page.getByTestId('code-popup-amount').inputValue(), '10');
  await page.getByTestId('code-popup-button').click();
  await seeTestId(page, 'code-popup-code');
  assert.equal(await balanceOnServer(ask, mall), before - 10);
  await screenshot(page, 'amount of choice code');
});

test('a visitor who is not signed in is led to the login by a campaign\'s join button', async ({ openApp }) => {
  const oauth = await oauthToken();
  const malls = await appApi('GET', 'malls', { oauth });
  const mall = malls.find((m) => m.mall_name === MALL);
  const page = await openApp({ storage: { selectedMall: JSON.stringify(mall) } });
  await seeTestId(page, 'login-sheet', { timeout: FIRST_LOAD_MS });
  await page.getByTestId('login-cancel').click();
  await openFromHome(page, 'campaigns');
  await seeTestId(page, 'campaigns-screen');
  await page.getByTestId('campaigns-list').getByRole('button', { name: named('Sign Up, Never Miss a Deal') }).click();
  await seeTestId(page, 'campaign-detail');
  await page.getByTestId('join-button').click();
  await seeTestId(page, 'login-sheet');
});
