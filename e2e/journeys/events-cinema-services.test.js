// The demo member finds the mall's events, films and services from the menu: joins an event
// through its extra-information form, watches a film's trailer, books a service and finds
// another on the floor map.
const assert = require('node:assert/strict');

const { FIRST_LOAD_MS, appApi, memberSession, oauthToken, screenshot, seeTestId, seeText, test } = require('../lib');

const GSM = '5321234567';

/** The demo member on Home at İstanbul Quintara, with the access token of the session. */
async function openAsMember(openApp) {
  // The same object is handed to the page as its storage and returned to the test, so that
  // memberCodes can later ask the server with the access token the page was opened with.
  const session = await memberSession(GSM);
  const page = await openApp({ storage: session });
  // The first load gets its own, longer-named limit; once the tab shows, openMenuEntry can press
  // it at once.
  await page.getByTestId('tab-Menu').waitFor({ state: 'visible', timeout: FIRST_LOAD_MS });
  return { page, session };
}

/**
 * The name is the label in the language of the page, such as 'Services' or 'Hizmetler'. The match
 * is exact because a role name otherwise matches any part of a label, and a click on more than one
 * match throws.
 */
async function openMenuEntry(page, name) {
  await page.getByTestId('tab-Menu').click();
  await page.getByRole('button', { name, exact: true }).click();
}

/** The codes the member holds on the server. */
async function memberCodes(access) {
  const oauth = await oauthToken();
  const { user } = await appApi('GET', 'users/getCurrentUser', { oauth, access });
  // A member without a code list counts as holding none. An entry without a code becomes undefined
  // below, which equals no code read from the page.
  const codes = Array.isArray(user.userCodes) ? user.userCodes : [];
  return codes.map((entry) => entry?.userCode?.attributes?.code);
}

/**
 * The array is returned empty and filled by the listener as the page sends requests, so this has
 * to be called before the presses it is to record. Each item is the parsed JSON body of one
 * request.
 */
function codeRequests(page) {
  const sent = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('earnPoints/createAdvantageCode')) {
      sent.push(request.postDataJSON());
    }
  });
  return sent;
}

// Both attempts run on one page and share `sent`, so the single entry expected at the end covers
// the refused attempt too.
test('an event with a form cannot be joined with an empty field; joining with it filled shows the code', async ({
  openApp,
}) => {
  const { page } = await openAsMember(openApp);
  const sent = codeRequests(page);
  await openMenuEntry(page, 'Event');
  await seeText(page, 'Current Events');
  await page.getByRole('button', { name: 'Kids’ Workshop: Cookie Decorating' }).first().click();
  await page.getByTestId('join-event').click();

  const form = page.getByTestId('extra-info-form');
  await form.waitFor({ state: 'visible' });
  await screenshot(page, 'event extra-information form');
  await form.getByPlaceholder('Child’s name').fill('Ada');
  // Two of the three fields are filled here; the parent's phone stays empty, which is what makes
  // Save refuse the form.
  await form.getByPlaceholder('Child’s age').fill('8');
  await form.getByRole('button', { name: 'Save' }).click();
  await seeText(page, 'Please check your information and do not leave any space');
  await form.waitFor({ state: 'hidden' });
  // Read only after the message has shown and the form has gone, when the press on Save has had
  // its effect; an earlier look would find the list empty in any case.
  assert.deepEqual(sent, [], 'no code is asked for while a field is empty');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText('Please check your information and do not leave any space').waitFor({ state: 'hidden' });

  await page.getByTestId('join-event').click();
  await form.waitFor({ state: 'visible' });
  // Each opening starts from an empty form.
  assert.equal(await form.getByPlaceholder('Child’s name').inputValue(), '');
  await form.getByPlaceholder('Child’s name').fill('Ada');
  await form.getByPlaceholder('Child’s age').fill('8');
  await form.getByPlaceholder('Parent’s phone').fill('5321234567');
  await form.getByRole('button', { name: 'Save' }).click();
  await seeTestId(page, 'voucher-qr');
  await screenshot(page, 'event code');
  assert.equal(sent.length, 1);
  // The key ends in a colon, and the age travels as the text '8'. The strict deepEqual would fail
  // on a number 8 or on a further field.
  assert.deepEqual(sent[0].extra_info_form, {
    'properties:': { child_name: 'Ada', child_age: '8', parent_phone: '5321234567' },
  });
});

test('the cinema lists the films, a film shows its sessions, and its trailer plays', async ({ openApp }) => {
  const { page } = await openAsMember(openApp);
  await openMenuEntry(page, 'Cinema');
  // The home page under the stack has a "Now Playing" block of its own.
  await page.getByTestId('cinema-programme').getByText('Now Playing', { exact: true }).first().waitFor();
  const films = page.getByTestId('film-card');
  await films.first().waitFor({ state: 'visible' });
  // count() answers at once without waiting, which is why the first card is awaited before it.
  assert.ok((await films.count()) >= 2, 'the programme lists the films');
  await screenshot(page, 'cinema programme');

  await films.first().click();
  await seeText(page, 'Director');
  assert.ok((await page.getByTestId('session-line').count()) >= 1, 'the film page shows its sessions');
  await screenshot(page, 'film page');

  await page.getByTestId('watch-trailer').click();
  await seeTestId(page, 'trailer-player');
  const video = page.getByTestId('trailer-video');
  // Being in the document is enough here; whether the film really plays is settled by the next
  // wait.
  await video.waitFor({ state: 'attached' });
  // An element that is not paused may still be loading, so the playing time must also have moved
  // past 0. The null fills the place of the function's argument; without it the time-out would be
  // taken for that argument.
  await page.waitForFunction(
    () => {
      const element = document.querySelector('[data-testid="trailer-video"]');
      return element !== null && !element.paused && element.currentTime > 0;
    },
    null,
    { timeout: 20000 },
  );
  await screenshot(page, 'trailer playing');
  await page.getByTestId('trailer-exit').click();
  await page.getByTestId('trailer-player').waitFor({ state: 'hidden' });
  await seeText(page, 'Director');
});

test('a bookable service hands out a code, and a service opens on the floor map', async ({ openApp }) => {
  const { page, session } = await openAsMember(openApp);
  await openMenuEntry(page, 'Services');
  const popup = page.getByTestId('service-popup');

  await page.getByRole('button', { name: 'Stroller Rental', exact: true }).click();
  await popup.waitFor({ state: 'visible' });
  await seeText(page, 'STROLLER RENTAL');
  await screenshot(page, 'service popup');
  await popup.getByRole('button', { name: 'Use The Service' }).click();
  await seeTestId(page, 'voucher-qr');
  await seeText(page, 'You can use the Stroller Rental service by going to the information desk.');
  await screenshot(page, 'service code');
  // The code is found by its form alone, a text of exactly twelve capitals or digits. The title
  // 'STROLLER RENTAL' does not match, having a space and fifteen characters.
  const shown = (await page.getByText(/^[A-Z0-9]{12}$/).first().innerText()).trim();
  assert.ok((await memberCodes(session.accessToken)).includes(shown), 'the server holds the code shown');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The code has to be gone before the next service is pressed on the grid.
  await page.getByTestId('voucher-qr').waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Information Desk', exact: true }).click();
  await popup.waitFor({ state: 'visible' });
  // A count of 0 would also come from a popup not yet drawn, so the wait for the popup must stay
  // before it.
  assert.equal(await popup.getByRole('button', { name: 'Use The Service' }).count(), 0);
  await popup.getByRole('button', { name: 'Show On Floor Plan' }).click();
  await popup.waitFor({ state: 'hidden' });
  // The floor map takes the place of the services page.
  await page.getByTestId('services-grid').waitFor({ state: 'hidden' });
  await screenshot(page, 'service on the map');
});

test('the entertainment page shows the venues with their floors', async ({ openApp }) => {
  const { page } = await openAsMember(openApp);
  await openMenuEntry(page, 'Entertainment');
  const cards = page.getByTestId('venue-card');
  await cards.first().waitFor({ state: 'visible' });
  assert.ok((await cards.count()) >= 4);
  // innerText puts separately laid out lines on lines of their own, so a name above a floor splits
  // into 2 parts and a name alone into 1.
  assert.ok((await cards.first().innerText()).trim().split('\n').length >= 2, 'a card shows the name and the floor');
  await screenshot(page, 'entertainment');
});

// The locale set inside this block holds for its tests only; the others keep the English labels
// they look for.
test.describe('in Turkish', () => {
  test.use({ locale: 'tr-TR' });

  test('services are sorted by their Turkish titles and the popup speaks Turkish', async ({ openApp }) => {
    const { page } = await openAsMember(openApp);
    await openMenuEntry(page, 'Hizmetler');
    const tiles = page.getByTestId('services-grid').locator('[data-testid^="menu-tile-"]');
    await tiles.first().waitFor({ state: 'visible' });
    const titles = await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    // The expected order compares character codes, where 'Ç' comes after 'Z'. The titles are
    // copied first because sort() works in place and would otherwise leave the list compared with
    // itself.
    assert.deepEqual(titles, [...titles].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    await screenshot(page, 'services in Turkish');
    await page.getByRole('button', { name: 'Bebek Arabası', exact: true }).click();
    await seeText(page, 'BEBEK ARABASI');
    await seeText(page, 'Hizmeti Kullan');
    await screenshot(page, 'service popup in Turkish');
  });
});

// A failed or malformed answer leaves each page with its header, a way back and the error popup;
// nothing asks again in a loop.
const PAGES = [
  { entry: 'Services', request: '/services', content: 'services-empty' },
  { entry: 'Entertainment', request: '/entertainments', content: 'entertainment-empty' },
  { entry: 'Cinema', request: '/cinema', content: 'cinema-programme' },
];
const FAULTS = ['html502', 'wrongShape', 'garbage', 'drop'];

// The faults take turns on one page, so each round must end where the menu can be opened again.
for (const { entry, request, content } of PAGES) {
  test(`the ${entry} page survives a broken answer`, async ({ openApp, faults }) => {
    const { page } = await openAsMember(openApp);
    for (const fault of FAULTS) {
      // The doubled backslash before the inserted text escapes its leading slash: '/services'
      // gives /^\/api\/malls\/[^/]+\/services$/. An entry in PAGES therefore has to start with a
      // slash. The fault is set before the page is opened, so that the first request meets it.
      await faults.set([{ path: `/^\\/api\\/malls\\/[^/]+\\${request}$/`, fault }]);
      await openMenuEntry(page, entry);
      await seeText(page, 'SOMETHING WENT WRONG!');
      await seeTestId(page, content);
      const asked = (await faults.requests()).filter((r) => r.path.endsWith(request));
      // Chromium sends a GET again at once when a kept-alive connection closes without an answer,
      // once per such connection in its pool; those come within milliseconds. The app's own asks
      // are the bursts: one, or one more for a dropped connection, never a loop.
      const asks = asked.filter((r, i) => i === 0 || r.at - asked[i - 1].at > 100).length;
      // The gap is measured from the request just before, not from the start of the burst:
      // requests at 0, 5, 12 and 900 ms make 2 asks out of 4 requests. No ask at all fails as
      // well, since the fault would then have met nothing.
      assert.ok(asks >= 1 && asks <= 2, `${entry} with ${fault}: ${asks} asks (${asked.length} requests)`);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByText('SOMETHING WENT WRONG!').waitFor({ state: 'hidden' });
      await page.getByTestId('screen-header-back').click();
      // If the old page were still there, the next round could find its content and pass without
      // the new one being drawn.
      await page.getByTestId(content).waitFor({ state: 'hidden' });
    }
  });
}
