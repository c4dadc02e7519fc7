// Dates as the screens show them: a dayjs pattern with month and weekday names
// in the current app language (Turkish for "tr", English otherwise).
import dayjs from 'dayjs';
import 'dayjs/locale/tr';

import { getCurrentLanguage } from '../i18n';

/** The pattern of the wallet's dates, with its leading blank: " 05 March 2021 - 14:07". */
export const TRANSACTION_DATE_PATTERN = ' DD MMMM YYYY - HH:mm';

/**
 * `value` (a date, a timestamp or a date text) in `pattern`, in the device's
 * time zone; the empty text when it is missing or cannot be read.
 */
export function formatDate(value: unknown, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  return date.locale(getCurrentLanguage() === 'tr' ? 'tr' : 'en').format(pattern);
}
