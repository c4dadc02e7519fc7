// The member's pages behind the profile: the opinion form, the personal
// information and the language. Each test that changes the member reseeds the
// worker's backend afterwards.
const assert = require('node:assert/strict');

/**
 * These tests drive the profile's pages through the browser, then confirm each change somewhere
 * other than the page that made it: in the backend's stored feedback, after a fresh start, or in
 * the member record. `openProfile` starts each one with a stored member session and stops at the
 * profile greeting, and `closePopup` clears the popup that would otherwise cover the next step.
 * The tests share one seeded member, so they rely on the reset after each test to find the
 * original name, city and an empty feedback list.
 */
const { FIRST_LOAD_MS, api, appApi, memberSession, pickChoice, readStorage, resetBackend, screenshot, seeText, test } = require('../lib');

/** The seeded member: Ece Aydın, İstanbul / Sarıyer. */
const GSM = '5321234567';

/**
 * `onHome` runs after the app opens and before the profile is clicked, the only moment a test can
 * check Home in its starting state.
 */
async function openProfile(openApp, { mallName = 'İstanbul Quintara', onHome } = {}) {
  const session = await memberSession(GSM, { mallName });
  const page = await openApp({ storage: session });
  // The session is kept on the page object so that a test can later query the backend with the
  // same tokens the app was started with.
  page.session = session;
  if (onHome) await onHome(page);
  // Without `onHome` this click is the first wait on the app, so it carries the long first-load
  // timeout.
  await page.getByTestId('profile-card-open').first().click({ timeout: FIRST_LOAD_MS });
  await page.getByTestId('profile-greeting').waitFor();
  return page;
}

/** Waits for the app-wide popup with the text, then closes it with its bar. */
async function closePopup(page, text) {
  // Filtering by text makes a popup with another message time out here instead of being closed
  // unnoticed.
  const popup = page.getByTestId('popup-backdrop').filter({ hasText: text });
  await popup.waitFor();
  await popup.getByTestId('popup-bar').click();
  await popup.waitFor({ state: 'hidden' });
}

// Runs after failed tests too, so a half-finished change does not reach the next test.
test.afterEach(() => resetBackend());

test('the opinion form refuses an empty field and sends when complete; the server keeps the message', async ({ openApp }) => {
  const page = await openProfile(openApp);
  await page.getByText('Opinion and Suggestion', { exact: true }).click();
  // Filled from the profile.
  await page.getByTestId('feedback-name').waitFor();
  assert.equal(await page.getByTestId('feedback-name').inputValue(), 'Ece');
  assert.equal(await page.getByTestId('feedback-email').inputValue(), 'ece.aydin@ornek.com.tr');

  const send = page.getByTestId('feedback-send');
  // The profile has filled in the name and e-mail, but the message is still empty; the second
  // attempt below has a message and no surname, so two different fields are each refused.
  await send.click();
  await closePopup(page, 'Please fill the empty fields');

  await page.getByTestId('feedback-message').fill('Otoparkta daha çok şarj istasyonu olsun.');
  await page.getByTestId('feedback-surname').fill('');
  await send.click();
  await closePopup(page, 'Please fill the empty fields');
  assert.deepEqual(await api('GET', '/dev/feedback'), [], 'nothing is sent while a field is empty');

  await page.getByTestId('feedback-surname').fill('Aydın');
  await screenshot(page, 'opinion form filled');
  await send.click();
  await seeText(page, 'Feedback successfully sent');
  await screenshot(page, 'opinion form sent');
  await closePopup(page, 'Feedback successfully sent');
  // Closing the success popup leads back to the profile without a press on the back arrow.
  await page.getByTestId('profile-greeting').waitFor();

  const stored = await api('GET', '/dev/feedback');
  assert.equal(stored.length, 1);
  assert.equal(stored[0].userId === null, false, 'sent with the member’s session');
  // The phone is stored with its country prefix, so `5321234567` becomes `90 5321234567`; the mall
  // name is the default one given to `openProfile`.
  assert.deepEqual(
    { subject: stored[0].subject, message: stored[0].message, name: stored[0].name, surname: stored[0].surname, phone: stored[0].phone, avm_name: stored[0].avm_name },
    { subject: 'Talep', message: 'Otoparkta daha çok şarj istasyonu olsun.', name: 'Ece', surname: 'Aydın', phone: '90 5321234567', avm_name: 'İstanbul Quintara' },
  );
});

test('personal information: a new name and district are saved and still there after a reload', async ({ openApp }) => {
  const page = await openProfile(openApp);
  await seeText(page, 'Hello, Ece Aydın');
  await page.getByText('Personal Information', { exact: true }).click();
  const name = page.getByTestId('edit-name');
  await name.waitFor();
  assert.equal(await name.inputValue(), 'Ece');
  await screenshot(page, 'personal information');

  await name.fill('Ece Naz');
  // Only the district changes; the city is checked at the end to show that saving left it at
  // İstanbul.
  await pickChoice(page, 'edit-district', 'Beşiktaş');
  await page.getByTestId('edit-save').click();
  await seeText(page, 'Your profile has been successfully updated.');
  await closePopup(page, 'Your profile has been successfully updated.');
  // The greeting changes before any new start, so the open app has taken over the saved name.
  await seeText(page, 'Hello, Ece Naz Aydın');

  // A new start at Home (a reload would reopen the page shown).
  await page.goto(new URL('/', page.url()).href);
  await page.getByTestId('profile-card-open').first().click({ timeout: FIRST_LOAD_MS });
  await seeText(page, 'Hello, Ece Naz Aydın');
  await page.getByText('Personal Information', { exact: true }).click();
  await page.getByTestId('edit-name').waitFor();
  assert.equal(await page.getByTestId('edit-name').inputValue(), 'Ece Naz');
  await page.getByTestId('edit-district').getByText('Beşiktaş', { exact: true }).waitFor();
  await page.getByTestId('edit-city').getByText('İstanbul', { exact: true }).waitFor();
});

test('language: Türkçe turns the menu, the tab bar and the home content Turkish at once and after a reload', async ({ openApp }) => {
  // Seeing the English deal first proves that the Turkish one found later is a change and not the
  // starting state.
  const page = await openProfile(openApp, {
    onHome: (home) => seeText(home, 'Deal of the Week: 250 Bonus ZenPoints', { timeout: FIRST_LOAD_MS }),
  });
  await page.getByText('Change Language', { exact: true }).click();
  // Found by test id, so the same locator still works once its label turns from `Save` to
  // `Kaydet`.
  const save = page.getByTestId('language-save');
  await save.waitFor();
  assert.equal(await save.innerText(), 'Save');
  assert.equal(await page.getByTestId('language-en').getAttribute('aria-checked'), 'true');
  await screenshot(page, 'language in English');

  await page.getByTestId('language-tr').click();
  await save.click();
  // The page itself switches at once and stays open.
  await save.getByText('Kaydet', { exact: true }).waitFor();
  await page.getByText('Dil Değiştir', { exact: true }).last().waitFor();
  assert.equal((await readStorage(page)).language, 'tr');
  await screenshot(page, 'language in Turkish');

  // Run before and after the reload; it ends on Home, which the screenshot after the first run
  // depends on.
  const seeTurkish = async () => {
    // The tab bar, the menu tiles and the mall's own content.
    await page.getByTestId('tab-Menu').click();
    await seeText(page, 'Sıkça Sorulan Sorular');
    await seeText(page, 'Ulaşım');
    await page.getByTestId('tab-Home').click();
    await seeText(page, 'Anasayfa');
    await seeText(page, 'Haftanın Fırsatı: 250 ZenPuan Hediye');
  };
  // Two steps back: from the language page to the profile, then from the profile to the tabs that
  // `seeTurkish` presses.
  await page.getByTestId('screen-header-back').last().click();
  await page.getByText('Profilim', { exact: true }).last().waitFor();
  await page.getByTestId('screen-header-back').last().click();
  await seeTurkish();
  await screenshot(page, 'home in Turkish');

  await page.reload();
  await page.getByTestId('tab-Home').waitFor({ timeout: FIRST_LOAD_MS });
  await seeTurkish();
  // The member's preference reached the backend.
  const { user } = await appApi('GET', 'users/getCurrentUser', { oauth: page.session.oauthToken, access: page.session.accessToken });
  // The earlier check read `tr` from the browser's storage; this one reads it from the member's
  // record on the server.
  assert.equal(user.preferences.locale, 'tr');
});
