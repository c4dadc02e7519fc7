/*
 * Checks the folding, sorting and district rules behind the profile form's city and district
 * choices. The expected lists are short runs of the real province data, so a changed name or count
 * there fails here too. Nothing is mocked, and no case depends on another.
 */
import { districtKeptIn, foldDiacritics, getCityItems, getDistrictItems, sortNames } from './provinceOptions';

describe('province and district order', () => {
  // Ğ, Ş and the like lose a combining mark after decomposition, but ı has none to lose and needs
  // its own replacement, which Ağrı and Iğdır exercise.
  it.each([
    ['Çanakkale', 'Canakkale'],
    ['Ağrı', 'Agri'],
    ['İzmir', 'Izmir'],
    ['Şişli', 'Sisli'],
    ['Ödemiş', 'Odemis'],
    ['Ünye', 'Unye'],
    ['Iğdır', 'Igdir'],
  ])('folds %s to %s', (name, folded) => {
    expect(foldDiacritics(name)).toBe(folded);
  });

  const cities = () => getCityItems().map((item) => item.value);
  // If `from` is missing, indexOf gives -1 and the slice of a long list comes out empty, so the
  // comparison fails instead of passing by accident.
  const run = (names: string[], from: string, length: number) => names.slice(names.indexOf(from), names.indexOf(from) + length);

  it('offers all 81 provinces with the name as label and value', () => {
    const items = getCityItems();
    expect(items).toHaveLength(81);
    expect(items.every((item) => item.label === item.value)).toBe(true);
  });

  it.each([
    // Ç stands among the names with C, after B.
    ['Bursa', ['Bursa', 'Çanakkale', 'Çankırı', 'Çorum', 'Denizli']],
    // I and İ are one letter: İzmir after Isparta and İstanbul.
    ['Iğdır', ['Iğdır', 'Isparta', 'İstanbul', 'İzmir', 'Kahramanmaraş']],
    // Ş among the S names.
    ['Sakarya', ['Sakarya', 'Samsun', 'Şanlıurfa', 'Siirt', 'Sinop', 'Şırnak', 'Sivas']],
    // Ö and Ü with O and U.
    ['Ordu', ['Ordu', 'Osmaniye', 'Rize']],
  ])('sorts the provinces from %s with their plain letters', (from, expected) => {
    expect(run(cities(), from, expected.length)).toEqual(expected);
  });

  it('compares by character code once the letters are folded', () => {
    // Capitals come before small letters, as their codes do.
    expect(sortNames(['b', 'D', 'a', 'Ç'])).toEqual(['Ç', 'D', 'a', 'b']);
  });

  it('sorts the districts of the chosen province and has none for an unknown name', () => {
    const istanbul = getDistrictItems('İstanbul').map((item) => item.value);
    expect(istanbul).toHaveLength(39);
    expect(istanbul[0]).toBe('Adalar');
    expect(run(istanbul, 'Büyükçekmece', 3)).toEqual(['Büyükçekmece', 'Çatalca', 'Çekmeköy']);
    expect(run(istanbul, 'Sarıyer', 5)).toEqual(['Sarıyer', 'Şile', 'Silivri', 'Şişli', 'Sultanbeyli']);
    expect(getDistrictItems('Istanbul')).toEqual([]);
    expect(getDistrictItems('')).toEqual([]);
  });

  // The first entry of each row only completes the test title.
  it.each([
    ['a district of the new city too', 'Afyonkarahisar', 'Merkez', 'Merkez'],
    ['a district of the old city only', 'Ankara', 'Ceyhan', ''],
    ['no city', '', 'Ceyhan', ''],
  ])('on a city change keeps %s only if the new city has it', (_, city, district, kept) => {
    expect(districtKeptIn(city, district)).toBe(kept);
  });
});
