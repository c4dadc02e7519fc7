/*
 * Checks that the shortcut predicate for stores agrees with the full schema. Each row goes through
 * `isPlainStore`, then through `listOf` twice, once with the schema alone and once with the
 * predicate as a shortcut. Both readings must match, so changing a field in the schema without
 * changing the predicate shows up here, provided a row covers that field.
 */
import { listOf } from './checks';
import { isPlainStore, StoreSchema } from './stores';

/**
 * `store_mallid` and `store_description_en` are not named in the schema; they are here to prove
 * that unnamed fields survive the reading.
 */
const store = {
  _id: 'S1',
  store_name: 'Adımlar',
  store_mallid: 'M1',
  store_brandid: { _id: 'B1', brand_name: 'Adımlar', brand_logo: 'http://x/logo.png' },
  store_categories: [{ _id: 'C1', store_category_name_tr: 'Ayakkabı', store_category_name_en: 'Shoes' }],
  store_locations: [{ location_id: 'K1', location_floorid: { _id: 'F1', floor_number: 1, floor_name_tr: '1. Kat', floor_name_en: 'Level 1' } }],
  store_working_hours: '10:00 - 22:00',
  store_phone: '0222 350 24 96',
  store_email: 'a@b.c',
  store_description_en: 'kept as it came',
  partner_id: 'P1',
  tarvex_id: 'T1',
  store_tarvexid: '',
  name: 'Adımlar',
  categories: [{ name: { tr: 'Ayakkabı', en: 'Shoes' } }],
};

/**
 * Rest destructuring leaves the three keys out altogether instead of setting them to undefined, a
 * difference `toStrictEqual` notices.
 */
const { store_brandid: _brand, store_working_hours: _hours, store_phone: _phone, ...bare } = store;

describe('stores as they come', () => {
  // Lists must be present, even if empty, while other optional fields may be absent. Null does not
  // count as absent, hence false for a null brand.
  it.each([
    ['a full store', store, true],
    ['a store without its optional fields', { ...bare, store_categories: [], store_locations: [], categories: [] }, true],
    ['a numeric partner id', { ...store, partner_id: 7 }, true],
    ['a location without a floor', { ...store, store_locations: [{ location_id: 'K1' }] }, true],
    ['a category pair without a name', { ...store, categories: [{}] }, true],
    ['no category list', { ...bare, store_categories: undefined }, false],
    ['a brand of null', { ...store, store_brandid: null }, false],
    ['a brand that is a text', { ...store, store_brandid: 'B1' }, false],
    ['a logo that is a number', { ...store, store_brandid: { brand_logo: 3 } }, false],
    ['a category that is null', { ...store, store_categories: [null, store.store_categories[0]] }, false],
    ['a category name that is a number', { ...store, store_categories: [{ store_category_name_en: 5 }] }, false],
    ['a location without its id', { ...store, store_locations: [{ location_floorid: store.store_locations[0].location_floorid }] }, false],
    ['a floor that is a text', { ...store, store_locations: [{ location_id: 'K1', location_floorid: '1. Kat' }] }, false],
    ['a floor number that is a text', { ...store, store_locations: [{ location_id: 'K1', location_floorid: { floor_number: '1' } }] }, false],
    ['locations that are a record', { ...store, store_locations: { location_id: 'K1' } }, false],
    ['a phone that is a number', { ...store, store_phone: 2223502496 }, false],
    ['a partner id that is a record', { ...store, partner_id: { id: 1 } }, false],
    ['a category pair with a number', { ...store, categories: [{ name: { tr: 1, en: 'Shoes' } }] }, false],
    ['a name that is a number', { ...store, store_name: 7 }, false],
    ['no id', { ...store, _id: undefined }, false],
    ['a list instead of a store', [store], false],
  ])('%s: taken as it comes only when reading it would give it back unchanged', (_, element, plain) => {
    expect(isPlainStore(element)).toBe(plain);
    const read = listOf(StoreSchema, [element]);
    // Only plain rows must come back unchanged; the others may be repaired or dropped.
    if (plain) expect(read).toStrictEqual([element]);
    // For rows that are not plain, this shows that the shortcut leaves the outcome to the schema.
    expect(listOf(StoreSchema, [element], isPlainStore)).toStrictEqual(read);
  });
});
