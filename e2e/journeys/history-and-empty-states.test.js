// What a visitor finds where there is little to show or something new: the wallet's history
// right after a printed code was redeemed, a mall without cinema, a mall without offers and a
// guest's wallet and profile.
const assert = require('node:assert/strict');

const { FIRST_LOAD_MS, appApi, memberSession, oauthToken, resetBackend, seeText, test } = require('../lib');

const DEMO_GSM = '5321234567';

/**
 * Resets the backend before the member session is made, so history left by other journeys does not
 * show up here. The session goes in as the app's storage, so the app opens signed in with the
 * named mall already chosen, and neither the login nor the mall selection has to be passed.
 */
async function openAsDemo(openApp, mallName = 'İstanbul Quintara') {
  await resetBackend();
  const page = await openApp({ storage: await memberSession(DEMO_GSM, { mallName }) });
  await page.getByTestId('tab-Home').waitFor({ timeout: FIRST_LOAD_MS });
  return page;
}

/** The wallet's history rows as they read (label, date, points). */
async function historyRows(page) {
  const rows = page.getByTestId('route-Wallet').getByTestId('transaction-history').getByTestId('transaction-row');
  // allInnerTexts takes a snapshot without waiting, so a list still loading would read as [].
  // Waiting for the first row prevents that, and makes a wallet with no history at all time out
  // here.
  await rows.first().waitFor();
  return rows.allInnerTexts();
}

/**
 * Works from any page that shows a mall bar. It returns once the popup is hidden, which does not
 * mean the page behind has redrawn for the new mall, so callers wait for that themselves.
 */
async function chooseMall(page, city, mallName) {
  await page.getByTestId('mall-bar').locator('visible=true').first().click();
  const popup = page.getByTestId('mall-selection');
  // Without exact, 'Samsun' would also match 'Samsun Vellora', since a plain text match accepts
  // substrings.
  await popup.getByText(city, { exact: true }).click();
  await popup.getByRole('button', { name: 'Continue' }).click();
  await popup.getByText(mallName, { exact: true }).click();
  await popup.getByRole('button', { name: 'Choose Shopping Mall' }).click();
  await popup.waitFor({ state: 'hidden' });
}

test('a printed code redeemed from the QR page is at the top of the wallet history once the wallet shows again', async ({ openApp }) => {
  const page = await openAsDemo(openApp);
  await page.getByTestId('tab-Wallet').click();
  const before = await historyRows(page);
  // If a +175 row already led the history, the checks after redeeming could pass without a new
  // transaction.
  assert.ok(!before[0].includes('+175 Points'), `history starts with ${before[0]}`);

  await page.getByTestId('tabbar-action-open').click();
  await page.getByTestId('tabbar-option-qr').click();
  await page.getByText('Insert Code', { exact: true }).click();
  // ZP-IQ-1007 is worth 175 points.
  await page.getByTestId('code-input').fill('ZP-IQ-1007');
  await page.getByTestId('code-continue').click();
  await seeText(page, 'Successful');
  await page.getByTestId('popup-backdrop').getByText('Close', { exact: true }).click();
  await page.getByTestId('popup-backdrop').first().waitFor({ state: 'hidden' });
  // The code page closes itself after a redeemed code: the wallet is in front again.

  await page.getByTestId('route-Wallet').getByTestId('transaction-history').getByText('+175 Points').waitFor();
  const after = await historyRows(page);
  assert.match(after[0], /\+175 Points/, 'the new transaction leads the history');
  // Holds whether the list grows or is capped: from 5 rows to 6, five older rows are compared; if
  // it stays at 5, four are, as the oldest has dropped off.
  assert.deepEqual(after.slice(1), before.slice(0, after.length - 1), 'the older ones follow in their order');
});

test('a mall without cinema: no Cinema tile, and its cinema page says so and leads to its events', async ({ openApp }) => {
  const page = await openAsDemo(openApp);
  await page.getByTestId('tab-Menu').click();
  const menu = page.getByTestId('route-Menu');
  await menu.getByRole('button', { name: 'Cinema', exact: true }).click();
  // Films at the starting mall show that the zero count after the switch comes from the mall and
  // not from a page that never loaded.
  await page.getByTestId('route-Cinema').getByTestId('film-card').first().waitFor();

  // Switched to Samsun Vellora on the cinema page itself.
  await chooseMall(page, 'Samsun', 'Samsun Vellora');
  const cinema = page.getByTestId('route-Cinema');
  // The count checks below do not wait, so this message must appear first to show that the page
  // has changed over.
  await cinema.getByText('There is no cinema at Samsun Vellora', { exact: true }).waitFor();
  assert.equal(await cinema.getByTestId('film-card').count(), 0);
  assert.equal(await cinema.getByText('Now Playing', { exact: true }).count(), 0, 'no heading over nothing');
  await cinema.getByRole('button', { name: 'See Events', exact: true }).click();
  await page.getByTestId('route-Events').getByTestId('event-row').first().waitFor();

  await page.getByTestId('route-Events').getByTestId('screen-header-back').click();
  await page.getByTestId('route-Cinema').getByTestId('screen-header-back').click();
  // The Event tile shows that the menu is drawn again, so the missing Cinema tile is not just a
  // menu still loading.
  await menu.getByRole('button', { name: 'Event', exact: true }).waitFor();
  assert.equal(await menu.getByRole('button', { name: 'Cinema', exact: true }).count(), 0);
});

test('a mall without offers: Home has no offers block, the rest of the page is there', async ({ openApp }) => {
  const page = await openAsDemo(openApp, 'İzmir Quintara');
  const home = page.getByTestId('route-Home');
  await home.getByTestId('home-page').waitFor();
  await home.getByTestId('home-follow').scrollIntoViewIfNeeded();
  await home.getByTestId('home-follow').waitFor({ state: 'visible' });
  // Checked only after home-follow is visible, as a zero count would also pass on a page not yet
  // drawn.
  assert.equal(await home.getByTestId('offers-carousel').count(), 0);
  assert.ok((await home.getByTestId('home-deals').count()) > 0, 'the campaigns are shown');
});

test('a guest: the wallet and the profile say what signing in brings and lead to the login', async ({ openApp }) => {
  const oauth = await oauthToken();
  const mall = (await appApi('GET', 'malls', { oauth })).find((m) => m.mall_name === 'Samsun Vellora');
  // Only the mall is stored, without member tokens: the login still appears, but cancelling it
  // leads straight to Home with no mall selection in between.
  const page = await openApp({ storage: { selectedMall: JSON.stringify(mall) } });
  await page.getByTestId('login-cancel').click({ timeout: FIRST_LOAD_MS });
  await page.getByTestId('route-Home').getByTestId('home-page').waitFor();

  await page.getByTestId('tab-Wallet').click();
  const wallet = page.getByTestId('route-Wallet');
  await wallet.getByText(/^Sign in with your mobile number/).waitFor();
  assert.equal(await wallet.getByTestId('point-card-spend').count(), 0);
  assert.equal(await wallet.getByTestId('wallet-empty').count(), 0, 'a guest is not told of an empty history');

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('route-Home').getByTestId('home-profile').click();
  const profile = page.getByTestId('route-Profile');
  // Looked up inside the profile route because the wallet shows a sentence with the same
  // beginning.
  await profile.getByText(/^Sign in with your mobile number/).waitFor();
  await profile.getByRole('button', { name: 'Sign In or Register', exact: true }).click();
  await seeText(page, 'Mobile Phone Verification');
});
