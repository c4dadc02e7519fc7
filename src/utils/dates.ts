// Dates as the screens show them: a dayjs pattern with month and weekday names
// in the current app language (Turkish for "tr", English otherwise).
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import 'dayjs/locale/tr';

import { getCurrentLanguage } from '../i18n';

// Ordinal days ("Do") for the events carousel.
dayjs.extend(advancedFormat);

/** The pattern of the wallet's dates, with its leading blank: " 05 March 2021 - 14:07". */
export const TRANSACTION_DATE_PATTERN = ' DD MMMM YYYY - HH:mm';

/** The events carousel's dates: "5th March 2025 Wednesday", "5. Mart 2025 Çarşamba". */
export const CAROUSEL_DATE_PATTERN = 'Do MMMM YYYY dddd';

/**
 * `value` (a date, a timestamp or a date text) in `pattern`, in the device's
 * time zone; the empty text when it is missing or cannot be read. Month and
 * weekday names follow `language` when given ("tr…" Turkish, else English),
 * otherwise the app language.
 */
export function formatDate(value: unknown, pattern: string, language?: string): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  const names = language === undefined || language === '' ? getCurrentLanguage() : language.toLowerCase();
  return date.locale(names.startsWith('tr') ? 'tr' : 'en').format(pattern);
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
