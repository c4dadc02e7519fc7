// The store directory of a mall, read where it enters the app: stores without
// an id or a name are dropped, and a field of the wrong type counts as missing.
import { API } from './client';
import { isRecord, listField, maybe, requireList, v } from './checks';
import { pathId } from './http';

const Floor = v.looseObject({
  _id: maybe(v.string()),
  floor_number: maybe(v.number()),
  floor_name_en: maybe(v.string()),
  floor_name_tr: maybe(v.string()),
});

const StoreLocation = v.looseObject({
  location_id: v.string(),
  location_floorid: maybe(Floor),
});

const StoreCategory = v.looseObject({
  store_category_name_en: maybe(v.string()),
  store_category_name_tr: maybe(v.string()),
});

const Brand = v.looseObject({
  brand_logo: maybe(v.string()),
  brand_name: maybe(v.string()),
});

const NamePair = v.looseObject({ en: maybe(v.string()), tr: maybe(v.string()) });

export const StoreSchema = v.looseObject({
  _id: v.string(),
  store_name: v.string(),
  store_brandid: maybe(Brand),
  store_categories: listField(StoreCategory),
  store_locations: listField(StoreLocation),
  store_working_hours: maybe(v.string()),
  store_phone: maybe(v.string()),
  store_email: maybe(v.string()),
  partner_id: maybe(v.union([v.string(), v.number()])),
  tarvex_id: maybe(v.string()),
  store_tarvexid: maybe(v.string()),
  name: maybe(v.string()),
  categories: listField(v.looseObject({ name: maybe(NamePair) })),
});

/** A store of the selected mall (one element of `malls/{_id}/stores`). */
export type Store = v.InferOutput<typeof StoreSchema>;
/** The floor a store location lies on, as the store record carries it. */
export type StoreFloor = v.InferOutput<typeof Floor>;
export type StoreLocationRecord = v.InferOutput<typeof StoreLocation>;

// A store that already has StoreSchema's shape exactly (every field it names of
// its type or absent, every list a list of fitting elements). A directory has
// thousands of stores, nearly all of them so; only the others are read by the
// schema. It must stay in step with the schemas above.
const text = (value: unknown) => value === undefined || typeof value === 'string';
const textOrNumber = (value: unknown) => text(value) || typeof value === 'number';
const fields = (value: Record<string, unknown>, names: readonly string[], test: (field: unknown) => boolean) => names.every((name) => test(value[name]));
const plainFloor = (value: unknown) => isRecord(value) && text(value._id) && (value.floor_number === undefined || typeof value.floor_number === 'number') && fields(value, ['floor_name_en', 'floor_name_tr'], text);
const plainLocation = (value: unknown) => isRecord(value) && typeof value.location_id === 'string' && (value.location_floorid === undefined || plainFloor(value.location_floorid));
const plainCategory = (value: unknown) => isRecord(value) && fields(value, ['store_category_name_en', 'store_category_name_tr'], text);
const plainBrand = (value: unknown) => value === undefined || (isRecord(value) && fields(value, ['brand_logo', 'brand_name'], text));
const plainNamed = (value: unknown) => isRecord(value) && (value.name === undefined || (isRecord(value.name) && text(value.name.en) && text(value.name.tr)));
const listOfPlain = (value: unknown, plain: (element: unknown) => boolean) => Array.isArray(value) && value.every(plain);
const STORE_TEXTS = ['store_working_hours', 'store_phone', 'store_email', 'tarvex_id', 'store_tarvexid', 'name'] as const;

export function isPlainStore(value: unknown): value is Store {
  return (
    isRecord(value) &&
    typeof value._id === 'string' &&
    typeof value.store_name === 'string' &&
    plainBrand(value.store_brandid) &&
    listOfPlain(value.store_categories, plainCategory) &&
    listOfPlain(value.store_locations, plainLocation) &&
    fields(value, STORE_TEXTS, text) &&
    textOrNumber(value.partner_id) &&
    listOfPlain(value.categories, plainNamed)
  );
}

/** The stores of a mall in the server's order; a failure value when the answer is no list. */
export async function getStores(mallId: string): Promise<Store[]> {
  // A large mall's directory is a few megabytes of JSON: read where the platform can, off the main thread.
  const response = await API<unknown>(`malls/${pathId(mallId)}/stores`, { readOffThread: true });
  return requireList(StoreSchema, response.data, isPlainStore);
}
