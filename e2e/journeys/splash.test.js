// The browser build starts and shows its first route.
const assert = require('node:assert/strict');

const { holdRequests, journey, seeTestId, seeText, VIEWPORT } = require('../lib');

let versionCheck;

journey(
  'the site opens on the splash screen at phone size',
  async (page) => {
    try {
      // The splash moves on once the version check answers: hold it to look first.
      await Promise.any([seeTestId(page, 'splash-screen'), seeText(page, 'Splash')]);
    } finally {
      versionCheck.release();
    }
    assert.equal(await page.title(), 'Zendro');
    const size = await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
    assert.deepEqual(size, VIEWPORT);
  },
  {
    beforeLoad: async (page) => {
      versionCheck = holdRequests(page, '**/settings/checkVersion*');
      await versionCheck.ready;
    },
  },
);
