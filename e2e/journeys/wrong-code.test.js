// A wrong SMS code: the server's own message in the error popup, and the login
// keeps its state, so the right code still signs the visitor up.
const assert = require('node:assert/strict');

const { requestCodeOnLogin, seeText, test } = require('../lib');

const GSM = '5306660006';

test('a wrong SMS code shows the server message and the code step carries on', async ({ openApp }) => {
  const page = await openApp();
  const code = await requestCodeOnLogin(page, GSM);
  const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');

  const otp = page.getByTestId('login-otp');
  await otp.pressSequentially(wrong);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();

  const popup = page.getByTestId('error-popup-error-picture').locator('..');
  await seeText(page, 'SOMETHING WENT WRONG!');
  await seeText(page, 'The SMS code is wrong. You have 4 tries left.');
  await page.getByText('Close', { exact: true }).click();
  await popup.waitFor({ state: 'hidden' });

  // Still the code step, with the typed code kept (four hidden digits).
  await seeText(page, 'SMS Verification');
  await seeText(page, 'Please, enter 4 digits SMS code which sent to your phone number');
  assert.equal(await otp.inputValue(), wrong);

  // The phone number survived too: the right code goes on to the profile step.
  await otp.fill('');
  await otp.pressSequentially(code);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await seeText(page, 'Personal Information');
  await seeText(page, 'Please, enter information to continue');
});
