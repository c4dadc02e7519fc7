/*
 * Tests the carousel date format and the calendar-day rule for past events. The date texts carry
 * no offset and the reference times use local parts, so both sides read as local time and the
 * results hold in any time zone. The language set by a case is reset to English afterwards.
 */
import { setLanguage } from '../i18n';
import { CAROUSEL_DATE_PATTERN, formatDate, isPastEvent } from './dates';

afterEach(() => setLanguage('en'));

describe('the carousel date', () => {
  it.each([
    ['en', '2025-03-05T14:00:00', '5th March 2025 Wednesday'],
    ['en', '2025-11-22T09:30:00', '22nd November 2025 Saturday'],
    ['tr', '2025-03-05T14:00:00', '5. Mart 2025 Çarşamba'],
    ['tr', '2025-08-31T23:59:00', '31. Ağustos 2025 Pazar'],
    // Any other app language shows the English names, like the app's own texts.
    ['de', '2025-03-05T14:00:00', '5th March 2025 Wednesday'],
  ])('in %s shows %s as %j', (language, value, expected) => {
    setLanguage(language);
    expect(formatDate(value, CAROUSEL_DATE_PATTERN)).toBe(expected);
  });

  it.each([undefined, null, '', 'soon'])('gives the empty text for %j', (value) => {
    expect(formatDate(value, CAROUSEL_DATE_PATTERN)).toBe('');
  });
});

describe('isPastEvent', () => {
  const morning = new Date(2025, 2, 5, 9, 0);
  const lateEvening = new Date(2025, 2, 5, 23, 59);
  // One second past midnight is enough: an event that ended on 5 March at 10:00 is still current
  // at 23:59 that day, and past here, because only the starts of the two days are compared.
  const nextDay = new Date(2025, 2, 6, 0, 0, 1);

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
