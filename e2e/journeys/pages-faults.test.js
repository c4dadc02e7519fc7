// The information and member pages under broken answers: whatever the backend sends while
// a page opens (and while a form sends), the page draws, throws nothing, shows a failure as
// the failure popup and keeps its way back.
const assert = require('node:assert/strict');

const { SCREENS } = require('../faults');
const { FIRST_LOAD_MS, memberSession, test } = require('../lib');

const GSM = '5321234567';
const FAULTS = ['html502', 'wrongShape', 'garbage', 'drop'];
/** Faults that fail the request a form sends: no answer of the server's says it was done. */
const FAILING = new Set(['html502', 'wrongShape', 'garbage', 'drop']);

const locate = (page, { testId, text }) => (testId ? page.getByTestId(testId) : page.getByText(text, { exact: true }));

/** Closes the failure popup, which must be showing. */
async function closeFailure(page) {
  const popup = page.getByTestId('popup-backdrop').filter({ hasText: 'SOMETHING WENT WRONG!' });
  await popup.waitFor();
  await popup.getByTestId('popup-bar').click();
  await popup.waitFor({ state: 'hidden' });
}

/** What each page does once open while the faults are on; most only draw. */
const ACTIONS = {
  Help: null,
  Transportation: null,
  AboutUs: null,
  LiveChat: null,
  Language: null,
  async CommentsAndSuggestion(page) {
    await page.getByTestId('feedback-message').fill('Bir öneri');
    await page.getByTestId('feedback-send').click();
    await closeFailure(page);
    // The form stays, with its text.
    assert.equal(await page.getByTestId('feedback-message').inputValue(), 'Bir öneri');
  },
  // The filter loads the store directory first; its failure leaves the list as it was.
  async CampaignsScreen(page) {
    await page.getByTestId('list-filter').last().click();
    await closeFailure(page);
    await page.getByTestId('campaigns-list').last().waitFor();
  },
  async VouchersByPoints(page) {
    await page.getByTestId('list-filter').last().click();
    await closeFailure(page);
    await page.getByTestId('vouchers-list').last().waitFor();
  },
  MyVouchers: null,
  MyCampaigns: null,
  async EditProfile(page) {
    await page.getByTestId('edit-name').fill('Başka');
    await page.getByTestId('edit-save').click();
    // The form stays with what was typed; the profile keeps the old name.
    await closeFailure(page);
    assert.equal(await page.getByTestId('edit-name').inputValue(), 'Başka');
    await page.getByTestId('screen-header-back').last().click();
    await page.getByText('Hello, Ece Aydın', { exact: true }).waitFor();
    return 'left';
  },
};

/** From any page of the stack back to the tabs, with the back buttons. */
async function backToTabs(page) {
  const back = page.getByTestId('screen-header-back').last();
  for (let i = 0; i < 3 && (await back.isVisible()); i += 1) await back.click();
  await page.getByTestId('tab-Home').click();
}

for (const [name, action] of Object.entries(ACTIONS)) {
  test(`${name} draws and keeps its way back under broken answers`, async ({ openApp, faults }) => {
    const entry = SCREENS.find((screen) => screen.name === name);
    assert.ok(entry, `${name} is in the screens table`);
    const page = await openApp({ storage: await memberSession(GSM) });
    await page.getByTestId('tab-Home').waitFor({ timeout: FIRST_LOAD_MS });
    for (const fault of FAULTS) {
      await faults.set([{ path: '/api/', fault }]);
      for (const step of entry.open) await locate(page, step).last().click();
      await locate(page, entry.ready).last().waitFor();
      const left = action && FAILING.has(fault) ? await action(page) : undefined;
      if (left !== 'left') await page.getByTestId('screen-header-back').last().click();
      await faults.set([]);
      await backToTabs(page);
    }
  });
}
