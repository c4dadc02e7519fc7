// Every screen has an address: Back and Forward follow the app's history, a reload
// reopens the screen after the start, and an address that names nothing shows the error
// popup over Home.
const assert = require('node:assert/strict');

const { FIRST_LOAD_MS, apiOrigin, memberSession, seeTestId, seeText, test } = require('../lib');

const GSM = '5321234567';
const MALL = 'İstanbul Quintara';

/**
 * Prepares a member's session without opening a browser page: storage is what openApp puts in
 * place, mall is the stored selection parsed from its JSON text, and ask reads the backend with
 * the same tokens, so a test can pick its campaigns from the data before the app starts.
 */
async function signedIn() {
  const storage = await memberSession(GSM, { mallName: MALL });
  const mall = JSON.parse(storage.selectedMall);
  // Asks for English texts, since the titles it returns are looked up on the page word for word. A
  // failed answer throws here with its route and status instead of surfacing later as missing
  // data.
  const ask = async (route) => {
    const response = await fetch(new URL(`/api/${route}`, apiOrigin()), {
      headers: { oauthtoken: storage.oauthToken, accesstoken: storage.accessToken, lang: 'en' },
    });
    if (!response.ok) throw new Error(`GET /api/${route} answered ${response.status}`);
    return response.json();
  };
  return { storage, mall, ask };
}

/**
 * Reads the path at once and drops the query; use it only when the screen has already settled.
 * waitForPath waits and compares the query too, so "/stores?x=1" would not pass there as
 * "/stores".
 */
const pathOf = (page) => new URL(page.url()).pathname;

async function waitForPath(page, path) {
  await page.waitForURL((url) => url.pathname + url.search === path, { timeout: FIRST_LOAD_MS });
}

test('a campaign, a store and the wallet: the browser goes back the way it came', async ({ openApp }) => {
  const { storage } = await signedIn();
  const page = await openApp({ storage });
  await seeTestId(page, 'home-deals');
  assert.equal(pathOf(page), '/');

  await page.getByTestId('home-deals').getByRole('button').first().click();
  await seeTestId(page, 'campaign-detail');
  // Exactly one segment may follow: "/campaigns/7" passes, "/campaigns/7/similar" does not.
  assert.match(pathOf(page), /^\/campaigns\/[^/]+$/);
  await page.goBack();
  await seeTestId(page, 'home-deals');
  await waitForPath(page, '/');

  await page.getByTestId('tab-Stores').click();
  await waitForPath(page, '/stores');
  const row = page.locator('[data-testid^="store-row-"]').first();
  // The row's test id carries the store's id, as "store-row-42" gives "42". It is read before the
  // click, while the row is sure to be on show, and then predicts the address.
  const storeId = (await row.getAttribute('data-testid')).replace('store-row-', '');
  await row.click();
  await seeTestId(page, 'brand-detail');
  await waitForPath(page, `/stores/${storeId}`);

  // A tab switch adds a history entry as well. The history is now Home, /stores, the store,
  // /wallet, so two steps back reach /stores and one step forward reaches the store again.
  await page.getByTestId('tab-Wallet').click();
  await waitForPath(page, '/wallet');

  await page.goBack();
  await seeTestId(page, 'brand-detail');
  await waitForPath(page, `/stores/${storeId}`);
  await page.goBack();
  await waitForPath(page, '/stores');
  await seeTestId(page, 'store-screen');

  await page.goForward();
  await seeTestId(page, 'brand-detail');
  await waitForPath(page, `/stores/${storeId}`);
});

test('a reload on a campaign’s address shows that campaign again, above Home', async ({ openApp }) => {
  const { storage, mall, ask } = await signedIn();
  const home = await ask(`home/${mall._id}`);
  const campaign = home.announcements.find((item) => item.announcement_category === 'CAMPAIGNS' && item.attributes?.title);
  const page = await openApp({ storage, path: `/campaigns/${campaign.id}` });
  // The search stays inside the campaign's own screen, so the same title on a Home card can't pass
  // for the opened campaign.
  const title = () => page.getByTestId('campaign-detail').getByText(campaign.attributes.title, { exact: true }).first();
  await title().waitFor({ timeout: FIRST_LOAD_MS });
  await waitForPath(page, `/campaigns/${campaign.id}`);

  await page.reload();
  await title().waitFor({ timeout: FIRST_LOAD_MS });
  await waitForPath(page, `/campaigns/${campaign.id}`);

  // Back leads to Home, not out of the app.
  await page.goBack();
  await seeTestId(page, 'home-deals');
  await waitForPath(page, '/');
});

test('a stale campaign address and an unknown one land on Home with the error popup', async ({ openApp }) => {
  const { storage } = await signedIn();
  // This address has the form of a campaign's but an id that no campaign carries; the one opened
  // further down has a form the app doesn't know. Both must end the same way.
  const page = await openApp({ storage, path: '/campaigns/no-such-campaign' });
  await seeText(page, 'The page you opened could not be found.');
  await seeTestId(page, 'home-deals');
  await page.getByRole('button', { name: 'Close' }).click();

  // Going to an address loads the app afresh, so the popup seen next belongs to this address and
  // not to the one before. Resolving against the current URL keeps the origin.
  await page.goto(new URL('/nowhere/at/all', page.url()).href);
  await seeText(page, 'The page you opened could not be found.');
  await seeTestId(page, 'home-deals');
});

test('a visitor without a session who opens the wallet’s address signs in first', async ({ openApp }) => {
  const { storage } = await signedIn();
  // A stored mall, no tokens: the sign-in comes first.
  const page = await openApp({ storage: { selectedMall: storage.selectedMall, language: 'en' }, path: '/wallet/history' });
  await seeTestId(page, 'route-Login');
  // The address still names the wallet's history while the sign-in is on show; a redirect to
  // another path would fail here.
  await waitForPath(page, '/wallet/history');
});

test('a campaign’s similar campaigns: Show All, and back lands on the campaign', async ({ openApp }) => {
  const { storage, mall, ask } = await signedIn();
  const home = await ask(`home/${mall._id}`);
  const campaigns = home.announcements.filter((item) => item.announcement_category === 'CAMPAIGNS' && item.attributes?.title);
  // Two are needed: the first is opened, and the second has to turn up in the first one's list.
  assert.ok(campaigns.length > 1, 'two campaigns of the same kind');
  const page = await openApp({ storage, path: `/campaigns/${campaigns[0].id}` });
  await seeTestId(page, 'similar-campaigns');
  await page.getByTestId('similar-campaigns-all').click();
  await seeTestId(page, 'campaigns-list');
  await waitForPath(page, `/campaigns/${campaigns[0].id}/similar`);

  // This is the app's own back button, not the browser's, and it must bring the address back along
  // with the screen.
  await page.getByTestId('campaigns-screen').getByTestId('screen-header-back').click();
  await seeTestId(page, 'campaign-detail');
  await waitForPath(page, `/campaigns/${campaigns[0].id}`);

  // A reload of the list shows the same campaigns again.
  await page.getByTestId('similar-campaigns-all').click();
  await seeTestId(page, 'campaigns-list');
  await page.reload();
  // The list was reopened before the reload, so this title has to be drawn from the address and
  // the stored session alone.
  await page.getByTestId('campaigns-list').getByText(campaigns[1].attributes.title, { exact: true }).first().waitFor({ timeout: FIRST_LOAD_MS });
});
