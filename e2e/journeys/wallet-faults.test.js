// Broken answers on the wallet's earning screens: each screen shows the error popup (or the
// rejected-photo answer) and stays usable; none throws or sends twice.
const assert = require('node:assert/strict');

const config = require('../../playwright.config');
const { fakeCameraArgs, receiptVideo } = require('../fakeCamera');
const { SCREENS } = require('../faults');
const { FIRST_LOAD_MS, expect, memberSession, seeTestId, test } = require('../lib');

const launchOptions = config.use.launchOptions;
test.use({ launchOptions: { ...launchOptions, args: [...launchOptions.args, ...fakeCameraArgs(receiptVideo('ZP-IQ-1004'))] } });

const DEMO_GSM = '5321234567';

async function openAsDemo(openApp) {
  const storage = await memberSession(DEMO_GSM);
  const page = await openApp({ storage });
  await page.getByTestId('tab-Home').waitFor({ timeout: FIRST_LOAD_MS });
  return page;
}

/** Opens a screen of the fault screens table from where the page is. */
async function openScreen(page, name) {
  const entry = SCREENS.find((screen) => screen.name === name);
  assert.ok(entry, `${name} is in the screens table`);
  for (const step of entry.open) {
    // The action menu stays open once an option was chosen.
    if (step.testId === 'tabbar-action-open' && (await page.getByTestId('tabbar-action-close').isVisible())) continue;
    await (step.testId ? page.getByTestId(step.testId) : page.getByText(step.text, { exact: true })).locator('visible=true').first().click();
  }
  await seeTestId(page, entry.ready.testId);
}

/** The app-wide popup shows a failure (or, with `success`, a confirmation); then it is closed. */
async function seePopup(page, kind = 'error') {
  await seeTestId(page, `error-popup-${kind}-picture`);
  await page.getByText('Close', { exact: true }).click();
  await page.getByTestId(`error-popup-${kind}-picture`).waitFor({ state: 'hidden' });
}

const sent = async (faults, method, part) => (await faults.requests()).filter((r) => r.method === method && r.path.includes(part)).length;

for (const fault of ['html200', 'wrongShape', 'garbage', 'html502']) {
  test(`the one-time code and an invitation answered with ${fault}`, async ({ openApp, faults }) => {
    const page = await openAsDemo(openApp);
    await faults.set([
      { path: 'earnPoints/createOneTimeCode', fault },
      { path: 'earnPoints/createInvitation', fault },
    ]);
    await openScreen(page, 'QRCode');
    await seePopup(page);
    // One request on opening; a failed first one is not repeated.
    assert.equal(await sent(faults, 'POST', 'createOneTimeCode'), 1);
    await page.getByTestId('screen-header-back').locator('visible=true').click();

    await openScreen(page, 'InviteFriends');
    await page.getByTestId('invite-phone').pressSequentially('5337776655');
    await page.getByRole('button', { name: 'Invite', exact: true }).dblclick();
    // Only the server's record of the invitation counts as one; the number stays for another try.
    await seePopup(page, 'error');
    assert.equal(await sent(faults, 'POST', 'createInvitation'), 1);
    assert.notEqual(await page.getByTestId('invite-phone').inputValue(), '');
  });
}

for (const [fault, popup] of [
  ['wrongShape', 'error'],
  ['html200', 'error'],
]) {
  test(`the receipt form when the store list is answered with ${fault}`, async ({ openApp, faults }) => {
    const page = await openAsDemo(openApp);
    await faults.set([{ path: 'branches/getBranches', fault }]);
    await openScreen(page, 'Camera');
    await page.getByTestId('tips-understand').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="camera-video"]')?.videoWidth > 0);
    await page.getByTestId('camera-shutter').click();
    await seePopup(page, popup);
    // The form still opens, with an empty store list: sending shows the warning only.
    await page.getByText('Use Photo', { exact: true }).click();
    await page.getByTestId('receipt-amount').pressSequentially('1000');
    await page.getByRole('button', { name: 'Send the receipt', exact: true }).click();
    await seeTestId(page, 'receipt-warning');
    assert.equal(await sent(faults, 'POST', 'receipts'), 0);
  });
}

for (const [fault, popup] of [
  ['wrongShape', 'error'],
  ['garbage', 'error'],
  ['null', 'error'],
]) {
  test(`a receipt upload answered with ${fault}`, async ({ openApp, faults }) => {
    const page = await openAsDemo(openApp);
    await faults.set([{ path: 'api/receipts', fault }]);
    await openScreen(page, 'Camera');
    await page.getByTestId('tips-understand').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="camera-video"]')?.videoWidth > 0);
    await page.getByTestId('camera-shutter').click();
    await page.getByText('Use Photo', { exact: true }).click();
    await page.getByTestId('receipt-amount').pressSequentially('1000');
    await page.getByTestId('receipt-date').click();
    await page.getByText('Select', { exact: true }).click();
    await page.getByTestId('receipt-store').click();
    // The list's rows after its bar and the placeholder row: the first store.
    await page.getByTestId('popup-backdrop').last().getByRole('button').nth(2).click();
    await expect(page.getByTestId('receipt-store')).not.toHaveText('Select a Store');
    await page.getByRole('button', { name: 'Send the receipt', exact: true }).dblclick();
    await seePopup(page, popup);
    // The photo stays for another try.
    await seeTestId(page, 'camera-preview');
    assert.equal(await sent(faults, 'POST', 'receipts'), 1);
  });
}
