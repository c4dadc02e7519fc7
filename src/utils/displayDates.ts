// Dates as the app shows them, with month and weekday names of the app's
// language (Turkish for Turkish, English otherwise), and the calendar-day
// rule that sorts events into current and past.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import 'dayjs/locale/tr';

import { getCurrentLanguage } from '../i18n';

dayjs.extend(advancedFormat);

/** Ordinal day, full month, year and weekday: "5th March 2025 Wednesday", "5. Mart 2025 Çarşamba". */
export const CAROUSEL_DATE_PATTERN = 'Do MMMM YYYY dddd';

/** A date-time text as a date; null when missing or not a real date (month 13, "soon"). */
function readDate(value: string | null | undefined): dayjs.Dayjs | null {
  if (!value) return null;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? null : dayjs(time);
}

/**
 * `value` (a date-time text) in `pattern`, in the current language; the
 * empty text when it is missing or unreadable.
 */
export function displayDate(value: string | null | undefined, pattern: string): string {
  const date = readDate(value);
  if (!date) return '';
  return date.locale(getCurrentLanguage() === 'tr' ? 'tr' : 'en').format(pattern);
}

/**
 * An event is past once the calendar day of its end (in the phone's time
 * zone) lies before today; it stays current through its whole last day. A
 * missing or unreadable end counts as current.
 */
export function isPastEvent(end: string | null | undefined, now: Date = new Date()): boolean {
  const date = readDate(end);
  if (!date) return false;
  return date.startOf('day').isBefore(dayjs(now).startOf('day'));
}
