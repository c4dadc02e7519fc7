// The browser build on a laptop: the app is a phone-sized column in the middle of the
// window, the rest of it in the page colour; and the network popup follows the connection.
const assert = require('node:assert/strict');

const { FIRST_LOAD_MS, memberSession, screenshot, seeTestId, seeText, test } = require('../lib');

const GSM = '5321234567';

test.describe('at 1280x800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the tab bar and Home fit a centred column with every label visible', async ({ openApp }) => {
    const page = await openApp({ storage: await memberSession(GSM) });
    await seeTestId(page, 'home-deals');
    const column = await page.getByTestId('app-column').boundingBox();
    assert.ok(column.width <= 430 && column.width > 380, `a phone's width, not ${column.width}`);
    assert.ok(Math.abs(column.x + column.width / 2 - 640) <= 1, 'centred');
    assert.equal(column.height, 800);

    for (const tab of ['Home', 'Stores', 'Wallet', 'Menu']) {
      const box = await page.getByTestId(`tab-${tab}`).boundingBox();
      assert.ok(box.x >= column.x && box.x + box.width <= column.x + column.width, `${tab} inside the column`);
      // Its label is drawn whole: nothing cut off at its end.
      const cut = await page
        .getByTestId(`tab-${tab}`)
        .locator('[dir="auto"]')
        .evaluate((label) => label.scrollWidth > label.clientWidth + 1);
      assert.equal(cut, false, `${tab}'s label whole`);
    }
    const profile = await page.getByTestId('home-deals').boundingBox();
    assert.ok(profile.x >= column.x && profile.x + profile.width <= column.x + column.width + 1, 'Home inside the column');
    await screenshot(page, 'home at 1280x800');
  });
});

test('offline then online: the network popup opens and then closes by itself', async ({ openApp }) => {
  const page = await openApp({ storage: await memberSession(GSM) });
  await seeTestId(page, 'home-deals');
  await page.context().setOffline(true);
  await seeText(page, 'Network Error');
  await seeTestId(page, 'network-popup-picture');
  await screenshot(page, 'network popup offline');
  await page.context().setOffline(false);
  await page.getByText('Network Error', { exact: true }).waitFor({ state: 'hidden', timeout: FIRST_LOAD_MS });

  // The browser's button closes it (there is no app to end).
  await page.context().setOffline(true);
  await seeText(page, 'Network Error');
  await page.getByRole('dialog', { name: 'Network Error' }).getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Network Error', { exact: true }).waitFor({ state: 'hidden' });
  await page.context().setOffline(false);
});
