/*
 * Checks the date helpers with tables of inputs and expected texts. The app language is state
 * shared between tests: a case sets it, the helper reads it while formatting, and a hook puts
 * English back before the next case. The checks on periods and past events don't touch the
 * language, and the latter pass in their own "now", so the real clock plays no part.
 */
import { setLanguage } from '../i18n';
import {
  CAMPAIGN_END_PATTERN,
  CAROUSEL_DATE_PATTERN,
  DATE_TIME_PATTERN,
  formatDate,
  formDateText,
  isPastEvent,
  periodText,
} from './dates';

afterEach(() => setLanguage('en'));

describe('formatDate in the app language', () => {
  // 14:07 local time on 5 March 2021, a Friday; 2 January 2027 is a Saturday.
  const march = new Date(2021, 2, 5, 14, 7);
  // Texts without an offset are read as local time, so the expected day holds in any time zone.
  // "tr-TR" gets Turkish names because only the start of the language code is compared.
  it.each([
    ['en', march, DATE_TIME_PATTERN, ' 05 March 2021 - 14:07'],
    ['tr', march, DATE_TIME_PATTERN, ' 05 Mart 2021 - 14:07'],
    ['en', '2027-01-02T10:00:00', CAMPAIGN_END_PATTERN, ' 02 January 2027'],
    ['tr', '2027-01-02T10:00:00', CAMPAIGN_END_PATTERN, ' 02 Ocak 2027'],
    ['en', '2025-03-05T14:00:00', CAROUSEL_DATE_PATTERN, '5th March 2025 Wednesday'],
    ['en', '2027-01-02T09:30:00', CAROUSEL_DATE_PATTERN, '2nd January 2027 Saturday'],
    // Turkish writes the day as a plain number.
    ['tr', '2025-03-05T14:00:00', CAROUSEL_DATE_PATTERN, '5 Mart 2025 Çarşamba'],
    ['tr', '2025-08-31T23:59:00', CAROUSEL_DATE_PATTERN, '31 Ağustos 2025 Pazar'],
    ['tr-TR', '2025-08-31T23:59:00', CAROUSEL_DATE_PATTERN, '31 Ağustos 2025 Pazar'],
    // Any other app language shows the English names, like the app's own texts.
    ['de', '2025-03-05T14:00:00', CAROUSEL_DATE_PATTERN, '5th March 2025 Wednesday'],
  ])('in %s shows %s with %j as %j', (language, value, pattern, expected) => {
    setLanguage(language);
    expect(formatDate(value, pattern)).toBe(expected);
  });

  it('follows a switch at the next call', () => {
    // Relies on English having been restored after the previous case.
    expect(formatDate(march, DATE_TIME_PATTERN)).toBe(' 05 March 2021 - 14:07');
    setLanguage('tr');
    expect(formatDate(march, DATE_TIME_PATTERN)).toBe(' 05 Mart 2021 - 14:07');
  });

  // The first three stop at the check for missing values and {} at the type check; "soon" and NaN
  // get as far as dayjs and fail its validity test.
  it.each([undefined, null, '', 'soon', {}, Number.NaN])('gives the empty text for %j', (value) => {
    expect(formatDate(value, CAROUSEL_DATE_PATTERN)).toBe('');
  });
});

describe('formDateText', () => {
  // Date rolls 2026-2-30 over to 2 March; the month no longer matches, so the text comes back
  // unchanged.
  it.each([
    ['en', '2010-1-1', '1 January 2010'],
    ['tr', '2010-1-1', '1 Ocak 2010'],
    ['en', '2026-12-30', '30 December 2026'],
    ['tr', '2026-12-30', '30 Aralık 2026'],
    // Not a day of the forms' kind: shown as it is.
    ['en', '2026-2-30', '2026-2-30'],
    ['en', 'tomorrow', 'tomorrow'],
  ])('in %s shows %j as %j', (language, value, expected) => {
    setLanguage(language);
    expect(formDateText(value)).toBe(expected);
  });
});

describe('periodText', () => {
  // Both ends are trimmed before they are compared, so the padded "2 Ocak 2027" still makes a
  // single day.
  it.each([
    ['2 January 2027', '2 January 2027', '2 January 2027'],
    ['2 January 2027', '4 January 2027', '2 January 2027 - 4 January 2027'],
    ['2 Ocak 2027', ' 2 Ocak 2027 ', '2 Ocak 2027'],
    ['2 January 2027', undefined, '2 January 2027'],
    [undefined, '4 January 2027', '4 January 2027'],
    [null, null, ''],
  ])('from %j to %j reads %j', (start, end, expected) => {
    expect(periodText(start, end)).toBe(expected);
  });
});

describe('isPastEvent', () => {
  const morning = new Date(2025, 2, 5, 9, 0);
  const lateEvening = new Date(2025, 2, 5, 23, 59);
  const nextDay = new Date(2025, 2, 6, 0, 0, 1);

  // Only calendar days count: at 23:59 the 10:00 end still falls on today, and one second after
  // midnight it lies on an earlier day.
  it.each([
    ['ending today at 10:00, seen in the morning', '2025-03-05T10:00:00', morning, false],
    ['ending today at 10:00, seen late in the evening', '2025-03-05T10:00:00', lateEvening, false],
    ['ending today at 10:00, seen the next day', '2025-03-05T10:00:00', nextDay, true],
    ['ending tomorrow', '2025-03-06T10:00:00', lateEvening, false],
    ['ended last year', '2024-12-31T23:00:00', morning, true],
    ['without an end', undefined, morning, false],
    ['with an unreadable end', 'next week', morning, false],
  ])('an event %s is past: %s', (_, end, now, past) => {
    expect(isPastEvent(end, now)).toBe(past);
  });
});
