// A returning member starts on Home with the stored session; once the server
// refuses the token (401), the app drops the session and starts over at the
// splash, which leads a visitor without session or mall to the introduction.
const assert = require('node:assert/strict');

const { FIRST_LOAD_MS, memberSession, readStorage, revokeTokens, seeTestId, seeText, test } = require('../lib');

const GSM = '5321234567';

async function until(condition, what, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * A returning member's start: the session put in the site's storage before the
 * first load, and a count of the version checks, each start asking once. From
 * `holdFrom` on a check waits for `release()`, so that the splash that asks can
 * be looked at. With `watchPush`, `pushRegistered` settles with the answer to
 * the first visit's push registration, the last member request Home sends of
 * its own accord.
 */
function returningMember({ mallName, watchPush = false } = {}) {
  const state = { session: null, checks: 0, holdFrom: 0 };
  let release;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  state.release = () => release();
  state.beforeLoad = async (page) => {
    state.session = await memberSession(GSM, { mallName });
    await page.context().addInitScript((entries) => {
      if (sessionStorage.getItem('e2e.member')) return;
      sessionStorage.setItem('e2e.member', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, state.session);
    if (watchPush) state.pushRegistered = page.waitForResponse('**/api/settings/devices/create', { timeout: FIRST_LOAD_MS });
    await page.route('**/api/settings/checkVersion*', async (route) => {
      state.checks += 1;
      if (state.holdFrom > 0 && state.checks >= state.holdFrom) await released;
      await route.continue().catch(() => undefined);
    });
  };
  return state;
}

/** After the 401: the splash asks for the version again, with the session gone; then the introduction. */
async function seeSessionReset(page, member) {
  await page.waitForFunction(() => localStorage.getItem('accessToken') === null);
  await seeTestId(page, 'splash-screen');
  await until(() => member.checks >= member.holdFrom, 'the splash of the reset asks for the version');
  const stored = await readStorage(page);
  // The member's token and the mall are gone; the new splash fetched a fresh app token.
  for (const key of ['accessToken', 'notificationToken', 'selectedMall']) {
    assert.equal(stored[key], undefined, `${key} is removed`);
  }
  assert.notEqual(stored.oauthToken, member.session.oauthToken);
  assert.ok(stored.language, 'the language survives the session reset');

  member.release();
  await seeText(page, 'Next');
  assert.equal(await page.getByTestId('tab-Home').count(), 0, 'Home is left for good');
}

test('a session revoked between two visits sends the member to the splash and then the introduction', async ({
  openApp,
}) => {
  const atStart = returningMember();
  const page = await openApp({ beforeLoad: atStart.beforeLoad });
  // Straight to Home: the stored mall, no login, no mall selection.
  await page.getByTestId('tab-Home').waitFor({ timeout: FIRST_LOAD_MS });
  assert.equal(await page.getByText('Mobile Phone Verification').count(), 0);
  assert.equal(await page.getByText('Your City').count(), 0);
  assert.equal((await readStorage(page)).accessToken, atStart.session.accessToken);

  // The next start's own version check goes through; its member requests
  // answer 401, and the splash shown after the reset must stay there rather
  // than the start that met the 401 going on to Home.
  await revokeTokens(GSM);
  atStart.holdFrom = atStart.checks + 2;
  await page.reload();
  await seeSessionReset(page, atStart);
});

test('a session revoked while the member chooses a mall sends them to the splash and then the introduction', async ({
  openApp,
}) => {
  const inUse = returningMember({ mallName: null, watchPush: true });
  const page = await openApp({ beforeLoad: inUse.beforeLoad });
  // A session without a stored mall: Home with the mall selection forced open.
  await page.getByTestId('tab-Home').waitFor({ timeout: FIRST_LOAD_MS });
  await seeText(page, 'Your City');

  // Taking another mall than the default card's sends member requests: 401. (Home's own
  // start, the push registration included, is over first, so that the 401 meets the choice.)
  assert.ok((await inUse.pushRegistered).ok(), 'the push registration of the start went through');
  await revokeTokens(GSM);
  inUse.holdFrom = inUse.checks + 1;
  const popup = page.getByTestId('mall-selection');
  await popup.getByText('Ankara', { exact: true }).click();
  await popup.getByRole('button', { name: 'Continue' }).click();
  await popup.getByText('Ankara Quintara', { exact: true }).click();
  await popup.getByRole('button', { name: 'Choose Shopping Mall' }).click();
  await seeSessionReset(page, inUse);
});
