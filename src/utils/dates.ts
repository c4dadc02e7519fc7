// Dates as the screens show them, in one place: each kind of date has its
// pattern here, and month and weekday names always follow the current app
// language (Turkish for "tr", English otherwise), so a switch of language
// changes them everywhere at the next draw.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import 'dayjs/locale/tr';

import { getCurrentLanguage } from '../i18n';

// Ordinal days ("Do") for the events carousel.
dayjs.extend(advancedFormat);
dayjs.extend(updateLocale);
// Turkish writes the day of a date as a plain number ("2 Ocak"), not as an ordinal ("2. Ocak").
dayjs.updateLocale('tr', { ordinal: (day: number) => String(day) });

/** The wallet's and the notification centre's dates, with their leading blank: " 05 March 2021 - 14:07". */
export const DATE_TIME_PATTERN = ' DD MMMM YYYY - HH:mm';

/** The end date of a campaign the member joined, with its leading blank: " 05 March 2021". */
export const CAMPAIGN_END_PATTERN = ' DD MMMM YYYY';

/** The events carousel's dates: "5th March 2025 Wednesday", "5 Mart 2025 Çarşamba". */
export const CAROUSEL_DATE_PATTERN = 'Do MMMM YYYY dddd';

/** A day on its own, as forms show the chosen one: "7 March 2025", "7 Mart 2025". */
export const DAY_PATTERN = 'D MMMM YYYY';

/** The dayjs locale of the current app language. */
function dateLocale(): 'tr' | 'en' {
  return getCurrentLanguage().toLowerCase().startsWith('tr') ? 'tr' : 'en';
}

/**
 * `value` (a date, a timestamp or a date text) in `pattern`, in the device's
 * time zone, with month and weekday names in the app language; the empty text
 * when it is missing or cannot be read.
 */
export function formatDate(value: unknown, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  return date.locale(dateLocale()).format(pattern);
}

/**
 * A day kept by a form ("2025-3-7": year, month and day without leading
 * zeros, the text that is sent) as the visitor reads it: "7 March 2025". A
 * text that is no such day is shown as it is.
 */
export function formDateText(value: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (!match) return value;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (date.getMonth() !== Number(match[2]) - 1) return value;
  return formatDate(date, DAY_PATTERN);
}

/**
 * The period of an event from the two dates the server wrote out: "start -
 * end", or the one date when the event begins and ends on the same day.
 */
export function periodText(start: string | null | undefined, end: string | null | undefined): string {
  const from = (start ?? '').trim();
  const to = (end ?? '').trim();
  if (from === to || to === '') return from;
  if (from === '') return to;
  return `${from} - ${to}`;
}

/**
 * An event is past once the calendar day of its end (in the phone's time
 * zone) lies before today; it stays current through its whole last day. A
 * missing or unreadable end counts as current.
 */
export function isPastEvent(end: string | null | undefined, now: Date = new Date()): boolean {
  if (!end) return false;
  const time = new Date(end).getTime();
  if (Number.isNaN(time)) return false;
  return dayjs(time).startOf('day').isBefore(dayjs(now).startOf('day'));
}
