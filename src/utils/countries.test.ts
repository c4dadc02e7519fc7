/*
 * Checks the country table and its lookup by dialling code. Samples pin known rows, then
 * whole-table passes compare the codes with libphonenumber-js and test format, uniqueness and
 * order.
 */
import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';

import { Countries, findCountryByDialCode } from './countries';

describe('Countries', () => {
  it('offers Türkiye first with "90" and "tr"', () => {
    expect(Countries[0]).toMatchObject({ name: 'Türkiye', nameTr: 'Türkiye', dialCode: '90', iso2: 'tr' });
    expect(findCountryByDialCode('90')?.iso2).toBe('tr');
  });

  it.each([
    ['de', '49', 'Germany'],
    ['us', '1', 'United States'],
    ['ru', '7', 'Russia'],
    ['kz', '7', 'Kazakhstan'],
    ['gb', '44', 'United Kingdom'],
    ['ks', '383', 'Kosovo'],
  ])('%s has the calling code %s', (iso2, dialCode, name) => {
    expect(Countries.find((c) => c.iso2 === iso2)).toMatchObject({ dialCode, name });
  });

  it('agrees with the numbering-plan metadata for every ISO code', () => {
    for (const { iso2, dialCode } of Countries) {
      // The table writes Kosovo as "ks" but the library knows it as XK, so without this swap the
      // support check would fail.
      const region = iso2 === 'ks' ? 'XK' : iso2.toUpperCase();
      expect(isSupportedCountry(region)).toBe(true);
      // Comparing pairs makes a failure show which country is wrong, not just two differing codes.
      expect([iso2, getCountryCallingCode(region as Parameters<typeof getCountryCallingCode>[0])]).toEqual([
        iso2,
        dialCode,
      ]);
    }
  });

  it('has well-formed, unique entries', () => {
    // Only iso2 must be unique; dialling codes may repeat, as 7 does for Russia and Kazakhstan.
    expect(new Set(Countries.map((c) => c.iso2)).size).toBe(Countries.length);
    for (const country of Countries) {
      expect(country.iso2).toMatch(/^[a-z]{2}$/);
      expect(country.dialCode).toMatch(/^[1-9][0-9]{0,2}$/);
      expect(country.name.trim()).not.toBe('');
      expect(country.nameTr.trim()).not.toBe('');
    }
  });

  it('lists the countries after Türkiye alphabetically', () => {
    const rest = Countries.slice(1).map((c) => c.name);
    // Sorting works in place, so the copy keeps the expected list from reordering the one being
    // tested.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('finds nothing for an unknown dialling code', () => {
    expect(findCountryByDialCode('999')).toBeUndefined();
    expect(findCountryByDialCode('')).toBeUndefined();
  });
});
