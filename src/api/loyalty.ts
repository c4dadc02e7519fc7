// The three loyalty records that the campaign, voucher and wallet screens
// share: the announcement (a campaign or offer of the mall), the advantage
// (the platform's offer behind it) and the user code (an advantage the member
// holds a code for). They arrive inside the home content and the current-user
// record; every screen reads them through the readers below, so a missing
// field, a field of the wrong type or a broken element never reaches a render.
import { listField, listOf, maybe, recordOf, v } from './checks';

const Id = v.union([v.string(), v.number()]);

const text = () => maybe(v.string());
const id = () => maybe(Id);

/** A list of texts; other elements are dropped. Absent stays absent (unlike `listField`). */
const textList = () =>
  maybe(
    v.pipe(
      v.array(v.unknown()),
      v.transform((list) => list.filter((item): item is string => typeof item === 'string')),
    ),
  );

/** A nested record that reads as its empty form when it is missing or not a record. */
function record<S extends v.GenericSchema<Record<string, unknown>>>(schema: S) {
  return v.fallback(v.optional(schema, {}), () => v.parse(schema, {}));
}

const PointsInfo = v.looseObject({ count: id() });

const AnnouncementAttributes = v.looseObject({
  title: text(),
  image: text(),
  content: text(),
  caption: text(),
  benefits: text(),
  rules: text(),
  /** "weekly special" marks the offer of the week. */
  tags: listField(v.string()),
  partner_name: text(),
  partner_id: id(),
  advantage_info: maybe(PointsInfo),
  campaign_finishes_on: text(),
  content_image: text(),
});

export const AnnouncementSchema = v.looseObject({
  id: id(),
  /** "CAMPAIGNS", "GIFT_CODES", "EVENT_CODES" or "ZENDRO". */
  announcement_category: text(),
  /** The first tag decides the join action; an absent list differs from an empty one. */
  tags: textList(),
  advantage_id: id(),
  advantage_info: maybe(PointsInfo),
  attributes: record(AnnouncementAttributes),
});

export type Announcement = v.InferOutput<typeof AnnouncementSchema>;

const HeldCodeSchema = v.looseObject({
  id: id(),
  attributes: record(
    v.looseObject({
      code: text(),
      password: text(),
      external_balance: id(),
    }),
  ),
});

export type HeldCode = v.InferOutput<typeof HeldCodeSchema>;

const advantageAttributes = {
  title: text(),
  name: text(),
  /** "free" or "paid". */
  category: text(),
  /** "iwallet": the member chooses the amount. */
  sub_type: text(),
  /** "voucher", "service" or, on user codes, "registration_gift". */
  advantage_type: text(),
  miles_count: id(),
  expires_at: text(),
  branch_ids: listField(Id),
  image: text(),
  extra_info_required: maybe(v.boolean()),
  extra_info_form: text(),
};

const advantageEntries = {
  id: id(),
  /** "CAMPAIGNS": the detail shows the QR-code button. */
  announcement_category: text(),
  attributes: record(v.looseObject(advantageAttributes)),
  /** The announcement that presents this advantage, attached by the app. */
  advantageDetail: maybe(AnnouncementSchema),
  /** The member's code for this advantage, when they hold one. */
  userCode: maybe(HeldCodeSchema),
};

export const AdvantageSchema = v.looseObject(advantageEntries);

export type Advantage = v.InferOutput<typeof AdvantageSchema>;

export const UserCodeSchema = v.looseObject({
  ...advantageEntries,
  advantage_id: id(),
  attributes: record(
    v.looseObject({
      ...advantageAttributes,
      /** The partner or partners where the code is valid. */
      partner_id: maybe(v.union([Id, v.array(v.unknown())])),
      /** "used" once redeemed. */
      status: text(),
      /** True (or anything that counts as true) once expired. */
      expiration_status: maybe(v.unknown()),
    }),
  ),
});

export type UserCode = v.InferOutput<typeof UserCodeSchema>;

/** True for a value that counts as set: present, not false, not 0 and not empty. */
export function countsAsTrue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return false;
  if (typeof value === 'number' && Number.isNaN(value)) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** Whether a held code can no longer be used: redeemed ("used") or expired; null while it is good. */
export function heldCodeState(record: { attributes: { status?: unknown; expiration_status?: unknown } }): 'used' | 'expired' | null {
  if (record.attributes.status === 'used') return 'used';
  if (countsAsTrue(record.attributes.expiration_status)) return 'expired';
  return null;
}

// Each answer is read once: the same list read again gives the same records,
// so rows keyed on them stay memoized.
function cachedReader<S extends v.GenericSchema>(schema: S) {
  const cache = new WeakMap<object, v.InferOutput<S>[]>();
  return (value: unknown): v.InferOutput<S>[] => {
    if (!Array.isArray(value)) return [];
    const known = cache.get(value);
    if (known) return known;
    const list = listOf(schema, value) ?? [];
    cache.set(value, list);
    return list;
  };
}

/** The announcements of a list answer; anything but a list reads as none. */
export const readAnnouncements = cachedReader(AnnouncementSchema);
/** The advantages of a list answer; anything but a list reads as none. */
export const readAdvantages = cachedReader(AdvantageSchema);
/** The member's codes of a list answer; anything but a list reads as none. */
export const readUserCodes = cachedReader(UserCodeSchema);

/** One announcement (a route parameter); anything unreadable gives the empty announcement. */
export function readAnnouncement(value: unknown): Announcement {
  return recordOf(AnnouncementSchema, value) ?? v.parse(AnnouncementSchema, {});
}

/** One advantage or user code (a route parameter); anything unreadable gives the empty record. */
export function readAdvantage(value: unknown): UserCode {
  return recordOf(UserCodeSchema, value) ?? v.parse(UserCodeSchema, {});
}

/** The advantage of an announcement that has none: every field missing. */
export function emptyAdvantage(): Advantage {
  return v.parse(AdvantageSchema, {});
}

/** Ids are equal when their text forms are (servers send both 7 and "7"); a missing id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

export function firstTag(announcement: Pick<Announcement, 'tags'> | undefined): string | undefined {
  return announcement?.tags?.[0];
}

export function hasTag(announcement: Pick<Announcement, 'tags'> | undefined, tag: string): boolean {
  return announcement?.tags?.includes(tag) ?? false;
}

/** The code text the member holds for a record, or the empty text. */
export function heldCodeOf(record: Pick<Advantage, 'userCode'> | undefined): string {
  return record?.userCode?.attributes.code ?? '';
}

/**
 * A key for a row of a loyalty list. Ids repeat (two held codes of one
 * advantage share the advantage's id), so the held code's own id and the
 * position are part of it.
 */
export function rowKey(item: { id?: string | number; userCode?: HeldCode }, index: number): string {
  return `${item.id ?? ''}:${item.userCode?.id ?? ''}:${index}`;
}

/** A deep copy of a plain JSON record. */
export function copyRecord<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
