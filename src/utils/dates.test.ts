/*
 * Tests formatDate with the wallet pattern, across languages and with unreadable input. The app
 * language is shared state, so it is put back to English after each case.
 */
import { setLanguage } from '../i18n';
import { formatDate, TRANSACTION_DATE_PATTERN } from './dates';

afterEach(() => setLanguage('en'));

describe('formatDate', () => {
  // Built from local parts, so the case holds in any time zone.
  const march5 = new Date(2021, 2, 5, 14, 7);

  it.each([
    ['en', ' 05 March 2021 - 14:07'],
    ['tr', ' 05 Mart 2021 - 14:07'],
    ['de', ' 05 March 2021 - 14:07'],
  ])('writes the wallet pattern in %s', (language, expected) => {
    setLanguage(language);
    expect(formatDate(march5, TRANSACTION_DATE_PATTERN)).toBe(expected);
    // The ISO text is in UTC, so this also proves the conversion back to local time.
    expect(formatDate(march5.toISOString(), TRANSACTION_DATE_PATTERN)).toBe(expected);
  });

  it.each([undefined, null, '', 'not a date', {}, ['2021-03-05']])('gives the empty text for %j', (value) => {
    expect(formatDate(value, TRANSACTION_DATE_PATTERN)).toBe('');
  });
});
