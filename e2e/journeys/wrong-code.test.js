// A mistyped SMS code: the server's message in the error popup, and the visitor
// stays on the code step with the number kept, so the right code still works.
const assert = require('node:assert/strict');

const { journey, seeTestId, seeText, smsCode } = require('../lib');

const GSM = '5329990011';

journey('a wrong SMS code shows the server message and keeps the login state', async (page) => {
  await seeTestId(page, 'onboarding-exit');
  await page.getByTestId('onboarding-exit').click();
  await seeTestId(page, 'login-phone');
  await page.getByTestId('login-phone').click();
  await page.keyboard.type(GSM);

  const asked = new Date(Date.now() - 1000);
  await page.getByTestId('login-action').click();
  await seeTestId(page, 'login-otp');
  const code = await smsCode(GSM, { newerThan: asked });
  const wrong = code === '0000' ? '1111' : '0000';

  await page.getByTestId('login-otp').click();
  await page.keyboard.type(wrong);
  await page.getByTestId('login-action').click();
  await seeText(page, 'SOMETHING WENT WRONG!');
  await seeText(page, 'The SMS code is wrong', { exact: false });

  await page.getByText('Close', { exact: true }).click();
  await page.getByText('SOMETHING WENT WRONG!', { exact: true }).waitFor({ state: 'hidden' });
  await seeTestId(page, 'login-otp');

  // The same number still signs in: the right code leads on to the profile step.
  await page.getByTestId('login-otp').click();
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
  await page.getByTestId('login-action').click();
  await seeTestId(page, 'profile-name');
  assert.equal(await page.getByText('SOMETHING WENT WRONG!', { exact: true }).count(), 0);
});
