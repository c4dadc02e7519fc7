// The store directory of a signed-in member: letter groups in Turkish order, search by
// name, the filter by floor and category, and a store's page with its campaign.
const assert = require('node:assert/strict');

const { appApi, memberSession, oauthToken, seeTestId, seeText, test } = require('../lib');
const { directoryLines, storeName } = require('../storeLines');

const DEMO_GSM = '5321234567';
const MALL = 'İstanbul Quintara';

/** The stores and home campaigns of the mall, as the backend has them. */
async function mallData() {
  const oauth = await oauthToken();
  const mall = (await appApi('GET', 'malls', { oauth })).find((m) => m.mall_name === MALL);
  const stores = await appApi('GET', `malls/${encodeURIComponent(mall._id)}/stores`, { oauth });
  const home = await appApi('GET', `home/signoff/${encodeURIComponent(mall._id)}`, { oauth });
  return { mall, stores, announcements: home.announcements };
}

/** Each store row's texts as one line: "name, category, floor" (runs in the page). */
function rowLines(rows) {
  return rows.map((row) =>
    row.innerText
      .split('\n')
      .map((text) => text.trim())
      .filter(Boolean)
      .join(', '),
  );
}

/** The stores whose name holds the search text (İ read as i, then all in small letters). */
function matching(stores, text) {
  const form = (value) => value.replace(/İ/g, 'i').toLowerCase();
  return stores.filter((s) => form(s.store_name).includes(form(text)));
}

/** Compares names with their accents removed, by character codes. */
function byPlainName(a, b) {
  const plain = (text) => text.replace(/ı/g, 'i').normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  const [x, y] = [plain(a), plain(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The part of the lines from `heading` to the next heading. */
function group(lines, heading) {
  const start = lines.findIndex((line) => line.heading && line.text === heading);
  assert.ok(start >= 0, `no heading ${heading} in ${lines.map((l) => l.text).join(' | ')}`);
  const rest = lines.slice(start + 1);
  const end = rest.findIndex((line) => line.heading);
  return (end < 0 ? rest : rest.slice(0, end)).map((line) => line.text);
}

test('the directory lists the stores in letter groups, searches, filters by floor and category and opens a store with its campaign', async ({
  openApp,
}) => {
  const { stores, announcements } = await mallData();
  const page = await openApp({ storage: await memberSession(DEMO_GSM, { mallName: MALL }) });
  await page.getByTestId('tab-Stores').click();
  await seeTestId(page, 'store-list');
  await seeText(page, `${stores.length} Shops listed`, { exact: false });

  // Letter groups: Ç with C, İ with I, each after its plain letter; a small initial after the capitals.
  const lines = await directoryLines(page);
  const names = lines.filter((line) => !line.heading).map((line) => line.text);
  assert.equal(names.length, stores.length);
  // Ç sorts as C and İ as I: one group each, ordered by the names without their accents.
  const c = group(lines, 'C / Ç');
  assert.ok(c.includes('Cezve Kahvecisi') && c.includes('Çarşı Ayakkabı'), c.join(', '));
  assert.deepEqual(c, [...c].sort(byPlainName));
  const i = group(lines, 'I / İ');
  assert.ok(i.includes('Işıltı Aydınlatma') && i.includes('İnci Kuyum'), i.join(', '));
  assert.deepEqual(i, [...i].sort(byPlainName));
  const headings = lines.filter((line) => line.heading).map((line) => line.text);
  for (const separate of ['Ç', 'İ', 'Ş', 'Ö', 'Ü']) assert.ok(!headings.includes(separate), headings.join(' '));
  assert.ok(headings.indexOf('C / Ç') < headings.indexOf('D') && headings.indexOf('I / İ') < headings.indexOf('K'), headings.join(' '));
  assert.deepEqual(group(lines, 'b'), ['bonjour pâtisserie']);
  assert.equal(lines[0].text, '7');

  // Search: "zar" finds Zarif Çanta (and any other name holding it), and the count follows.
  await page.getByTestId('store-search').fill('zar');
  await seeText(page, 'Zarif Çanta');
  await page.getByText('Cezve Kahvecisi', { exact: true }).waitFor({ state: 'hidden' });
  const found = await page.locator('[data-testid^="store-row-"]').evaluateAll(rowLines);
  assert.ok(found.length >= 1 && found.every((label) => /zar/i.test(label.split(', ')[0])), found.join(' | '));
  await seeText(page, `${matching(stores, 'zar').length} Shops listed`, { exact: false });
  await page.getByTestId('store-search').fill('');
  await seeText(page, `${stores.length} Shops listed`, { exact: false });

  // Filter: Ground Floor and Shoes & Bags together.
  await page.getByTestId('store-filter').click();
  await seeTestId(page, 'filter-screen');
  await page.getByTestId('filter-group-Ground Floor').click();
  await page.getByTestId('filter-group-Shoes & Bags').click();
  await page.getByTestId('filter-apply').click();
  await seeTestId(page, 'filtered-elements');
  const expected = stores.filter(
    (s) => s.store_locations[0]?.location_floorid.floor_name_en === 'Ground Floor' && s.store_categories[0]?.store_category_name_en === 'Shoes & Bags',
  );
  assert.ok(expected.some((s) => s.store_name === 'Zarif Çanta'));
  const filtered = page.getByTestId('filtered-elements').locator('[data-testid^="store-row-"]');
  await filtered.first().waitFor();
  const labels = await filtered.evaluateAll(rowLines);
  assert.deepEqual(labels.map(storeName).sort(), expected.map((s) => s.store_name).sort());
  for (const label of labels) assert.match(label, /, Shoes & Bags, Ground Floor$/);

  // A store with a campaign of the home content opens on its page with that campaign.
  const withCampaign = stores.find((s) => announcements.some((a) => a.attributes?.partner_id && String(a.attributes.partner_id) === String(s.partner_id)));
  assert.ok(withCampaign, 'a store with a campaign');
  await page.getByTestId('filtered-elements').getByTestId('screen-header-back').click();
  await page.getByTestId('filter-screen').getByTestId('screen-header-back').click();
  await seeTestId(page, 'store-list');
  await page.getByTestId('store-search').fill(withCampaign.store_name);
  await page.getByTestId(`store-row-${withCampaign._id}`).click();
  await seeTestId(page, 'brand-detail');
  await page.getByTestId('brand-detail').getByText(withCampaign.store_name, { exact: true }).first().waitFor();
  await seeTestId(page, 'brand-campaigns');
});

for (const [locale, listed, noMatch] of [
  ['en-US', 'Shops listed', 'No store matches your search.'],
  ['tr-TR', 'Mağaza listelendi', 'Aramanızla eşleşen mağaza bulunamadı.'],
]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a search typed after scrolling down the directory keeps every letter and the focus, and the count follows it', async ({ openApp }) => {
      const { stores } = await mallData();
      const storage = { ...(await memberSession(DEMO_GSM, { mallName: MALL })), language: locale.slice(0, 2) };
      const page = await openApp({ storage });
      await page.getByTestId('tab-Stores').click();
      const list = page.getByTestId('store-list');
      await list.locator('[data-testid^="store-row-"]').first().waitFor();
      await seeText(page, `${stores.length} ${listed}`, { exact: false });

      // Well down the list, the way a visitor scrolls it.
      const box = await list.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let step = 0; step < 6; step++) await page.mouse.wheel(0, 700);
      await page.waitForFunction(() => document.querySelector('[data-testid="store-list"]').scrollTop > 1500);

      const field = page.getByTestId('store-search');
      await field.click();
      await field.pressSequentially('zar', { delay: 80 });
      assert.equal(await field.inputValue(), 'zar');
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'store-search');
      const expected = matching(stores, 'zar');
      await seeText(page, `${expected.length} ${listed}`, { exact: false });
      const rows = await list.locator('[data-testid^="store-row-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      assert.ok(rows.length > 0, 'rows of the search');
      assert.deepEqual(
        rows.filter((id) => !expected.some((s) => `store-row-${s._id}` === id)),
        [],
        'only stores that match',
      );
      // The results are shown from their start.
      assert.equal(await list.evaluate((element) => element.scrollTop), 0);

      // Nothing matches: the count says so beside the empty list.
      await field.pressSequentially('qx', { delay: 80 });
      await seeText(page, noMatch);
      await seeText(page, `0 ${listed}`, { exact: false });
      assert.equal(await field.inputValue(), 'zarqx');
    });
  });
}
