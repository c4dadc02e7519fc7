// A minimum version above the app's keeps the visitor on the splash behind the
// forced-update popup, which cannot be closed.
const assert = require('node:assert/strict');

const { seeTestId, seeText, setMinimumVersion, test } = require('../lib');

test('an app older than the minimum version shows the forced-update popup for good', async ({ openApp }) => {
  const page = await openApp();
  await setMinimumVersion('9.9.9');
  try {
    await page.reload();
    await seeTestId(page, 'forced-update-popup');
    await seeText(page, 'Version Error');
    await seeText(page, 'You are using the old version. Please update the application.');
    await seeText(page, 'Go to the Store');

    // Neither Escape nor a tap beside the popup closes it, and the app goes nowhere.
    await page.keyboard.press('Escape');
    await page.mouse.click(195, 40);
    await page.waitForTimeout(800);
    assert.ok(await page.getByTestId('forced-update-popup').isVisible());
    assert.equal(await page.getByText('Next', { exact: true }).count(), 0);

    // The store button heads for the app's store page (refused here: the journeys
    // stay on this machine) and leaves the popup in place for the visitor's return.
    const opened = page.context().waitForEvent('page', { timeout: 5000 });
    await page.getByText('Go to the Store', { exact: true }).click();
    const store = await opened;
    await store.waitForLoadState().catch(() => undefined);
    assert.ok(
      page.blocked.some((url) => url.startsWith('https://apps.apple.com/')) || store.url().startsWith('market:'),
      `store page not opened: ${store.url()} ${page.blocked.join(' ')}`,
    );
    await store.close();
    assert.ok(await page.getByTestId('forced-update-popup').isVisible());
  } finally {
    await setMinimumVersion('2.0.0');
  }
});
