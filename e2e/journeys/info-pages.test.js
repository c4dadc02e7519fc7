// The mall's information pages from the menu: help with its questions and their
// actions, transportation with the contact block, about us, and the live chat page.
const assert = require('node:assert/strict');

const { FIRST_LOAD_MS, memberSession, screenshot, seeText, test } = require('../lib');

const GSM = '5321234567';

/**
 * Returns the page with the menu on show. The click on the tab is also the wait for the app's
 * first load, hence its long timeout, and the text check after it keeps a test from clicking an
 * entry before the menu is drawn.
 */
async function openMenu(openApp) {
  const page = await openApp({ storage: await memberSession(GSM) });
  await page.getByTestId('tab-Menu').click({ timeout: FIRST_LOAD_MS });
  await seeText(page, 'Frequently Asked Questions');
  return page;
}

/**
 * Takes the last back button in document order: a click on a locator that matches several elements
 * fails, and more than one screen header can be in the document.
 */
async function back(page) {
  await page.getByTestId('screen-header-back').last().click();
}

test('help: membership questions first, then the mall’s; an opened answer leads to the stores', async ({ openApp }) => {
  const page = await openMenu(openApp);
  await page.getByText('Frequently Asked Questions', { exact: true }).click();
  await seeText(page, 'Zendro Membership');
  await seeText(page, 'İstanbul Quintara');
  const list = page.getByTestId('help-list');
  // Reads the buttons as they are at this moment, without waiting, so the two section titles must
  // have been seen first.
  const titles = await list.getByRole('button').allInnerTexts();
  const membership = titles.indexOf('What are ZenPoints?');
  const mall = titles.indexOf('What are the opening hours?');
  // A missing title has index -1, and both cases fail: with membership at 0 and the mall's
  // question absent, -1 > 0 is false.
  assert.ok(membership >= 0 && mall > membership, `membership questions come first: ${titles.join(' | ')}`);

  // A title opens and closes its answer; only the opened answer acts.
  const question = page.getByRole('button', { name: 'What are the opening hours?' });
  await question.click();
  await seeText(page, 'Stores are open daily from 10:00 to 22:00', { exact: false });
  await screenshot(page, 'help with an opened answer');
  await question.click();
  await page.getByText('Stores are open daily from 10:00 to 22:00', { exact: false }).waitFor({ state: 'hidden' });
  // The second click left the answer closed, so a third one opens it again before its text can be
  // clicked.
  await question.click();
  await page.getByText('Stores are open daily from 10:00 to 22:00', { exact: false }).click();
  // GO_TO_STORES: the store directory with a back button.
  await page.getByPlaceholder('Search Store').last().waitFor();
  // Help has to be on show again before the next question can be opened from it.
  await back(page);
  await seeText(page, 'Zendro Membership');

  // GO_TO_MALLS: the mall selection.
  await page.getByRole('button', { name: 'Can I use my points at another mall?' }).click();
  await page.getByText('Each mall has its own ZenPoint card', { exact: false }).click();
  await page.getByTestId('mall-selection').waitFor();
  await screenshot(page, 'help opens the mall selection');
});

test('transportation lists the ways to the mall and the contact block; about us shows the mall’s text', async ({ openApp }) => {
  const page = await openMenu(openApp);
  await page.getByText('Transportation', { exact: true }).click();
  await page.getByTestId('transportation-list').waitFor();
  await seeText(page, 'BUS');
  await seeText(page, 'METRO');
  await seeText(page, 'Shopping Center Customer Line Phone');
  await seeText(page, 'Address');
  await screenshot(page, 'transportation');
  await back(page);

  await page.getByText('About Us', { exact: true }).click();
  await seeText(page, 'A lifestyle centre in Sarıyer, İstanbul', { exact: false });
  await screenshot(page, 'about us');
});

test('customer happiness opens the mall’s live chat page', async ({ openApp }) => {
  const page = await openMenu(openApp);
  await page.getByText('Customer Happiness', { exact: true }).click();
  await seeText(page, 'Live Chat');
  // The chat is a document of its own inside the iframe, which locators made from the page don't
  // reach. The frame is looked up anew at each use, so this line may run before it has loaded.
  const chat = page.frameLocator('[data-testid="web-page"] iframe');
  // The page speaks the app's language.
  await chat.getByText('Welcome to İstanbul Quintara customer care', { exact: false }).waitFor();
  // The loading sign belongs to the app's page, not to the frame. Waiting for hidden also succeeds
  // when the element is absent, so the check comes after the welcome text has proved that the chat
  // loaded.
  await page.getByTestId('web-page-loading').waitFor({ state: 'hidden' });
  // The page works inside the frame: a message is answered.
  await chat.getByPlaceholder('Type your message').fill('When does the car park close?');
  await chat.getByRole('button', { name: 'Send' }).click();
  await chat.getByText('Your message has reached our team', { exact: false }).waitFor();
  await screenshot(page, 'live chat');
});
