// A returning member starts on Home with the stored session; once the server
// refuses the token (401), the app drops the session and starts over at the
// splash, which leads a visitor without session or mall to the introduction.
const assert = require('node:assert/strict');

const { FIRST_LOAD_MS, journey, memberSession, readStorage, revokeTokens, seeTestId, seeText } = require('../lib');

const GSM = '5321234567';

// Version checks from this one on wait until released (0: none is held).
let holdFrom = 0;
let checks = 0;
let release;
const released = new Promise((resolve) => {
  release = resolve;
});
let session;

async function until(condition, what, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

journey(
  'a revoked session sends the returning member to the splash and then the introduction',
  async (page) => {
    // Straight to Home: the stored mall, no login, no mall selection.
    await page.getByTestId('tab-Home').waitFor({ timeout: FIRST_LOAD_MS });
    assert.equal(await page.getByText('Mobile Phone Verification').count(), 0);
    assert.equal(await page.getByText('Your City').count(), 0);
    assert.equal((await readStorage(page)).accessToken, session.accessToken);

    // The server revokes the token. The next start's own version check goes
    // through; its member requests answer 401, and the version check of the
    // splash shown after the reset waits, so that the splash can be seen.
    await revokeTokens(GSM);
    holdFrom = checks + 2;
    await page.reload();
    await page.waitForFunction(() => localStorage.getItem('accessToken') === null);
    // The splash of the reset stays (its version check is held), rather than
    // the start that met the 401 going on to Home.
    await seeTestId(page, 'splash-screen');
    await until(() => checks >= holdFrom, 'the splash of the reset asks for the version');
    const afterReset = await readStorage(page);
    // The member's token and mall are gone; the new splash fetched a fresh app token.
    for (const key of ['accessToken', 'notificationToken', 'selectedMall']) {
      assert.equal(afterReset[key], undefined, `${key} is removed`);
    }
    assert.notEqual(afterReset.oauthToken, session.oauthToken);
    assert.ok(afterReset.language, 'the language survives the session reset');

    release();
    await seeText(page, 'Next');
    assert.equal(await page.getByTestId('tab-Home').count(), 0, 'Home is left for good');
  },
  {
    beforeLoad: async (page) => {
      session = await memberSession(GSM);
      await page.context().addInitScript((entries) => {
        if (sessionStorage.getItem('e2e.member')) return;
        sessionStorage.setItem('e2e.member', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, session);
      await page.route('**/api/settings/checkVersion*', async (route) => {
        checks += 1;
        if (holdFrom > 0 && checks >= holdFrom) await released;
        await route.continue().catch(() => undefined);
      });
    },
  },
);
