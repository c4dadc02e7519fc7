// The page the app ships must be the one its sources build.
import { MAP_PAGE_HTML } from './mapPage';

const { buildMapPage } = require('../../../scripts/build-map-page.js') as { buildMapPage: () => { html: string } };

it('is built from the current sources (run node scripts/build-map-page.js after changing them)', () => {
  expect(MAP_PAGE_HTML === buildMapPage().html).toBe(true);
});
