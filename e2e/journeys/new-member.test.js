// A new member signs up with a phone number, the SMS code from the backend's
// outbox and a profile with the three required consents, lands on Home signed
// in, and a reload keeps the session.
const assert = require('node:assert/strict');

const { journey, readStorage, seeTestId, seeText, smsCode } = require('../lib');

const GSM = '5327770011';
const REQUIRED_CONSENTS = ['agreement-user', 'agreement-privacy-policy', 'agreement-personal-data'];

async function choose(page, pickerId, option) {
  await page.getByTestId(pickerId).click();
  const entry = option ? page.getByText(option, { exact: true }).last() : null;
  if (entry) await entry.click();
}

journey('a new member signs up and stays signed in after a reload', async (page) => {
  await seeTestId(page, 'onboarding-exit');
  await page.getByTestId('onboarding-exit').click();
  await page.getByTestId('login-phone').click();
  await page.keyboard.type(GSM);
  const asked = new Date(Date.now() - 1000);
  await page.getByTestId('login-action').click();

  await seeTestId(page, 'login-otp');
  const code = await smsCode(GSM, { newerThan: asked });
  await page.getByTestId('login-otp').click();
  await page.keyboard.type(code);
  await page.getByTestId('login-action').click();

  await seeTestId(page, 'profile-name');
  await page.getByTestId('profile-name').fill('Elif');
  await page.getByTestId('profile-surname').fill('Aydın');
  await page.getByTestId('profile-email').fill('elif.aydin@example.com');
  await page.getByTestId('profile-birthdate').click();
  await page.getByTestId('date-dialog-input').fill('1990-05-17');
  await page.getByText('Select', { exact: true }).click();
  await choose(page, 'profile-gender', 'Female');
  await choose(page, 'profile-city', 'Ankara');
  await page.getByTestId('profile-district').click();
  await page.getByText('Çankaya', { exact: true }).last().click();
  for (const consent of REQUIRED_CONSENTS) {
    await page.getByTestId(consent).click({ position: { x: 8, y: 8 } });
  }
  await page.getByTestId('login-action').click();

  // Signed in without a mall yet: Home, with the mall selection open over it.
  await seeTestId(page, 'tab-Home');
  const stored = await readStorage(page);
  assert.ok(stored.accessToken, 'no access token stored after sign-up');
  await seeTestId(page, 'mall-selection');

  await page.reload();
  await seeTestId(page, 'tab-Home');
  assert.equal(await page.getByTestId('onboarding-next').count(), 0);
  assert.equal(await page.getByTestId('login-sheet').count(), 0);
  assert.equal((await readStorage(page)).accessToken, stored.accessToken);
  await seeText(page, 'Home');
});
