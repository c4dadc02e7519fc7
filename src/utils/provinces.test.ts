/*
 * Guards the hand-written province table and its lookups against editing slips. Spot checks tie
 * plate numbers to names and district counts, and totals over the whole table catch a lost or
 * doubled row that the samples would miss. Further checks cover spelling, padding and the exact
 * match that getDistricts demands.
 */
import { getDistricts, getProvinceNames, ProvinceDistrict } from './provinces';

describe('ProvinceDistrict', () => {
  it.each([
    [1, 'Adana', 15],
    [6, 'Ankara', 25],
    [32, 'Isparta', 13],
    [33, 'Mersin', 13],
    [34, 'İstanbul', 39],
    [35, 'İzmir', 30],
    [69, 'Bayburt', 3],
    [81, 'Düzce', 8],
  ])('plate %i is %s with %i districts', (plaka, il, count) => {
    // Plates start at 1 and array indexes at 0, so plate 34 is read from index 33.
    const province = ProvinceDistrict[plaka - 1];
    expect(province).toMatchObject({ plaka, il });
    expect(province.ilceleri).toHaveLength(count);
  });

  it('holds the 81 provinces, each plate once, in plate order', () => {
    expect(ProvinceDistrict.map((p) => p.plaka)).toEqual(Array.from({ length: 81 }, (_, i) => i + 1));
  });

  it('holds the official district list: 973 districts, "Merkez" in the 51 non-metropolitan provinces', () => {
    const all = ProvinceDistrict.flatMap((p) => p.ilceleri);
    expect(all).toHaveLength(973);
    // With 81 provinces in the table, this leaves 30 without a district named Merkez; the loop
    // below samples seven of those.
    expect(ProvinceDistrict.filter((p) => p.ilceleri.includes('Merkez'))).toHaveLength(51);
    for (const metropolitan of ['Adana', 'Ankara', 'İstanbul', 'İzmir', 'Aydın', 'Ordu', 'Van']) {
      expect(getDistricts(metropolitan)).not.toContain('Merkez');
    }
  });

  it('lists no district twice within a province and has no blank or padded names', () => {
    for (const { il, ilceleri } of ProvinceDistrict) {
      // The province name is part of both objects so that a failure tells which province holds the
      // duplicate.
      expect({ il, size: new Set(ilceleri).size }).toEqual({ il, size: ilceleri.length });
      for (const text of [il, ...ilceleri]) {
        // The first and last characters must not be whitespace and an empty text fails, while
        // inner spaces are allowed, as in 19 Mayıs.
        expect(text).toMatch(/^\S(.*\S)?$/);
      }
    }
  });

  it('writes names in Turkish with their diacritics', () => {
    expect(getProvinceNames()).toEqual(
      expect.arrayContaining(['Ağrı', 'Çanakkale', 'İstanbul', 'Şanlıurfa', 'Iğdır', 'Kırıkkale']),
    );
    const istanbul = getDistricts('İstanbul');
    // The first and last entries pin the table's own order, which is not alphabetical: Sultangazi
    // stands at the end, well after Zeytinburnu.
    expect(istanbul[0]).toBe('Adalar');
    expect(istanbul[istanbul.length - 1]).toBe('Sultangazi');
    expect(istanbul).toEqual(expect.arrayContaining(['Eyüpsultan', 'Üsküdar', 'Şişli']));
    expect(getDistricts('Ankara')).toContain('Kahramankazan');
  });

  // The first three rows differ from the stored name only by a plain I, a lower-case i or a
  // trailing space, and each gives an empty list. Names are not trimmed or folded before the
  // lookup.
  it.each([
    ['Istanbul', 0],
    ['istanbul', 0],
    ['İstanbul ', 0],
    ['', 0],
    [undefined, 0],
    ['İstanbul', 39],
  ])('district list of %j has %i entries', (il, count) => {
    expect(getDistricts(il)).toHaveLength(count);
  });
});
