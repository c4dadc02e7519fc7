// Store, floor and service records as the backend sends them, for tests.
import type { Store } from '../api/stores';

export type FloorFixture = { _id: string; floor_number: number; floor_name_en: string; floor_name_tr: string };

/**
 * Each key equals the record's own floor_number, and makeStore looks records up by that key. A
 * floor outside -1 to 2 would leave location_floorid undefined.
 */
export const FLOORS: Record<number, FloorFixture> = {
  [-1]: { _id: 'F-1', floor_number: -1, floor_name_en: 'Basement 1', floor_name_tr: '1. Bodrum Kat' },
  0: { _id: 'F0', floor_number: 0, floor_name_en: 'Ground Floor', floor_name_tr: 'Zemin Kat' },
  1: { _id: 'F1', floor_number: 1, floor_name_en: 'Level 1', floor_name_tr: '1. Kat' },
  2: { _id: 'F2', floor_number: 2, floor_name_en: 'Level 2', floor_name_tr: '2. Kat' },
};

/**
 * Basements trade the minus sign for an E: -1 gives KE1_, while 0 gives K0_ and 2 gives K2_.
 */
const CODE = (floor: number) => (floor < 0 ? `KE${-floor}_` : `K${floor}_`);

let counter = 0;

/** A store on the given floors (its first location first), in a category. */
export function makeStore(
  name: string,
  { floors = [0], category = ['Clothing', 'Giyim'], ...rest }: { floors?: number[]; category?: [string, string] } & Partial<Store> = {},
): Store {
  // Shared by the whole module and advanced even when the caller passes an _id, so default ids
  // depend on how many stores were made before. A first call with floors [0, 1] yields S1, located
  // at K0_001 and K1_001.
  counter += 1;
  const id = rest._id ?? `S${counter}`;
  return {
    _id: id,
    store_name: name,
    store_brandid: { brand_logo: `http://127.0.0.1:4000/media/brands/${id}.png`, brand_name: name },
    store_categories: [{ store_category_name_en: category[0], store_category_name_tr: category[1] }],
    store_locations: floors.map((floor) => ({
      location_id: `${CODE(floor)}${String(counter).padStart(3, '0')}`,
      location_floorid: FLOORS[floor],
    })),
    store_working_hours: '10:00 - 22:00',
    store_phone: '0212 555 10 20',
    store_email: `${id.toLowerCase()}@example.com`,
    partner_id: `P${id}`,
    name,
    categories: [{ name: { en: category[0], tr: category[1] } }],
    ...rest,
  };
}
