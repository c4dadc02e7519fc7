// Events and offers of the selected mall. They arrive with the home content
// (`home.events`, `home.offers`) and are read here, once per home content, so
// the screens never meet raw records.
import { JoinAdvantageSchema } from './advantageCodes';
import { listOf, maybe, v } from './checks';

const text = maybe(v.string());
const picture = maybe(v.looseObject({ main: maybe(v.string()) }));

export const EventSchema = v.looseObject({
  _id: maybe(v.union([v.string(), v.number()])),
  event_title_en: text,
  event_title_tr: text,
  event_description_en: text,
  event_description_tr: text,
  event_image_horizontal: picture,
  event_end_datetime: text,
  event_enabled_on_mobile: maybe(v.boolean()),
  event_pretty_start_date: text,
  event_pretty_end_date: text,
  promotion_start_datetime: text,
  advantage: maybe(JoinAdvantageSchema),
});

export type MallEvent = v.InferOutput<typeof EventSchema>;

export const OfferSchema = v.looseObject({
  _id: maybe(v.union([v.string(), v.number()])),
  promotion_title_en: text,
  promotion_title_tr: text,
  promotion_description_en: text,
  promotion_description_tr: text,
  promotion_image_horizontal: picture,
  promotion_enabled_on_mobile: maybe(v.boolean()),
});

export type MallOffer = v.InferOutput<typeof OfferSchema>;

// One reading per list: the same home content gives the same records, so
// memoized rows and carousels keep their identity across redraws.
const readEvents = new WeakMap<object, MallEvent[]>();
const readOffers = new WeakMap<object, MallOffer[]>();

function readList<T>(cache: WeakMap<object, T[]>, schema: v.GenericSchema<unknown, T>, list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  let records = cache.get(list);
  if (!records) {
    records = listOf(schema, list) ?? [];
    cache.set(list, records);
  }
  return records;
}

/** The events of a home content; anything but a list reads as none, broken records are left out. */
export function eventsOf(home: { events?: unknown } | null | undefined): MallEvent[] {
  return readList(readEvents, EventSchema, home?.events);
}

/** The offers of a home content, read like the events. */
export function offersOf(home: { offers?: unknown } | null | undefined): MallOffer[] {
  return readList(readOffers, OfferSchema, home?.offers);
}

/** A list key for a record: its `_id`, or its place when it has none. */
export function keyOf(record: { _id?: string | number }, index: number): string {
  return record._id !== undefined ? String(record._id) : `#${index}`;
}
