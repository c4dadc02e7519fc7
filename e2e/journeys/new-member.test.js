// A new member: phone number, the SMS code from the backend's outbox, the
// profile with the three required consents, then Home signed in; the session
// outlives a reload.
const assert = require('node:assert/strict');

const { appApi, pickChoice, readStorage, requestCodeOnLogin, seeText, test } = require('../lib');

const GSM = '5302220002';

test('a new member signs up with the SMS code and the profile and stays signed in', async ({ openApp }) => {
  const page = await openApp();
  const code = await requestCodeOnLogin(page, GSM);
  // The resend countdown starts at 180 seconds.
  const countdown = (await page.getByTestId('resend-countdown').innerText()).replace(/\s+/g, ' ').trim();
  assert.match(countdown, /^1(80|79|78) Sn You can send SMS again\.$/);
  await page.getByTestId('login-otp').pressSequentially(code);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();

  await seeText(page, 'Personal Information');
  for (const caption of ['Name*', 'Surname*', 'E-mail*', 'Date of birth*', 'Gender*', 'City*', 'District*']) {
    await seeText(page, caption);
  }
  await page.getByTestId('profile-name').fill('Deniz');
  await page.getByTestId('profile-surname').fill('Kaya');
  await page.getByTestId('profile-email').fill(' deniz.kaya@example.com ');

  await page.getByTestId('profile-birthdate').click();
  await page.getByTestId('date-dialog-input').fill('1990-05-17');
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await seeText(page, '17 May 1990');

  await pickChoice(page, 'profile-gender', 'Female');
  await pickChoice(page, 'profile-city', 'Adana');
  await pickChoice(page, 'profile-district', 'Ceyhan');
  for (const [field, shown] of [
    ['profile-gender', 'Female'],
    ['profile-city', 'Adana'],
    ['profile-district', 'Ceyhan'],
  ]) {
    assert.equal((await page.getByTestId(field).innerText()).trim(), shown);
  }

  // Two of the three required consents are not enough; the fourth is optional.
  const consent = (name) => page.getByTestId(`agreement-${name}`);
  await consent('user').click();
  await consent('privacy-policy').click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await seeText(page, 'Please check your information and do not leave any space');
  await page.getByText('Close', { exact: true }).click();
  await page.getByText('Please check your information and do not leave any space').waitFor({ state: 'hidden' });

  await consent('personal-data').click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  // Home, signed in. The number gave up its mall when the code was sent, so
  // the mall selection opens first.
  await seeText(page, 'Your City');
  const popup = page.getByTestId('mall-selection');
  await popup.getByText('İstanbul', { exact: true }).click();
  await popup.getByRole('button', { name: 'Continue' }).click();
  await popup.getByText('İstanbul Quintara', { exact: true }).click();
  await popup.getByRole('button', { name: 'Choose Shopping Mall' }).click();
  await popup.waitFor({ state: 'hidden' });
  await page.getByTestId('tab-Home').waitFor();

  const stored = await readStorage(page);
  assert.ok(stored.accessToken, 'the access token is stored');
  assert.equal(JSON.parse(stored.selectedMall).mall_name, 'İstanbul Quintara');
  // The profile reached the server as typed, the e-mail trimmed.
  const { user } = await appApi('GET', 'users/getCurrentUser', {
    oauth: stored.oauthToken,
    access: stored.accessToken,
  });
  assert.deepEqual(
    [user.gsm, user.firstname, user.lastname, user.email, user.gender, user.birthdate, user.city, user.district],
    [GSM, 'Deniz', 'Kaya', 'deniz.kaya@example.com', 'female', '1990-5-17', 'Adana', 'Ceyhan'],
  );

  // A reload starts at the splash again and, with the session kept, lands on
  // Home rather than on the login or the introduction.
  await page.reload();
  await page.getByTestId('tab-Home').waitFor();
  assert.equal(await page.getByText('Mobile Phone Verification').count(), 0);
  assert.equal(await page.getByText('Your City').count(), 0);
  assert.equal((await readStorage(page)).accessToken, stored.accessToken);
});
