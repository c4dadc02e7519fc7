// The introduction with a keyboard only: the paging list takes the focus and turns its pages
// with the arrow keys, the buttons are reached with Tab and pressed with Enter.
const assert = require('node:assert/strict');

const { FIRST_LOAD_MS, seeTestId, test } = require('../lib');

function activePage(page) {
  return page
    .locator('[data-testid^="page-dot"]')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.dataset.testid === 'page-dot-active'));
}

/** Presses Tab until the element with the test id has the focus (at most `limit` times). */
async function tabTo(page, testId, limit = 15) {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (focused === testId) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

test('the introduction can be read and left with the keyboard alone', async ({ openApp }) => {
  const page = await openApp();
  await page.getByTestId('onboarding-next').waitFor({ state: 'visible', timeout: FIRST_LOAD_MS });
  assert.equal(await activePage(page), 0);

  await tabTo(page, 'onboarding-pages');
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction(() => document.querySelector('[data-testid="page-dot-active"]') === document.querySelectorAll('[data-testid^="page-dot"]')[1]);

  await tabTo(page, 'onboarding-next');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.querySelector('[data-testid="page-dot-active"]') === document.querySelectorAll('[data-testid^="page-dot"]')[2]);

  await tabTo(page, 'onboarding-exit');
  await page.keyboard.press('Enter');
  await seeTestId(page, 'login-sheet');
});
