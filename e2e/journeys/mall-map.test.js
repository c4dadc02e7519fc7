// The floor map: opened from the directory it shows floor 0, a floor tab switches the plan
// and the list, a store tapped on the plan opens the sheet and its page; opened from a
// store's page it shows that store's floor with its row highlighted.
const assert = require('node:assert/strict');

const { expect, memberSession, screenshot, seeTestId, test } = require('../lib');

const DEMO_GSM = '5321234567';
const MALL = 'İstanbul Quintara';

/**
 * The mall's store directory as the app received it (its own request, whenever the app sends
 * it), so that the lists are compared with the very data the app drew them from.
 */
function appStores(page) {
  return page
    .waitForResponse((answer) => answer.request().method() === 'GET' && /\/api\/malls\/[^/]+\/stores$/.test(new URL(answer.url()).pathname))
    .then(async (answer) => {
      assert.equal(answer.status(), 200);
      return answer.json();
    });
}

const floorOf = (store) => store.store_locations[0]?.location_floorid.floor_number;

/** The store ids of the rows under the map. */
function listedIds(page) {
  return page
    .getByTestId('map-stores')
    .locator('[data-testid^="store-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid').replace('store-row-', '')));
}

/** Whether the element lies wholly inside its frame's window. */
function inFrameView(locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.left >= 0 && box.top >= 0 && box.right <= window.innerWidth && box.bottom <= window.innerHeight;
  });
}

/** Waits until the plan's zoom animation has ended (its box stands still over two frames). */
function waitForPlanAtRest(plan) {
  return plan.locator('#stage').evaluate(
    (stage) =>
      new Promise((resolve) => {
        const check = (before) =>
          requestAnimationFrame(() => {
            const now = stage.getBoundingClientRect();
            if (now.width === before.width && now.left === before.left) resolve();
            else check(now);
          });
        check({ width: -1, left: -1 });
      }),
  );
}

async function expectFloor(page, no) {
  await page.locator(`[data-testid="floor-tab-${no}"][aria-selected="true"]`).waitFor();
  assert.equal(await page.locator('[data-testid^="floor-tab-"][aria-selected="true"]').count(), 1);
}

test('the map shows floor 0 first, switches floors with the list, opens a store from the plan and from its page', async ({
  openApp,
}) => {
  let directory;
  const page = await openApp({
    storage: await memberSession(DEMO_GSM, { mallName: MALL }),
    beforeLoad: (opened) => {
      directory = appStores(opened);
    },
  });
  await page.getByTestId('tab-Stores').click();
  await page.getByTestId('store-show-on-map').click();
  await seeTestId(page, 'mall-map');
  const stores = await directory;
  assert.ok(stores.some((s) => floorOf(s) === 0) && stores.some((s) => floorOf(s) === 2), 'stores on floors 0 and 2');
  const plan = page.getByTestId('map-view').locator('iframe').contentFrame();

  // Floor 0 first, with the stores whose first place is there.
  await expectFloor(page, 0);
  await plan.locator('.zd-level.zd-shown [data-zd-loc]').first().waitFor();
  const ground = stores.filter((s) => floorOf(s) === 0).map((s) => s._id);
  await page.getByTestId('map-stores').locator('[data-testid^="store-row-"]').first().waitFor();
  // The list draws its rows as they are needed: the rows drawn are the floor's first ones.
  const listed = await listedIds(page);
  assert.deepEqual(listed, ground.slice(0, listed.length));
  await page.getByTestId('map-count').getByText(String(ground.length), { exact: true }).waitFor();
  await screenshot(page, 'mall map floor 0');

  // A floor tab switches the plan, the highlight and the list.
  await page.getByTestId('floor-tab-1').click();
  await expectFloor(page, 1);
  const first = stores.filter((s) => floorOf(s) === 1);
  await page.getByTestId(`store-row-${first[0]._id}`).waitFor();
  assert.ok((await listedIds(page)).every((id) => first.some((s) => s._id === id)));

  // A store tapped on the plan opens the sheet, and the sheet its page.
  const target = first[0];
  const shape = plan.locator(`.zd-level.zd-shown [data-zd-loc="${target.store_locations[0].location_id}"]`);
  // The plan opens zoomed in on its middle, where its names are readable: the visitor zooms
  // out until the store's box is in view.
  for (let i = 0; i < 6 && !(await shape.isVisible() && (await inFrameView(shape))); i += 1) {
    await plan.locator('#zoom-out').click();
    await waitForPlanAtRest(plan);
  }
  await shape.click();
  await seeTestId(page, 'location-sheet');
  await page.getByTestId('location-sheet-title').getByText(target.store_name, { exact: true }).waitFor();
  assert.equal(await plan.locator('.zd-label').textContent(), target.store_name);
  await expect(page.getByTestId('location-sheet')).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'mall map location sheet');
  await page.getByTestId('location-sheet-details').click();
  await seeTestId(page, 'brand-detail');
  await page.getByTestId('brand-detail').getByText(target.store_name, { exact: true }).first().waitFor();

  // The store's page opened above the map: its back button returns to the map.
  await page.getByTestId('brand-detail').getByTestId('screen-header-back').click();
  await seeTestId(page, 'mall-map');
  await expectFloor(page, 1);
  assert.equal(new URL(page.url()).pathname, '/map');

  // From a store's page the map opens on that store's floor with its row highlighted.
  const upstairs = stores.find((s) => floorOf(s) === 2 && s._id !== target._id);
  assert.ok(upstairs, 'a store on floor 2');
  await page.getByTestId('map-lists').click();
  await page.getByTestId('store-search').fill(upstairs.store_name);
  await page.getByTestId(`store-row-${upstairs._id}`).click();
  await page.getByTestId('brand-show-on-map').click();
  const map = page.getByTestId('mall-map').last();
  await map.waitFor();
  await map.locator('[data-testid="floor-tab-2"][aria-selected="true"]').waitFor();
  await map.locator(`[data-testid="store-row-${upstairs._id}"][aria-current="true"]`).waitFor();
  await map.getByTestId('location-sheet-title').getByText(upstairs.store_name, { exact: true }).waitFor();
  await expect(map.getByTestId('location-sheet')).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'mall map from a store');
});
