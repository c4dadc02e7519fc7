// The store directory of a mall, read where it enters the app: stores without
// an id or a name are dropped, and a field of the wrong type counts as missing.
import { API } from './client';
import { listField, maybe, requireList, v } from './checks';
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

/** The stores of a mall in the server's order; a failure value when the answer is no list. */
export async function getStores(mallId: string): Promise<Store[]> {
  const response = await API<unknown>(`malls/${pathId(mallId)}/stores`);
  return requireList(StoreSchema, response.data);
}
