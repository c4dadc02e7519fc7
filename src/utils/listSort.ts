// Sorting of the campaign and voucher lists by name, score or expiry date.
//
// Each record gets a sort value from a path into it, read as a text, a whole
// number or a date. Ascending order is stable, so a second sort refines the
// ties of the first; records without a value come last. Descending order is
// the ascending result reversed as a whole.
import { valueAtPath } from './filters';

export type SortValueType = 'text' | 'number' | 'date';

export type SortKey = { type: SortValueType; path: string };

export type SortDirection = 'ascending' | 'descending';

/** The three keys that the sort popup offers. */
export type SortKeys = { byName: SortKey; byPoint: SortKey; byExpiryDate: SortKey };

export const campaignSortKeys: SortKeys = {
  byName: { type: 'text', path: 'attributes.title' },
  byPoint: { type: 'number', path: 'attributes.advantage_info.count' },
  byExpiryDate: { type: 'date', path: 'attributes.campaign_finishes_on' },
};

export const voucherSortKeys: SortKeys = {
  byName: { type: 'text', path: 'attributes.name' },
  byPoint: { type: 'number', path: 'attributes.miles_count' },
  byExpiryDate: { type: 'date', path: 'attributes.expires_at' },
};

/** A sort value; `null` is a record without one (it sorts after all others). */
type SortValue = string | number | null;

/**
 * A whole number from the leading digits of a value, after leading blanks and
 * an optional sign: "150 points" reads 150, 12.7 reads 12; none without digits.
 */
export function leadingWholeNumber(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  return match ? Number.parseInt(match[1], 10) : null;
}

function sortValueOf(record: unknown, key: SortKey, now: number): SortValue {
  const value = valueAtPath(record, key.path);
  switch (key.type) {
    case 'text':
      return typeof value === 'string' ? value : null;
    case 'number':
      return leadingWholeNumber(value);
    case 'date': {
      // A record without a date counts as ending now; an unreadable date sorts with the valueless.
      if (value === undefined || value === null || value === '') return now;
      const time = typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : Number.NaN;
      return Number.isNaN(time) ? null : time;
    }
  }
}

/** Texts by UTF-16 code units, numbers and times numerically. */
function compareValues(a: SortValue, b: SortValue): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/** The list sorted by `key` in `direction`; the list itself is left as it was. */
export function sortList<T>(list: readonly T[], key: SortKey, direction: SortDirection, now: number = Date.now()): T[] {
  const ascending = list
    .map((record, index) => ({ record, index, value: sortValueOf(record, key, now) }))
    .sort((a, b) => compareValues(a.value, b.value) || a.index - b.index)
    .map((entry) => entry.record);
  return direction === 'descending' ? ascending.reverse() : ascending;
}
