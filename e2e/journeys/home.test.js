// The home page of a returning member: the card, the gift codes, the campaign
// carousel, the voucher strips, offers, events and cinema, and another mall's
// page after a switch through the mall bar; the consent popup of a member who
// has not answered the agreements; a gift message sent through the backend
// reaching the page; the bell and the notification centre; the profile and
// signing out.
const assert = require('node:assert/strict');

const { api, apiOrigin, appApi, memberSession, readStorage, request, resetBackend, seeTestId, seeText, test, FIRST_LOAD_MS } = require('../lib');

// The seeded balance and unread messages of the demo member are what these journeys read;
// other journeys on the worker's backend spend the points and read the messages.
test.beforeEach(() => resetBackend());

const DEMO = '5321234567';
const UNANSWERED = '5329876543';

/** Opens the app with the member's session stored (İstanbul Quintara unless told otherwise). */
async function openAsMember(openApp, gsm, options) {
  const session = await memberSession(gsm, options);
  const page = await openApp({ storage: session });
  await page.getByTestId('home-page').waitFor({ timeout: FIRST_LOAD_MS });
  return { page, session };
}

const digits = async (locator) => (await locator.innerText()).replace(/\D/g, '');

test("the demo member's home shows every section, and another mall's page after a switch", async ({ openApp }) => {
  const { page } = await openAsMember(openApp, DEMO);
  const home = page.getByTestId('home-page');
  await seeTestId(page, 'profile-card-balance');
  assert.equal(await digits(page.getByTestId('profile-card-balance')), '1250');
  assert.match(await page.getByTestId('mall-bar').innerText(), /İstanbul Quintara/);

  // Each block in turn, scrolled into view (the list draws further blocks as it scrolls).
  for (const id of [
    'home-coupons',
    'home-weekly',
    'home-deals',
    'home-strip-sporfest',
    'home-strip-garajgun',
    'home-strip-gifts',
    'home-strip-iwallet',
    'offers-carousel',
    'events-carousel',
    'home-cinema',
    'home-follow',
  ]) {
    const block = home.getByTestId(id).first();
    await block.scrollIntoViewIfNeeded();
    await block.waitFor({ state: 'visible' });
  }
  await seeText(page, 'Zendro Sports Festival');
  await seeText(page, 'Now Playing');

  // Samsun Vellora has no cinema: its page has no film block, and the card is that mall's.
  await home.evaluate((node) => node.scrollTo?.(0, 0));
  await page.getByTestId('mall-bar').click();
  const popup = page.getByTestId('mall-selection');
  await popup.getByText('Samsun', { exact: true }).click();
  await popup.getByRole('button', { name: 'Continue' }).click();
  await popup.getByText('Samsun Vellora', { exact: true }).click();
  await popup.getByRole('button', { name: 'Choose Shopping Mall' }).click();
  await popup.waitFor({ state: 'hidden' });

  await page.getByTestId('mall-bar').getByText('Samsun Vellora').waitFor();
  await home.getByTestId('home-follow').scrollIntoViewIfNeeded();
  await home.getByTestId('home-follow').waitFor({ state: 'visible' });
  assert.equal(await home.getByTestId('home-cinema').count(), 0, 'no cinema block at a mall without a cinema');
  assert.equal(await home.getByTestId('home-strip-garajgun').count(), 0, 'no garage days outside their malls');
  await home.getByTestId('offers-carousel').waitFor({ state: 'attached' });
  assert.notEqual(await digits(page.getByTestId('profile-card-balance')), '1250');
  assert.equal(JSON.parse((await readStorage(page)).selectedMall).mall_name, 'Samsun Vellora');
});

test('a member who has not answered the agreements ticks and sends them once', async ({ openApp }) => {
  const { page, session } = await openAsMember(openApp, UNANSWERED);
  const popup = page.getByTestId('consent-popup');
  await popup.waitFor();
  const boxes = popup.locator('[data-testid^="consent-box-"]');
  await boxes.nth(3).waitFor();
  assert.equal(await boxes.count(), 4);

  // Without the required ticks nothing is sent.
  await page.getByTestId('consent-send').click();
  await seeText(page, 'Zorunlu alanları doldurmanız gerekmektedir.');
  await page.getByText('Close', { exact: true }).click();

  for (const i of [0, 1, 2]) await boxes.nth(i).click();
  await page.getByTestId('consent-send').click();
  await seeText(page, 'Your permission has been successfully updated');
  await popup.waitFor({ state: 'hidden' });

  // The server holds three approvals, one refusal, and asks no more.
  const { user } = await appApi('GET', 'users/getCurrentUser', { oauth: session.oauthToken, access: session.accessToken });
  const response = await request(new URL(`/tx/v1/users/${user.id}/agreements`, apiOrigin()), {
    headers: { 'X-Authorization': session.accessToken },
  });
  const { data } = await response.json();
  assert.deepEqual(data.map((a) => a.attributes.status).sort(), ['approved', 'approved', 'approved', 'unapproved']);
  assert.equal(user.showAgreementPopup, false);

  await page.reload();
  await page.getByTestId('home-page').waitFor({ timeout: FIRST_LOAD_MS });
  await seeTestId(page, 'profile-card-balance');
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('consent-popup').count(), 0, 'no popup after the reload');
});

test('a gift message sent through the backend raises the gift popup on the page', async ({ openApp }) => {
  const { page } = await openAsMember(openApp, DEMO);
  await seeTestId(page, 'home-bell');

  // The page registers its device and listens; send once the backend reaches it.
  const send = (body) => api('POST', '/dev/push', { gsm: DEMO, ...body });
  await page.waitForFunction(() => localStorage.getItem('notificationToken') !== null);
  let delivered = 0;
  for (let tries = 0; delivered === 0 && tries < 50; tries++) {
    // A message without a gift changes nothing on the page.
    ({ delivered } = await send({ title: 'Hello', body: 'Just a note' }));
    if (delivered === 0) await page.waitForTimeout(200);
  }
  assert.ok(delivered > 0, 'the page listens for messages');
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('newborn-title').count(), 0);

  await send({ title: 'Gift', payload: { advantage_title: 'Welcome Gift: 50 ZenPoints' } });
  await seeText(page, 'Congratulations! You have won a gift coupon for registration.');
  assert.equal(await page.getByTestId('newborn-title').innerText(), 'Welcome Gift: 50 ZenPoints');
  await page.getByTestId('newborn-ok').click();
  await page.getByTestId('newborn-title').waitFor({ state: 'detached' });
});

test('the bell counts the unread messages; the centre marks them read and the badge goes', async ({ openApp }) => {
  const { page, session } = await openAsMember(openApp, DEMO);
  const tokens = { oauth: session.oauthToken, access: session.accessToken };
  const before = await appApi('GET', 'settings/notifications', tokens);
  const unread = before.data.filter((n) => n.attributes.read === false).length;
  assert.ok(unread > 0);

  await seeTestId(page, 'home-bell-badge');
  assert.equal(await page.getByTestId('home-bell-badge').innerText(), String(unread));
  await page.getByTestId('home-bell').click();
  await seeText(page, 'Notifications');
  for (const tab of ['All', 'Special To Me', 'Campaigns']) await seeText(page, tab);
  await page.getByTestId(`notification-${before.data[0].id}`).first().waitFor();

  const deadline = Date.now() + 10000;
  for (;;) {
    const after = await appApi('GET', 'settings/notifications', tokens);
    if (after.data.every((n) => n.attributes.read === true)) break;
    if (Date.now() > deadline) throw new Error('the messages were not marked read');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }

  await page.getByTestId('screen-header-back').first().click();
  await seeTestId(page, 'home-bell');
  await page.getByTestId('home-bell-badge').waitFor({ state: 'detached' });
});

test('the profile shows the card; signing out starts over at the splash without the session', async ({ openApp }) => {
  const { page } = await openAsMember(openApp, DEMO);
  await page.getByTestId('home-profile').click();
  await seeTestId(page, 'profile-greeting');
  assert.match(await page.getByTestId('profile-greeting').innerText(), /Ece Aydın/);
  const card = page.getByTestId('profile-card').last();
  assert.equal(await digits(card.getByTestId('profile-card-balance')), '1250');

  await page.getByTestId('profile-entry-logout').click();
  await page.waitForFunction(() => localStorage.getItem('accessToken') === null);
  // The splash, with neither session nor mall, leads on to the introduction.
  await seeTestId(page, 'onboarding-exit');
  const stored = await readStorage(page);
  for (const key of ['accessToken', 'notificationToken', 'selectedMall']) assert.equal(stored[key], undefined, `${key} is removed`);
});

test.describe('in Turkish', () => {
  test.use({ locale: 'tr-TR' });

  test("the demo member's home speaks Turkish from the card to the social links", async ({ openApp }) => {
    const { page } = await openAsMember(openApp, DEMO);
    const home = page.getByTestId('home-page');
    await seeText(page, 'Hediye Çeklerim');
    await seeText(page, 'Bugüne Özel');
    for (const [id, title] of [
      ['home-strip-sporfest', 'Zendro Spor Festivali'],
      ['home-strip-garajgun', 'Zendro Garaj Günleri Fırsatları'],
      ['home-strip-gifts', 'Özel Fırsatlar'],
      ['home-strip-iwallet', 'ZenPuanları Harcayabileceğin Mağazalar'],
      ['home-cinema', 'Vizyondakiler'],
      ['home-follow', 'Kampanyalar için bizi takip edin!'],
    ]) {
      const block = home.getByTestId(id).first();
      await block.scrollIntoViewIfNeeded();
      await block.getByText(title, { exact: true }).waitFor();
    }
  });
});
