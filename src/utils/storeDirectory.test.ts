/*
 * Checks directory order, letter groups and search by running names through the same path as the
 * list: `directoryEntries` sorts them and adds search forms and keys, then `storeSections` filters
 * and groups the result. `shown` flattens the sections into lines, so one array comparison covers
 * headings, membership and order together. Sorting drops accents while searching keeps them, which
 * is why the two are tested with separate tables.
 */
import { directoryEntries, sortStores, storeSections, withoutDiacritics } from './storeDirectory';

const stores = (...names: string[]) => names.map((store_name, i) => ({ _id: `s${i}`, store_name }));

/** The directory as headings and names: ["C / Ç", "Cadde", "Cemre", ...]. */
function shown(names: string[], search = ''): string[] {
  return storeSections(directoryEntries(stores(...names)), search).flatMap((section) => [
    `# ${section.title}`,
    ...section.data.map((entry) => entry.store.store_name),
  ]);
}

describe('store directory order and groups', () => {
  it.each([
    [
      'Ç counts as C, under one heading',
      ['Alfa', 'Beta', 'Çiçek Evi', 'Cadde', 'Cemre'],
      ['# A', 'Alfa', '# B', 'Beta', '# C / Ç', 'Cadde', 'Cemre', 'Çiçek Evi'],
    ],
    [
      'İ and I share a group; the dotless ı sorts as i',
      ['İnci Takı', 'Ihlamur', 'Işık Optik', 'Hobi'],
      ['# H', 'Hobi', '# I / İ', 'Ihlamur', 'İnci Takı', 'Işık Optik'],
    ],
    [
      'Ö, Ş, Ü and Ğ join their Latin letters',
      ['Ömür Saat', 'Orkide', 'Şal Evi', 'Sayfa', 'Üstün', 'Uçurtma', 'Ğ Test', 'Gül'],
      ['# G / Ğ', 'Ğ Test', 'Gül', '# O / Ö', 'Ömür Saat', 'Orkide', '# S / Ş', 'Şal Evi', 'Sayfa', '# U / Ü', 'Uçurtma', 'Üstün'],
    ],
    [
      'digits come first, small initials after every capital, each under its own character',
      ['alfa', 'Zeytin', '7 Renk', 'Beta', 'çınar', 'cam'],
      ['# 7', '7 Renk', '# B', 'Beta', '# Z', 'Zeytin', '# a', 'alfa', '# c', 'cam', '# ç', 'çınar'],
    ],
  ])('%s', (_case, names, expected) => {
    // The last row depends on the twin headings existing for capitals only: "c" does not contain
    // "ç", so çınar opens its own group although it sorts right after cam.
    expect(shown(names)).toEqual(expected);
  });

  it('keeps names that read the same in their order (a stable sort)', () => {
    // All three names reduce to the sort key "Cam", so the comparator returns 0 and only the input
    // order can decide.
    const list = [
      { _id: '1', store_name: 'Çam' },
      { _id: '2', store_name: 'Cam' },
      { _id: '3', store_name: 'Çam' },
    ];
    expect(sortStores(list).map((s) => s._id)).toEqual(['1', '2', '3']);
    expect(sortStores([...list].reverse()).map((s) => s._id)).toEqual(['3', '2', '1']);
  });

  it('removes accents of both cases', () => {
    expect(withoutDiacritics('ÇĞİÖŞÜ çğıöşü Éé Ñ ø Ł')).toBe('CGIOSU cgiosu Ee N o L');
  });

  it('gives repeated ids distinct list keys', () => {
    // Sorting puts A before B, so A gets key "x", B gets "x#1" and C gets "y".
    const keys = directoryEntries([
      { _id: 'x', store_name: 'B' },
      { _id: 'x', store_name: 'A' },
      { _id: 'y', store_name: 'C' },
    ]).map((entry) => entry.key);
    expect(new Set(keys).size).toBe(3);
  });
});

describe('store search', () => {
  const names = ['İstanbul Optik', 'ISTANBUL', 'Ihlamur', 'Istakoz', 'Zarif Butik', 'Taze Pazar', 'Cadde', 'Çiçek Evi'];

  it.each([
    ['istanbul', ['ISTANBUL', 'İstanbul Optik']],
    ['İSTANBUL', ['ISTANBUL', 'İstanbul Optik']],
    ['ı', []],
    ['zar', ['Taze Pazar', 'Zarif Butik']],
    ['ÇİÇ', ['Çiçek Evi']],
    ['nothing like it', []],
  ])('%j finds %j', (search, expected) => {
    const found = storeSections(directoryEntries(stores(...names)), search).flatMap((s) => s.data.map((e) => e.store.store_name));
    expect(found).toEqual(expected);
  });

  it('shows everything for an empty search', () => {
    expect(shown(names, '').filter((line) => !line.startsWith('#'))).toHaveLength(names.length);
  });

  it('builds the headings from the shown stores only', () => {
    // Cadde is hidden, so Çiçek Evi opens the group.
    expect(shown(['Cadde', 'Çiçek Evi', 'Çınar'], 'ç')).toEqual(['# C / Ç', 'Çiçek Evi', 'Çınar']);
    // Alfa does not contain "lm", and Beta is hidden too, so no "# B" heading is left without
    // stores.
    expect(shown(['Alfa', 'Almond', 'Beta'], 'lm')).toEqual(['# A', 'Almond']);
  });
});
