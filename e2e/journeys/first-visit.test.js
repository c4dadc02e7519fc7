// A first visit: the introduction pages, a look at the login, then the app
// without signing in, where a mall must be chosen before anything else.
const assert = require('node:assert/strict');

const { appApi, expect, readStorage, requestCodeOnLogin, resetBackend, seeTestId, seeText, test } = require('../lib');

// The mall rows of the selection popup (its other parts have testIDs starting with "mall-" too).
const MALL_ROWS =
  '[data-testid="mall-selection"] [data-testid^="mall-"]:not([data-testid^="mall-selection"]):not([data-testid="mall-proposal"]):not([data-testid="mall-busy"])';

/** Index of the highlighted page dot. */
function activePage(page) {
  return page
    .locator('[data-testid^="page-dot"]')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.dataset.testid === 'page-dot-active'));
}

/** Presses the onboarding button and waits until the carousel has settled on the next page. */
async function nextPage(page) {
  const before = await activePage(page);
  await page.getByTestId('onboarding-next').click();
  await page.waitForFunction(
    (from) => {
      const dots = [...document.querySelectorAll('[data-testid^="page-dot"]')];
      return dots.findIndex((dot) => dot.dataset.testid === 'page-dot-active') === from + 1;
    },
    before,
  );
}

test('a first visit goes through onboarding and login to Home, where a mall is chosen', async ({ openApp }) => {
  const page = await openApp();
  await seeTestId(page, 'onboarding-next');
  await seeText(page, 'Next');
  assert.equal(await activePage(page), 0);
  await nextPage(page);
  await nextPage(page);
  await seeText(page, 'Start');
  await page.getByTestId('onboarding-next').click();

  await seeTestId(page, 'login-sheet');
  await seeTestId(page, 'login-phone');
  await page.getByTestId('login-cancel').click();

  // Without a mall the selection opens on its own over Home and cannot be skipped.
  await seeTestId(page, 'mall-selection');
  await seeTestId(page, 'tab-Home');
  const city = page.locator('[data-testid^="city-"]').first();
  await city.waitFor({ state: 'visible' });
  await city.click();
  // The chosen city reads as checked to assistive technology too.
  await page.locator('[aria-checked="true"]').first().waitFor({ state: 'attached' });
  assert.equal(await page.locator('[aria-checked="true"]').count(), 1);
  await page.getByTestId('mall-selection-main').click();

  const firstMall = page.locator(MALL_ROWS).first();
  await firstMall.waitFor({ state: 'visible' });
  const mallName = (await firstMall.innerText()).trim();
  await firstMall.click();
  await page.getByTestId('mall-selection-main').click();

  await page.getByTestId('mall-selection').waitFor({ state: 'hidden' });
  await seeTestId(page, 'tab-Home');
  assert.equal(await page.getByTestId('tab-Home').getAttribute('aria-selected'), 'true');
  const stored = JSON.parse((await readStorage(page)).selectedMall || '{}');
  assert.equal(stored.mall_name, mallName);
});

test('when the malls cannot be loaded, the mall selection says so, and Try again brings the cities back', async ({ openApp, faults }) => {
  await faults.set([{ path: '/^\\/api\\/malls$/', fault: 'html502' }]);
  const page = await openApp();
  await page.getByTestId('onboarding-exit').click();
  await page.getByTestId('login-cancel').click();

  // No empty list with a Continue that does nothing: the failure and a way to ask again.
  await seeTestId(page, 'mall-selection-unavailable');
  await seeText(page, 'The shopping malls could not be loaded.');
  assert.equal(await page.locator('[data-testid^="city-"]').count(), 0);
  const asked = async () => (await faults.requests()).filter((r) => r.path === '/api/malls').length;
  const before = await asked();
  await page.getByTestId('mall-selection-retry').click();
  await expect.poll(asked).toBe(before + 1);
  await seeText(page, 'The shopping malls could not be loaded.');

  await faults.set([]);
  await page.getByTestId('mall-selection-retry').click();
  const city = page.locator('[data-testid^="city-"]').first();
  await city.waitFor({ state: 'visible' });
  await city.click();
  await page.getByTestId('mall-selection-main').click();
  await page.locator(MALL_ROWS).first().click();
  await page.getByTestId('mall-selection-main').click();
  await page.getByTestId('mall-selection').waitFor({ state: 'hidden' });
  await seeTestId(page, 'home-page');
  assert.ok(JSON.parse((await readStorage(page)).selectedMall || '{}')._id, 'the mall is stored');
});

test("a member's first sign-in on a new phone: behind Your City, Home shows no failure and no made-up figures; the chosen mall's balance follows", async ({
  openApp,
}) => {
  await resetBackend();
  const page = await openApp();
  const code = await requestCodeOnLogin(page, '5321234567');
  await page.getByTestId('login-otp').pressSequentially(code);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();

  await seeText(page, 'Your City');
  const popup = page.getByTestId('mall-selection');
  // Home is drawn behind the selection once the member's start is over (the cards have come).
  await page.getByTestId('profile-card-balance').waitFor();
  assert.equal(await page.getByTestId('home-no-content').count(), 0);
  assert.equal(await page.getByText('Something went wrong. Please try again.').count(), 0);
  assert.equal(await page.getByText('SOMETHING WENT WRONG!').count(), 0);
  // The bar asks for a mall rather than standing empty, and the card shows no balance it cannot know.
  assert.equal((await page.getByTestId('mall-bar-name').innerText()).trim(), 'Choose Shopping Mall');
  assert.equal((await page.getByTestId('profile-card-balance').innerText()).trim(), '–');
  assert.equal(await page.getByText(/Worths/).count(), 0);

  await popup.getByText('İstanbul', { exact: true }).click();
  await popup.getByRole('button', { name: 'Continue' }).click();
  await popup.getByText('İstanbul Quintara', { exact: true }).click();
  await popup.getByRole('button', { name: 'Choose Shopping Mall' }).click();
  await popup.waitFor({ state: 'hidden' });

  const stored = await readStorage(page);
  const mall = JSON.parse(stored.selectedMall);
  const { cards } = await appApi('GET', 'cards', { oauth: stored.oauthToken, access: stored.accessToken });
  const card = cards.find((entry) => entry.cardCategoryID === mall.cardCategoryID);
  assert.ok(Number(card.cardValue) > 0, 'the demo member holds points at the mall');
  await expect.poll(async () => (await page.getByTestId('profile-card-balance').innerText()).trim()).toBe(String(card.cardValue));
  assert.match(await page.getByTestId('mall-bar').innerText(), /İstanbul Quintara/);
});
