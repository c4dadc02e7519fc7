/*
 * Checks the map's data and messages without a map page: fixture floors, stores and services go
 * through `getLevels`, and the resulting levels feed the init message and the lookup of reported
 * places. Messages to the page are parsed back from their JSON text before they are compared, and
 * messages from the page are given as raw text. Places reach a level by their location code, while
 * the store list under a floor goes by the floor's English name, so the two are tested with
 * different data.
 */
import type { Floor, MapService } from './map';
import { FLOORS, makeStore } from '../test-utils/storeFixtures';
import {
  findLocation,
  getLevels,
  initMessage,
  isOnFloor,
  openingMessage,
  readPageMessage,
  storesOfFloor,
} from './mallMap';

/**
 * The plan text carries the floor number, so a level that got another floor's plan would show.
 */
const floor = (n: number): Floor => ({ ...FLOORS[n], floor_svg_width: 800, floor_svg_height: 600, floor_svg_content: `<svg id="plan${n}"/>` });
const FLOOR_LIST = [floor(-1), floor(0), floor(1), floor(2)];

/**
 * Every place names floor 0 as its floor record, whatever its code says. `getLevels` goes by the
 * code alone, so K2_901 still lands on level 2.
 */
const service = (id: string, locations: string[]): MapService => ({
  _id: id,
  service_title_tr: `Hizmet ${id}`,
  service_title_en: `Service ${id}`,
  image: `http://127.0.0.1/${id}.png`,
  service_locations: locations.map((location_id) => ({ location_id, location_floorid: FLOORS[0] })),
});

describe('location codes', () => {
  // The near misses matter most. For floor -1 the code is "KE1", which KE10_01 also starts with;
  // the digit after it rules that place out. For floor 1 the code is "K1_", so K12_001 fails on
  // the underscore. Floor -2 looks for "KE2", never "K2_".
  it.each([
    ['KE1_004', -1, true],
    ['KE1_004', 0, false],
    ['KE10_01', -1, false],
    ['K0_012', 0, true],
    ['K0_012', 1, false],
    ['K2_001', 2, true],
    ['K2_001', -2, false],
    ['K12_001', 1, false],
  ])('%s on floor %d: %s', (id, no, expected) => {
    expect(isOnFloor(id, no)).toBe(expected);
  });
});

describe('getLevels', () => {
  const twoFloors = makeStore('Lina Çanta', { _id: 'S-two', floors: [0, 2] });
  const basement = makeStore('Bereket Market', { _id: 'S-base', floors: [-1] });
  const stores = [twoFloors, basement];
  const services = [service('wc', ['K0_900', 'K2_901'])];

  it('builds one level per floor with store places before service places', () => {
    const levels = getLevels(FLOOR_LIST, stores, services);
    expect(levels.map((level) => [level.id, level.no, level.show])).toEqual([
      ['level--1', -1, false],
      ['level-0', 0, true],
      ['level-1', 1, false],
      ['level-2', 2, false],
    ]);
    // The store with floors 0 and 2 appears on both levels, each time with only the place of that
    // level. Floor 1 keeps its level although it has no places.
    const byLevel = levels.map((level) => level.locations.map((location) => `${location.type}:${location.id}`));
    expect(byLevel).toEqual([
      [`store:${basement.store_locations[0].location_id}`],
      [`store:${twoFloors.store_locations[0].location_id}`, 'service:K0_900'],
      [],
      [`store:${twoFloors.store_locations[1].location_id}`, 'service:K2_901'],
    ]);
    expect(levels[1]).toMatchObject({
      title: { en: 'Ground Floor', tr: 'Zemin Kat' },
      mapWidth: 800,
      mapHeight: 600,
      map: '<svg id="plan0"/>',
      initialScaleFactor: 1,
    });
    expect(levels[1].locations[0]).toEqual({
      id: twoFloors.store_locations[0].location_id,
      type: 'store',
      title: 'Lina Çanta',
      image_url: twoFloors.store_brandid?.brand_logo,
      rawData: twoFloors,
      zoom: 2,
      action: 'zoom',
    });
    expect(levels[1].locations[1]).toMatchObject({ type: 'service', title: { tr: 'Hizmet wc', en: 'Service wc' }, zoom: 3 });
  });

  it('carries only the service places while the directory is not loaded', () => {
    // Undefined stores count as an empty list, so the map can be drawn before the directory
    // arrives.
    const levels = getLevels(FLOOR_LIST, undefined, services);
    expect(levels.flatMap((level) => level.locations.map((location) => location.type))).toEqual(['service', 'service']);
  });

  it.each([
    ['en', 'en'],
    ['tr', 'tr'],
    // Content of any other language is Turkish, as everywhere in the app.
    ['de', 'tr'],
  ])('hands the page its levels and, for the app language %s, the language %s', (language, sentLanguage) => {
    const sent = JSON.parse(initMessage(getLevels([floor(0)], stores, []), language));
    // Parsed keys come back in the order of the text, so this fixes the order of the fields as
    // well as their names.
    expect(Object.keys(sent)).toEqual(['action', 'language', 'levels', 'options']);
    expect(sent).toMatchObject({ action: 'init', language: sentLanguage, options: {} });
    // The whole store record travels inside its place. Only the store with a place on floor 0 is
    // in this single level.
    expect(sent.levels[0].locations[0].rawData._id).toBe('S-two');
  });
});

describe('storesOfFloor', () => {
  // Both stores have places on floors 0 and 1 and differ only in which comes first, so each must
  // be listed once, under its first floor.
  const ground = makeStore('Zemin', { floors: [0, 1] });
  const first = makeStore('Birinci', { floors: [1, 0] });
  const nowhere = makeStore('Yok', { store_locations: [] });

  it('lists the stores whose first place is on the floor, and nothing before a floor is known', () => {
    const stores = [ground, first, nowhere];
    expect(storesOfFloor(stores, FLOOR_LIST, 0)).toEqual([ground]);
    expect(storesOfFloor(stores, FLOOR_LIST, 1)).toEqual([first]);
    expect(storesOfFloor(stores, FLOOR_LIST, null)).toEqual([]);
    expect(storesOfFloor(undefined, FLOOR_LIST, 0)).toEqual([]);
    // Floor 7 is not in the list, so there is no name to compare and nothing is listed.
    expect(storesOfFloor(stores, FLOOR_LIST, 7)).toEqual([]);
  });

  it('takes the stores of a floor whose English name contains the one on show', () => {
    // The match is by containment, not equality: this name is longer than that of floor 1 but
    // contains it, so the store is listed there too.
    const terrace = makeStore('Teras', { store_locations: [{ location_id: 'K3_001', location_floorid: { floor_name_en: 'Level 1 Terrace' } }] });
    expect(storesOfFloor([first, terrace], FLOOR_LIST, 1)).toEqual([first, terrace]);
  });
});

describe('page messages', () => {
  // Data of 0 must pass, since it is the ground floor: the reader tests for an integer, not for a
  // truthy value. The text "1" is refused rather than converted, and a place without a text id is
  // dropped because it could not be looked up.
  it.each<[string, unknown, unknown]>([
    ['mapLoaded', '{"action":"mapLoaded"}', { action: 'mapLoaded' }],
    ['levelSwitched', '{"action":"levelSwitched","data":-1}', { action: 'levelSwitched', data: -1 }],
    ['a floor of 0', '{"action":"levelSwitched","data":0}', { action: 'levelSwitched', data: 0 }],
    ['locationOpened', '{"action":"locationOpened","data":{"id":"K0_1","type":"store"}}', { action: 'locationOpened', data: { id: 'K0_1', type: 'store' } }],
    ['not JSON', 'mapLoaded', null],
    ['JSON that is no record', '["mapLoaded"]', null],
    ['no text', { action: 'mapLoaded' }, null],
    ['an unknown action', '{"action":"init"}', null],
    ['levelSwitched without data', '{"action":"levelSwitched"}', null],
    ['levelSwitched with a text', '{"action":"levelSwitched","data":"1"}', null],
    ['locationOpened without data', '{"action":"locationOpened"}', null],
    ['locationOpened without an id', '{"action":"locationOpened","data":{"type":"store"}}', null],
  ])('%s', (_case, text, expected) => {
    expect(readPageMessage(text)).toEqual(expected);
  });

  it('opens only places the app handed the page, of the kind reported', () => {
    const store = makeStore('Kumaş Köşesi', { floors: [0] });
    const id = store.store_locations[0].location_id;
    // The service takes the store's own location id, so the id alone is ambiguous. The reported
    // type decides; without one the first match wins, which is the store, as store places come
    // first in a level.
    const levels = getLevels([floor(0)], [store], [service('info', [id])]);
    expect(findLocation(levels, { id, type: 'service' })?.type).toBe('service');
    expect(findLocation(levels, { id })?.type).toBe('store');
    expect(findLocation(levels, { id: 'K0_999' })).toBeNull();
  });

  // The item's places are read from the field named after the type, `store_locations` or
  // `service_locations`. A store passed as a service therefore yields no place and falls back to
  // floor 0, as does a store with an empty list. For the store on floors 2 and 0 the first place
  // counts, hence a code that starts with K2_.
  it.each<[string, Parameters<typeof openingMessage>[0], unknown]>([
    ['no item', undefined, { action: 'selectFloor', floorNo: 0 }],
    [
      'a store',
      { type: 'store', item: makeStore('Pera', { floors: [2, 0] }) },
      { action: 'selectLocation', payload: { locationType: 'store', locationOpen: expect.stringMatching(/^K2_/) } },
    ],
    [
      'a service',
      { type: 'service', item: service('wc', ['KE1_900']) },
      { action: 'selectLocation', payload: { locationType: 'service', locationOpen: 'KE1_900' } },
    ],
    ['a store without places', { type: 'store', item: makeStore('Yok', { store_locations: [] }) }, { action: 'selectFloor', floorNo: 0 }],
    ['an item of the other kind', { type: 'service', item: makeStore('Pera') }, { action: 'selectFloor', floorNo: 0 }],
  ])('answers mapLoaded for %s', (_case, target, expected) => {
    expect(JSON.parse(openingMessage(target))).toEqual(expected);
  });
});
