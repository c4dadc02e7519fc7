// The demo member's wallet: the one-time QR code and its renewal, a printed code typed in,
// the wallet with its pending and approved transactions and the full history, and an
// invitation of a friend.
const assert = require('node:assert/strict');

const { FIRST_LOAD_MS, appApi, expect, memberSession, pressTabBarOption, resetBackend, seeTestId, seeText, test } = require('../lib');

const DEMO_GSM = '5321234567';

/** The demo member on Home at İstanbul Quintara, from a fresh backend. */
async function openAsDemo(openApp, beforeLoad) {
  // The reset comes before the sign-in, so the tokens and the stored mall that the page starts
  // with are taken from the reseeded data.
  await resetBackend();
  const storage = await memberSession(DEMO_GSM);
  // `openApp` returns at DOMContentLoaded, before the app has necessarily drawn anything, hence
  // the wait for the Home tab with the longer first-load limit.
  const page = await openApp({ storage, beforeLoad });
  await page.getByTestId('tab-Home').waitFor({ timeout: FIRST_LOAD_MS });
  return page;
}

async function openQRCode(page) {
  // The action menu stays open after an option was chosen.
  await pressTabBarOption(page, 'qr');
  await seeTestId(page, 'qrcode-screen');
}

/**
 * Leaves the page on the Wallet tab. The balance is the leading digits of the card's text, so "125
 * points" gives 125; a text that starts with anything else makes the match null and the call
 * throws.
 */
async function walletBalance(page) {
  await page.getByTestId('tab-Wallet').click();
  // Narrowed to the visible card, because a locator that matches several elements makes `waitFor`
  // and `innerText` throw.
  const balance = page.getByTestId('point-card-balance').locator('visible=true');
  await balance.waitFor();
  return Number(/^\d+/.exec(await balance.innerText())[0]);
}

/**
 * Works in the English app only, as it looks for the button by its label. Waiting for the backdrop
 * to go keeps it from catching the journey's next click.
 */
async function closePopup(page) {
  await page.getByText('Close', { exact: true }).click();
  await page.getByTestId('popup-backdrop').first().waitFor({ state: 'hidden' });
}

test('the one-time code: a QR symbol and its text, 01:00 counting down, a new code after a minute', async ({ openApp }) => {
  // The page's clock is the test's: a minute passes at once, the app's rule stays a minute.
  const page = await openAsDemo(openApp, (p) => p.clock.install());
  await openQRCode(page);
  const code = page.getByTestId('one-time-code');
  await code.waitFor();
  await seeTestId(page, 'one-time-qr');
  const first = await code.innerText();
  // At least four characters without a space, so an empty code cannot become the value that the
  // renewed one is compared with.
  assert.match(first, /\S{4,}/);
  await seeText(page, '01:00');
  // Two seconds on, the countdown should read about 00:58. The pattern takes 00:50 to 00:59, since
  // the installed clock also runs on by itself between the calls.
  await page.clock.runFor(2000);
  await expect(page.getByTestId('one-time-countdown')).toContainText(/00:5\d/);
  // Together with the two seconds above this makes 64, past the code's minute.
  await page.clock.runFor(62000);
  // A missing or empty element counts as not renewed yet, so the wait also bridges a moment
  // without any code.
  await page.waitForFunction(
    ([id, old]) => {
      const shown = document.querySelector(`[data-testid="${id}"]`);
      return shown && shown.textContent && shown.textContent !== old;
    },
    ['one-time-code', first],
  );
  await seeText(page, '01:00');
  assert.notEqual(await code.innerText(), first);
});

test('a printed code typed in: the success popup and the balance up by its points; again it is refused', async ({ openApp }) => {
  const page = await openAsDemo(openApp);
  // Read before the code is redeemed, and as a number: 100 becomes 125 further down, where a
  // string would become "10025".
  const before = await walletBalance(page);
  await openQRCode(page);
  // Expects the QR code screen to be open, so each call follows `openQRCode`.
  const redeem = async () => {
    await page.getByText('Insert Code', { exact: true }).click();
    await page.getByTestId('code-input').fill('ZP-IQ-1001');
    await page.getByTestId('code-continue').click();
  };
  await redeem();
  await seeTestId(page, 'error-popup-success-picture');
  await seeText(page, 'Successful');
  await closePopup(page);
  // ZP-IQ-1001 is worth 25 points.
  await expect(page.getByTestId('point-card-balance').locator('visible=true')).toHaveAttribute('aria-label', new RegExp(`^${before + 25} `));

  // No reset in between: the backend still knows the code as used, which is what this second
  // attempt needs.
  await openQRCode(page);
  await redeem();
  await seeTestId(page, 'error-popup-error-picture');
  await seeText(page, 'Invalid or already used code');
});

test('the wallet: pending transactions, the first five approved ones, the history in three tabs and a detail', async ({ openApp }) => {
  const page = await openAsDemo(openApp);
  await page.getByTestId('tab-Wallet').click();
  await seeTestId(page, 'wallet-screen');
  await seeTestId(page, 'pending-approval');
  // `count()` does not wait, so the pending section has to be visible first.
  assert.ok((await page.getByTestId('pending-transaction').count()) >= 1);
  const history = page.getByTestId('transaction-history');
  await history.waitFor();
  // Counted inside the history block, which keeps rows elsewhere on the page out of the five.
  assert.equal(await history.getByTestId('transaction-row').count(), 5);

  await page.getByTestId('transaction-history-show-all').click();
  // "All" comes last because the checks after the loop read the rows of that tab.
  for (const [tab, key] of [['Winnings', 'earn'], ['Spendings', 'spend'], ['All', 'all']]) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.getByTestId(`transactions-${key}`).waitFor();
  }
  const rows = page.getByTestId('transactions-all').getByTestId('transaction-row');
  // More than the five of the wallet's preview, so the full list really adds to it.
  assert.ok((await rows.count()) > 5);
  await rows.first().click();
  await seeTestId(page, 'transaction-detail');
  await seeTestId(page, 'transaction-detail-points');
});

test('inviting a friend: the success popup; the same number again gets the server message', async ({ openApp }) => {
  const page = await openAsDemo(openApp);
  // Starts from the Wallet tab each time, so the second call opens the form anew.
  const invite = async () => {
    await page.getByTestId('tab-Wallet').click();
    await page.getByTestId('invitation-banner-invite').click();
    await seeTestId(page, 'invite-friends');
    // Typed key by key, so the field can format the number as it grows; the last check of this
    // test expects it with brackets and spaces.
    await page.getByTestId('invite-phone').pressSequentially('5337776655');
    await page.getByRole('button', { name: 'Invite', exact: true }).click();
  };
  await invite();
  await seeTestId(page, 'error-popup-success-picture');
  await seeText(page, 'Inviting successful');
  await closePopup(page);
  await seeTestId(page, 'wallet-screen');

  await invite();
  await seeTestId(page, 'error-popup-error-picture');
  await seeText(page, 'Invalid or registered number.');
  // The refused number stays in the field.
  assert.equal(await page.getByTestId('invite-phone').inputValue(), '(533) 777 6655');
});

test.describe('in Turkish', () => {
  test.use({ locale: 'tr-TR' });

  test('inviting a friend: the Turkish success popup and the server message in Turkish', async ({ openApp }) => {
    const page = await openAsDemo(openApp);
    // A separate helper, because the button is found here by its Turkish label.
    const invite = async () => {
      await page.getByTestId('tab-Wallet').click();
      await page.getByTestId('invitation-banner-invite').click();
      await seeTestId(page, 'invite-friends');
      await seeText(page, 'Cep Telefonu');
      await page.getByTestId('invite-phone').pressSequentially('5337776644');
      await page.getByRole('button', { name: 'Davet Et', exact: true }).click();
    };
    await invite();
    await seeText(page, 'Davet gerçekleştirildi.');
    // `closePopup` looks for "Close", so the popup is closed by hand here.
    await page.getByText('Kapat', { exact: true }).click();
    await page.getByTestId('popup-backdrop').first().waitFor({ state: 'hidden' });
    await invite();
    await seeTestId(page, 'error-popup-error-picture');
    await seeText(page, 'Geçersiz veya kayıtlı numara.');
  });
});

test("Home and the wallet show the selected mall's card after the member chose another mall in another session", async ({ openApp }) => {
  // The steps of `openAsDemo` are spelled out, as the tokens and the mall are needed before the
  // page opens.
  await resetBackend();
  const storage = await memberSession(DEMO_GSM);
  const mall = JSON.parse(storage.selectedMall);
  const tokens = { oauth: storage.oauthToken, access: storage.accessToken };
  // The other session takes Ankara: its card becomes the default one on the server.
  const other = await memberSession(DEMO_GSM, { mallName: 'Ankara Quintara' });
  const ankara = JSON.parse(other.selectedMall);
  const { cards } = await appApi('GET', 'cards', { oauth: other.oauthToken, access: other.accessToken });
  // A card belongs to a mall through their shared `cardCategoryID`.
  const ankaraCard = cards.find((card) => card.cardCategoryID === ankara.cardCategoryID);
  const ownCard = cards.find((card) => card.cardCategoryID === mall.cardCategoryID);
  // With equal balances the final checks would pass whichever card was shown, so the test stops
  // here instead.
  assert.ok(ankaraCard && ownCard && String(ankaraCard.cardValue) !== String(ownCard.cardValue), 'two cards of different balances');
  await appApi('PUT', `cards/${ankaraCard.cardId}/setAsDefault`, { oauth: other.oauthToken, access: other.accessToken });
  // Asked with the first session's tokens, which shows that the new default reaches that session
  // too.
  const after = await appApi('GET', 'cards', tokens);
  assert.ok(after.cards.find((card) => card.cardId === ankaraCard.cardId).default, 'the Ankara card is the default now');

  // This session still has İstanbul Quintara: Home and the wallet read its card, the same one.
  const page = await openApp({ storage });
  const home = page.getByTestId('profile-card-balance');
  await expect.poll(async () => (await home.innerText()).trim(), { timeout: FIRST_LOAD_MS }).toBe(String(ownCard.cardValue));
  // `walletBalance` answers a number, so the card's value is converted before the strict
  // comparison.
  assert.equal(await walletBalance(page), Number(ownCard.cardValue));
});
