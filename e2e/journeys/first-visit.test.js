// A first visit: the introduction pages, a look at the login, then the app
// without signing in, where a mall must be chosen before anything else.
const assert = require('node:assert/strict');

const { readStorage, seeTestId, seeText, test } = require('../lib');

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
