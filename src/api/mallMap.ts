// The floor map's data and messages: the levels handed to the map page, the
// stores listed under a floor, and the messages between the app and the page.
import type { Floor, MapService } from './map';
import type { Store } from './stores';

/**
 * The first characters of the location codes of a floor: "KE" and the
 * basement number below floor 0 (KE1 for floor −1), else "K", the number and
 * an underscore (K0_, K2_).
 */
export function floorCode(floorNumber: number): string {
  return floorNumber < 0 ? `KE${-floorNumber}` : `K${floorNumber}_`;
}

/** True when the location code lies on the floor (KE1 does not take KE10's places). */
export function isOnFloor(locationId: string, floorNumber: number): boolean {
  const code = floorCode(floorNumber);
  if (!locationId.startsWith(code)) return false;
  return floorNumber >= 0 || !/\d/.test(locationId.charAt(code.length));
}

export type StoreLocation = {
  id: string;
  type: 'store';
  title: string;
  image_url: string | undefined;
  rawData: Store;
  zoom: 2;
  action: 'zoom';
};

export type ServiceLocation = {
  id: string;
  type: 'service';
  title: { tr: string | undefined; en: string | undefined };
  image_url: string | undefined;
  rawData: MapService;
  zoom: 3;
  action: 'zoom';
};

export type MapLocation = StoreLocation | ServiceLocation;

export type Level = {
  id: string;
  no: number;
  title: { en: string | undefined; tr: string | undefined };
  mapWidth: number | undefined;
  mapHeight: number | undefined;
  map: string | undefined;
  initialScaleFactor: 1;
  show: boolean;
  locations: MapLocation[];
};

/** One level per floor, in the floors' order, with the store places followed by the service places. */
export function getLevels(floors: readonly Floor[], stores: readonly Store[] | undefined, services: readonly MapService[]): Level[] {
  return floors.map((floor) => {
    const no = floor.floor_number;
    const storePlaces = (stores ?? []).flatMap((store) =>
      store.store_locations
        .filter((location) => isOnFloor(location.location_id, no))
        .map<StoreLocation>((location) => ({
          id: location.location_id,
          type: 'store',
          title: store.store_name,
          image_url: store.store_brandid?.brand_logo,
          rawData: store,
          zoom: 2,
          action: 'zoom',
        })),
    );
    const servicePlaces = services.flatMap((service) =>
      service.service_locations
        .filter((location) => isOnFloor(location.location_id, no))
        .map<ServiceLocation>((location) => ({
          id: location.location_id,
          type: 'service',
          title: { tr: service.service_title_tr, en: service.service_title_en },
          image_url: service.image,
          rawData: service,
          zoom: 3,
          action: 'zoom',
        })),
    );
    return {
      id: `level-${no}`,
      no,
      title: { en: floor.floor_name_en, tr: floor.floor_name_tr },
      mapWidth: floor.floor_svg_width,
      mapHeight: floor.floor_svg_height,
      map: floor.floor_svg_content,
      initialScaleFactor: 1,
      show: no === 0,
      locations: [...storePlaces, ...servicePlaces],
    };
  });
}

/**
 * The stores listed under the floor `floorNumber`: those whose first location
 * lies on a floor whose English name contains that floor's English name.
 * None while no floor is known.
 */
export function storesOfFloor(stores: readonly Store[] | undefined, floors: readonly Floor[], floorNumber: number | null): Store[] {
  if (floorNumber === null || !stores) return [];
  const name = floors.find((floor) => floor.floor_number === floorNumber)?.floor_name_en;
  if (name === undefined) return [];
  return stores.filter((store) => {
    const first = store.store_locations[0]?.location_floorid?.floor_name_en;
    return typeof first === 'string' && first.includes(name);
  });
}

// ---- Messages -------------------------------------------------------------

export type PageMessage =
  | { action: 'mapLoaded' }
  | { action: 'locationOpened'; data: { id: string; type?: unknown } & Record<string, unknown> }
  | { action: 'levelSwitched'; data: number };

/**
 * A message of the page, or null for anything the app does not act on: not
 * JSON, not a record, an unknown action, or an action without its data.
 */
export function readPageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object' || Array.isArray(message)) return null;
  const { action, data } = message as { action?: unknown; data?: unknown };
  switch (action) {
    case 'mapLoaded':
      return { action };
    case 'levelSwitched':
      return typeof data === 'number' && Number.isInteger(data) ? { action, data } : null;
    case 'locationOpened': {
      if (!data || typeof data !== 'object') return null;
      const id = (data as { id?: unknown }).id;
      return typeof id === 'string' ? { action, data: data as { id: string } & Record<string, unknown> } : null;
    }
    default:
      return null;
  }
}

/**
 * The app's own record of a place the page reports: the page echoes what it
 * was given, and only places the app handed it are opened.
 */
export function findLocation(levels: readonly Level[], reported: { id: string; type?: unknown }): MapLocation | null {
  for (const level of levels) {
    for (const location of level.locations) {
      if (location.id === reported.id && (reported.type === undefined || reported.type === location.type)) return location;
    }
  }
  return null;
}

/** "init": the levels, and the app language, in which the page names what it shows ("en", else Turkish). */
export function initMessage(levels: readonly Level[], language: string): string {
  return JSON.stringify({ action: 'init', language: language === 'en' ? 'en' : 'tr', levels, options: {} });
}

export function selectFloorMessage(floorNo: number): string {
  return JSON.stringify({ action: 'selectFloor', floorNo });
}

export function selectLocationMessage(locationType: string, locationOpen: string): string {
  return JSON.stringify({ action: 'selectLocation', payload: { locationType, locationOpen } });
}

export type MapTarget = { item?: unknown; type?: unknown } | undefined;

/**
 * What the app answers "mapLoaded" with: the first place of the item it was
 * opened with, else floor 0.
 */
export function openingMessage(target: MapTarget): string {
  const type = target?.type;
  if ((type === 'store' || type === 'service') && target?.item && typeof target.item === 'object') {
    const list = (target.item as Record<string, unknown>)[`${type}_locations`];
    const first = Array.isArray(list) ? (list[0] as { location_id?: unknown } | undefined) : undefined;
    if (first && typeof first.location_id === 'string') return selectLocationMessage(type, first.location_id);
  }
  return selectFloorMessage(0);
}
