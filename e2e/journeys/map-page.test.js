// The packaged floor-map page on its own, in the browser: what the app hands it is data
// (plans lose their scripts and links, names are set as text), and it answers the app's
// messages with the ones the app relies on.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { test } = require('../lib');

const PAGE = fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'assets', 'map', 'map.html'), 'utf8');

const HOSTILE_NAME = '<img src=x onerror="window.__ran=1">Nazar';
const plan = (id, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" onload="window.__ran=2">` +
  `<script>window.__ran=3</script>${extra}` +
  `<rect id="${id}" x="20" y="20" width="160" height="120" fill="#e6eaf7"/>` +
  `<rect id="${id}-b" x="220" y="20" width="160" height="120" fill="#e6eaf7"/></svg>`;
const HOSTILE_PARTS =
  '<foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject>' +
  '<a href="javascript:window.__ran=4"><text>link</text></a>' +
  '<image href="http://203.0.113.9/track.png" width="10" height="10"/>';

const store = (id, title) => ({ id, type: 'store', title, image_url: '', rawData: { _id: id }, zoom: 2, action: 'zoom' });
const LEVELS = [
  { id: 'level-0', no: 0, title: { en: 'Ground Floor', tr: 'Zemin Kat' }, mapWidth: 400, mapHeight: 300, map: plan('K0_001', HOSTILE_PARTS), initialScaleFactor: 1, show: true, locations: [store('K0_001', HOSTILE_NAME)] },
  { id: 'level-1', no: 1, title: { en: 'Level 1', tr: '1. Kat' }, mapWidth: 400, mapHeight: 300, map: plan('K1_001'), initialScaleFactor: 1, show: false, locations: [store('K1_001', 'Lina Çanta'), store('K1_001-b', 'Pera Giyim')] },
];

/** Opens the page with a stand-in for the phone's message channel; `said()` is what the page posted. */
async function openMapPage(page) {
  await page.setContent(PAGE);
  // The page looks for the channel each time it posts.
  await page.evaluate(() => {
    window.__posted = [];
    window.ReactNativeWebView = { postMessage: (text) => window.__posted.push(JSON.parse(text)) };
  });
  return {
    send: (message) => page.evaluate((text) => window.postMessage(text, '*'), JSON.stringify(message)),
    said: () => page.evaluate(() => window.__posted.splice(0)),
  };
}

test('the map page draws what it is given as data and reports floors and places', async ({ page }) => {
  const map = await openMapPage(page);
  await map.send({ action: 'init', language: 'tr', levels: LEVELS, options: {} });
  await page.waitForFunction(() => window.__posted.length > 0);
  assert.deepEqual(await map.said(), [{ action: 'mapLoaded' }]);

  await map.send({ action: 'selectLocation', payload: { locationType: 'store', locationOpen: 'K0_001' } });
  await page.locator('.zd-label').waitFor();
  assert.deepEqual(await map.said(), [
    { action: 'levelSwitched', data: 0 },
    { action: 'locationOpened', data: LEVELS[0].locations[0] },
  ]);
  // The name is shown as its characters; nothing of the plan or the name ran or loads.
  assert.equal(await page.locator('.zd-label').textContent(), HOSTILE_NAME);
  assert.equal(await page.locator('.zd-label img').count(), 0);
  const stage = await page.evaluate(() => ({
    ran: window.__ran ?? null,
    scripts: document.querySelectorAll('#stage script, #stage foreignObject, #stage image, #stage a').length,
    handlers: [...document.querySelectorAll('#stage *')].filter((el) => [...el.attributes].some((a) => /^on/i.test(a.name))).length,
  }));
  assert.deepEqual(stage, { ran: null, scripts: 0, handlers: 0 });

  // Floors: a known floor is shown and reported; an unknown one leaves the floor on show.
  await map.send({ action: 'selectFloor', floorNo: 1 });
  await page.locator('.zd-level.zd-shown [data-zd-loc="K1_001"]').waitFor();
  await map.send({ action: 'selectFloor', floorNo: 9 });
  await page.waitForFunction(() => window.__posted.length >= 2);
  assert.deepEqual(await map.said(), [
    { action: 'levelSwitched', data: 1 },
    { action: 'levelSwitched', data: 1 },
  ]);

  // A tap on a place of the plan opens it; messages that are not the app's change nothing.
  await page.locator('.zd-level.zd-shown [data-zd-loc="K1_001-b"]').click();
  await page.waitForFunction(() => window.__posted.length > 0);
  assert.deepEqual(await map.said(), [{ action: 'locationOpened', data: LEVELS[1].locations[1] }]);
  await page.evaluate(() => {
    window.postMessage('selectFloor', '*');
    window.postMessage(JSON.stringify({ action: 'selectFloor' }), '*');
    window.postMessage({ action: 'selectFloor', floorNo: 0 }, '*');
  });
  await map.send({ action: 'selectFloor', floorNo: 1 });
  await page.waitForFunction(() => window.__posted.length > 0);
  assert.deepEqual(await map.said(), [{ action: 'levelSwitched', data: 1 }]);
});

test('a wide plan opens with its smallest names readable, and the zoom buttons stand beside it, not on it', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 300 });
  // Like the seeded plans: many shop boxes in a row, each named in small drawing units.
  const boxes = Array.from({ length: 8 }, (_, i) =>
    `<rect id="W${i}" x="${20 + i * 150}" y="20" width="140" height="90" fill="#e6eaf7"/>` +
    `<text x="${90 + i * 150}" y="70" font-size="11" text-anchor="middle">Shop ${i}</text>`).join('');
  const wide = { id: 'wide', no: 0, title: { en: 'Ground Floor', tr: 'Zemin Kat' }, mapWidth: 1240, mapHeight: 130, initialScaleFactor: 1, show: true, locations: [], map: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1240 130">${boxes}</svg>` };
  const map = await openMapPage(page);
  await map.send({ action: 'init', language: 'en', levels: [wide], options: {} });
  await page.waitForFunction(() => window.__posted.length > 0);
  const shown = await page.evaluate(() => {
    const texts = [...document.querySelectorAll('#stage text')].map((t) => t.getBoundingClientRect());
    const plan = document.querySelector('#stage .zd-shown svg').getBoundingClientRect();
    const buttons = document.getElementById('zoom').getBoundingClientRect();
    return { smallest: Math.min(...texts.map((box) => box.height)), planLeft: plan.left, buttonsLeft: buttons.left };
  });
  assert.ok(shown.smallest >= 11.5, `the smallest name is ${shown.smallest} px high`);
  assert.ok(shown.planLeft < 0, 'zoomed in, the plan reaches beyond the view (it pans)');

  // Zoomed out as far as it goes, the whole plan stays left of the buttons.
  for (let i = 0; i < 8; i += 1) await page.locator('#zoom-out').click();
  // The zoom animates: wait until the plan stands still.
  await page.waitForFunction(
    () =>
      new Promise((resolve) => {
        const edge = () => document.querySelector('#stage .zd-shown svg').getBoundingClientRect().right;
        const before = edge();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(edge() === before)));
      }),
  );
  const out = await page.evaluate(() => {
    const plan = document.querySelector('#stage .zd-shown svg').getBoundingClientRect();
    return { right: plan.right, buttonsLeft: document.getElementById('zoom').getBoundingClientRect().left };
  });
  assert.ok(out.right <= out.buttonsLeft, `plan ends at ${out.right}, buttons start at ${out.buttonsLeft}`);
});
