// The browser build starts and shows its first route.
const assert = require('node:assert/strict');

const { VIEWPORT, holdRequests, seeTestId, seeText, test } = require('../lib');

test('the site opens on the splash screen at phone size', async ({ openApp }) => {
  let versionCheck;
  const page = await openApp({
    beforeLoad: async (opened) => {
      versionCheck = holdRequests(opened, '**/settings/checkVersion*');
      await versionCheck.ready;
    },
  });
  try {
    // The splash moves on once the version check answers: hold it to look first.
    await Promise.any([seeTestId(page, 'splash-screen'), seeText(page, 'Splash')]);
  } finally {
    versionCheck.release();
  }
  assert.equal(await page.title(), 'Zendro');
  const size = await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
  assert.deepEqual(size, VIEWPORT);
});
