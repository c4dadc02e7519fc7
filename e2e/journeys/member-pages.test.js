// A signed-in member opens each tab and the pages behind the store directory, the menu and
// the wallet, and comes back each time. Every screen met this way is also read by axe-core (the
// page fixture), so these pages stay usable with a screen reader.
const { FIRST_LOAD_MS, memberSession, test } = require('../lib');

const GSM = '5321234567';

/** The screen in front: the page's main region not hidden behind another one. */
function currentScreens(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="main"]')]
      .filter((main) => !main.closest('[aria-hidden="true"]') && main.getBoundingClientRect().width > 0)
      .map((main) => main.dataset.testid),
  );
}

async function seeScreen(page, route) {
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[role="main"][data-testid="${id}"]`)].some(
        (main) => !main.closest('[aria-hidden="true"]') && main.getBoundingClientRect().width > 0,
      ),
    `route-${route}`,
  );
}

/** Opens a page from a tab with its control and goes back to the tab by the header's back button. */
async function visit(page, tab, control, route) {
  await page.getByTestId(`tab-${tab}`).click();
  const tabScreen = tab === 'Stores' ? 'Store' : tab;
  await seeScreen(page, tabScreen);
  await control(page.getByTestId(`route-${tabScreen}`)).click();
  await seeScreen(page, route);
  await page.getByTestId(`route-${route}`).getByRole('button', { name: 'Go Back', exact: true }).click();
  await seeScreen(page, tabScreen);
}

const button = (name) => (screen) => screen.getByRole('button', { name, exact: true });
const testId = (id) => (screen) => screen.getByTestId(id).first();

const PAGES = [
  ['Stores', (screen) => screen.locator('[data-testid^="store-row-"]').first(), 'BrandDetail'],
  ['Wallet', testId('point-card-spend'), 'SpendMiles'],
  ['Wallet', testId('point-card-earn'), 'EarnMiles'],
  ['Wallet', testId('transaction-history-show-all'), 'TransactionList'],
  ['Wallet', testId('pending-transaction'), 'TransactionDetail'],
  ['Wallet', testId('invitation-banner-invite'), 'InviteFriends'],
  ['Menu', button('Event'), 'Events'],
  ['Menu', button('Cinema'), 'Cinema'],
  ['Menu', button('Entertainment'), 'Entertainment'],
  ['Menu', button('Services'), 'Services'],
  ['Menu', button('Frequently Asked Questions'), 'Help'],
  ['Menu', button('Transportation'), 'Transportation'],
  ['Menu', button('About Us'), 'AboutUs'],
  ['Menu', button('Customer Happiness'), 'LiveChat'],
];

test('a signed-in member opens the pages behind each tab and comes back', async ({ openApp }) => {
  test.setTimeout(180000);
  const page = await openApp({ storage: await memberSession(GSM) });
  await page.getByTestId('tab-Home').waitFor({ state: 'visible', timeout: FIRST_LOAD_MS });
  for (const [tab, control, route] of PAGES) {
    await test.step(`${tab} → ${route}`, () => visit(page, tab, control, route));
  }
  // The valet entry of a mall without valet service says so in a popup.
  await page.getByTestId('tab-Menu').click();
  await page.getByTestId('route-Menu').getByRole('button', { name: 'Valet', exact: true }).click();
  const popup = page.getByTestId('popup-backdrop');
  await popup.waitFor({ state: 'visible' });
  await popup.getByRole('button').last().click();
  await popup.waitFor({ state: 'hidden' });
  if ((await currentScreens(page)).join() !== 'route-Menu') throw new Error('the menu is not in front after the popup');
});
