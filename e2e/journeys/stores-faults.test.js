// The store directory and the floor map under broken answers: whatever the stores, floors
// or services request gets back, the screen shows content, its empty state or the error
// popup, and the visitor can go on (close the popup, go back, switch tabs).
const assert = require('node:assert/strict');

const { SCREENS } = require('../faults');
const { memberSession, seeTestId, test } = require('../lib');

const DEMO_GSM = '5321234567';
const FAULTS = ['html200', 'html502', 'wrongShape', 'null', 'emptyList', 'garbage', 'drop'];

/** What the page shows: one of the test ids, or nothing of them. */
async function shown(page, ids) {
  const present = await Promise.all(ids.map((id) => page.getByTestId(id).first().isVisible()));
  return ids.filter((_, i) => present[i]);
}

for (const [screen, path, open, content] of [
  ['directory', 'api/malls/QenCwafPT/stores', openDirectory, ['store-list', 'store-empty']],
  ['map (floors)', 'api/malls/QenCwafPT/floors', openMap, ['map-view']],
  ['map (services)', 'api/malls/QenCwafPT/services', openMap, ['map-view']],
]) {
  test(`the ${screen} stays usable when its request gets a broken answer`, async ({ openApp, faults }) => {
    const storage = await memberSession(DEMO_GSM);
    const page = await openApp({ storage });
    await seeTestId(page, 'tab-Stores');
    for (const fault of FAULTS) {
      await faults.set([{ path, fault }]);
      // A new start at Home (a reload would reopen the screen shown).
      await page.goto(new URL('/', page.url()).href);
      await seeTestId(page, 'tab-Stores');
      await open(page);
      const wanted = [...content, 'error-popup-error-picture'];
      await page.waitForFunction(
        (ids) => ids.some((id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => el.getClientRects().length > 0)),
        wanted,
      );
      const seen = await shown(page, wanted);
      assert.ok(seen.length > 0, `${fault}: nothing shown`);
      const requests = (await faults.requests()).filter((r) => r.path.includes(path));
      // Chromium sends a GET again at once when a kept-alive connection closes without an answer,
      // once per such connection of its pool (six at most); those come within milliseconds. The
      // app's own asks are the bursts: one, or one more for a dropped connection, never a loop.
      const asks = requests.filter((r, i) => i === 0 || r.at - requests[i - 1].at > 100).length;
      assert.ok(asks <= 2 && requests.length <= asks * 6, `${fault}: ${asks} asks in ${requests.length} requests of ${path}`);
      if (seen.includes('error-popup-error-picture')) {
        await page.getByTestId('popup-bar').first().click();
        await page.getByTestId('error-popup-error-picture').waitFor({ state: 'hidden' });
      }
    }
    // With the answers back, the screen works again.
    await faults.set([]);
    await page.goto(new URL('/', page.url()).href);
    await seeTestId(page, 'tab-Stores');
    await open(page);
    await seeTestId(page, content[0]);
  });
}

async function openDirectory(page) {
  const entry = SCREENS.find((screen) => screen.name === 'Stores');
  for (const step of entry.open) await page.getByTestId(step.testId).click();
  await seeTestId(page, entry.ready.testId);
}

async function openMap(page) {
  await page.getByTestId('tab-Stores').click();
  await page.getByTestId('store-show-on-map').click();
  await seeTestId(page, 'mall-map');
}
