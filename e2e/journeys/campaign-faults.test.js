// The campaign list asks for the store directory when its filter is opened before the Stores
// tab was: whatever the answer (a broken page, a record instead of a list, a lost connection),
// the list stays, the error popup says so and closes, and the filter opens once the server
// answers again.
const { FIRST_LOAD_MS, memberSession, seeTestId, test } = require('../lib');

for (const fault of ['html502', 'wrongShape', 'drop']) {
  test(`the campaign filter survives a store directory answered with ${fault}`, async ({ openApp, faults }) => {
    const storage = await memberSession('5321234567', { mallName: 'İstanbul Quintara' });
    const page = await openApp({ storage });
    await page.getByTestId('home-deals-all').click({ timeout: FIRST_LOAD_MS });
    await seeTestId(page, 'campaigns-screen');
    await faults.set([{ path: '/^\\/api\\/malls\\/[^/]+\\/stores$/', fault }]);
    await page.getByTestId('list-filter').click();
    await seeTestId(page, 'error-popup-error-picture');
    await page.getByTestId('popup-bar').last().click();
    await page.getByTestId('error-popup-error-picture').waitFor({ state: 'hidden' });
    await seeTestId(page, 'campaigns-list');

    await faults.set([]);
    await page.getByTestId('list-filter').click();
    await seeTestId(page, 'filter-screen');
  });
}
