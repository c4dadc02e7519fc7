// The home page and the two pages its header opens, under broken answers: whatever the backend
// sends to the home page's own requests (messages, agreements, device registration) the page
// draws and throws nothing; the profile and the notification centre open, show a failure as the
// failure popup and keep their way back.
const assert = require('node:assert/strict');

const { SCREENS } = require('../faults');
const { FIRST_LOAD_MS, expect, memberSession, resetBackend, test } = require('../lib');

// The journeys start from the demo member's seeded unread messages (the bell's badge), which
// other journeys on the worker's backend may have read.
test.beforeEach(() => resetBackend());

const GSM = '5321234567';
const FAULTS = ['html502', 'wrongShape', 'garbage', 'drop'];
/** Faults that fail a request outright; a 200 of any body may count as done. */
const FAILING = new Set(['html502', 'drop']);

const locate = (page, { testId, text }) => (testId ? page.getByTestId(testId) : page.getByText(text, { exact: true }));
const entryOf = (name) => {
  const entry = SCREENS.find((screen) => screen.name === name);
  assert.ok(entry, `${name} is in the screens table`);
  return entry;
};

const failurePopup = (page) => page.getByTestId('popup-backdrop').filter({ hasText: 'SOMETHING WENT WRONG!' });

/** Closes the failure popup, which must be showing. */
async function closeFailure(page) {
  const popup = failurePopup(page);
  await popup.waitFor();
  await popup.getByTestId('popup-bar').click();
  await popup.waitFor({ state: 'hidden' });
}

test('Home draws under broken answers to its own requests', async ({ openApp, faults }) => {
  const entry = entryOf('Home');
  const page = await openApp({ storage: await memberSession(GSM) });
  await locate(page, entry.ready).waitFor({ timeout: FIRST_LOAD_MS });
  for (const fault of FAULTS) {
    await faults.set([{ path: '/\\/(settings\\/notifications|settings\\/devices|agreements)/', fault }]);
    // A new start of the page: the device registers again only with the stored token gone.
    await page.evaluate(() => localStorage.removeItem('notificationToken'));
    await page.reload();
    await locate(page, entry.ready).waitFor({ timeout: FIRST_LOAD_MS });
    await page.getByTestId('profile-card-balance').waitFor();
    const log = await faults.requests();
    assert.ok(log.some((r) => r.fault), `${fault}: the home page's requests met the fault`);
    // The bell has no count to show.
    assert.equal(await page.getByTestId('home-bell-badge').count(), 0, `${fault}: no badge`);
    await faults.set([]);
  }
});

test('Profile and the notification centre open under broken answers and keep their way back', async ({ openApp, faults }) => {
  const page = await openApp({ storage: await memberSession(GSM) });
  await page.getByTestId('home-bell-badge').waitFor({ timeout: FIRST_LOAD_MS });
  for (const name of ['Profile', 'Notification']) {
    const entry = entryOf(name);
    // The centre marks the messages read on every visit (the bell keeps its list); a failed
    // marking shows the failure popup, another broken answer may show it too, whenever its
    // answer comes: it is closed before the next action, whichever that is.
    let closed = 0;
    if (name === 'Notification') {
      await page.addLocatorHandler(failurePopup(page), async () => {
        await closeFailure(page);
        closed += 1;
      });
    }
    for (const fault of FAULTS) {
      const closedBefore = closed;
      await faults.set([{ path: '/api/', fault }]);
      for (const step of entry.open) await locate(page, step).last().click();
      await locate(page, entry.ready).last().waitFor();
      if (name === 'Notification' && FAILING.has(fault)) {
        // A failed marking must show the popup: closed already, or showing now.
        await expect
          .poll(async () => closed > closedBefore || (await failurePopup(page).isVisible()), { message: `${fault}: the failure popup` })
          .toBe(true);
      }
      await page.getByTestId('screen-header-back').last().click();
      await faults.set([]);
      await page.getByTestId('home-page').waitFor();
    }
  }
});

test('the notification centre whose messages could not be read asks again when it shows again', async ({ openApp, faults }) => {
  const messages = '/^\\/api\\/settings\\/notifications$/';
  await faults.set([{ path: messages, fault: 'html502' }]);
  const page = await openApp({ storage: await memberSession(GSM) });
  await page.addLocatorHandler(failurePopup(page), () => closeFailure(page));
  await page.getByTestId('home-deals').waitFor({ timeout: FIRST_LOAD_MS });
  await page.getByTestId('home-bell').click();
  await page.getByTestId('notifications-failed').locator('visible=true').first().waitFor();
  const asked = async () => (await faults.requests()).filter((r) => r.method === 'GET' && r.path === '/api/settings/notifications').length;
  assert.ok((await asked()) > 0, 'the messages met the fault');

  await page.getByTestId('screen-header-back').last().click();
  await page.getByTestId('home-page').waitFor();
  // Lifted: the next opening reads the messages again, with no Try again pressed.
  await faults.set([]);
  await page.getByTestId('home-bell').click();
  await page.getByTestId('notification-list-all').locator('[data-testid^="notification-"]').first().waitFor();
  assert.equal(await page.getByTestId('notifications-failed').locator('visible=true').count(), 0);
  assert.ok((await asked()) > 0, 'asked again once shown again');
});
