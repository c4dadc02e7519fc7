/*
 * Checks the store directory through the rows that storeIndex returns: their order, the headings
 * that open each letter group, and what a search leaves visible. Small helpers build stores from
 * bare names and flatten the rows back to text. Because an index remembers its previous search and
 * its rows, some tests run several searches on one index and compare the results with a fresh
 * index or by object identity.
 */
import { sortStores, storeIndex, withoutDiacritics } from './storeDirectory';

const stores = (...names: string[]) => names.map((store_name, i) => ({ _id: `s${i}`, store_name }));

/** The directory as headings and names: ["C / Ç", "Cadde", "Cemre", ...]. */
function shown(names: string[], search = ''): string[] {
  return storeIndex(stores(...names))
    .search(search)
    .flatMap((row) => (row.heading ? [`# ${row.heading}`, row.store.store_name] : [row.store.store_name]));
}

const found = (index: ReturnType<typeof storeIndex<{ _id: string; store_name: string }>>, search: string) =>
  index.search(search).map((row) => row.store.store_name);

describe('store directory order and groups', () => {
  // Names sort by their accent-free form, so Ğ Test becomes G Test and precedes Gül, a blank
  // having a lower code than u. Only capitals have twin headings, so cam and çınar open separate
  // groups although they sort side by side.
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
    expect(shown(names)).toEqual(expected);
  });

  it('keeps names that read the same in their order (a stable sort)', () => {
    // All three names reduce to the sort key Cam, so only the input order can decide between them.
    const list = [
      { _id: '1', store_name: 'Çam' },
      { _id: '2', store_name: 'Cam' },
      { _id: '3', store_name: 'Çam' },
    ];
    expect(sortStores(list).map((s) => s._id)).toEqual(['1', '2', '3']);
    expect(sortStores([...list].reverse()).map((s) => s._id)).toEqual(['3', '2', '1']);
  });

  it('removes accents of both cases', () => {
    // ı, ø and Ł do not decompose under NFD and pass through the letter table; the other accented
    // letters lose a combining mark.
    expect(withoutDiacritics('ÇĞİÖŞÜ çğıöşü Éé Ñ ø Ł')).toBe('CGIOSU cgiosu Ee N o L');
  });

  it('gives repeated ids distinct list keys', () => {
    // Keys are given after sorting: store A takes x, store B then takes x#1, and C keeps y.
    const keys = storeIndex([
      { _id: 'x', store_name: 'B' },
      { _id: 'x', store_name: 'A' },
      { _id: 'y', store_name: 'C' },
    ])
      .search('')
      .map((row) => row.key);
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
    expect(found(storeIndex(stores(...names)), search)).toEqual(expected);
  });

  it('answers a search typed letter by letter, and taken back, like a fresh one', () => {
    const index = storeIndex(stores(...names, 'Zambak', 'Azra'));
    // Longer texts narrow the previous matches, while going from zar back to za must start again
    // from all stores. İst has the same search form as ist and reuses its rows.
    const steps = ['z', 'za', 'zar', 'za', '', 'ist', 'İst', 'zam'];
    for (const step of steps) expect(found(index, step)).toEqual(found(storeIndex(stores(...names, 'Zambak', 'Azra')), step));
    expect(found(index, 'za')).toEqual(['Taze Pazar', 'Zambak', 'Zarif Butik']);
  });

  it('keeps a row the same while its heading stays, so only changed rows redraw', () => {
    const index = storeIndex(stores('Cadı', 'Cemre', 'Çiçek Evi', 'Zarif'));
    const all = index.search('');
    // Only Cemre and Çiçek Evi contain an e.
    const narrowed = index.search('e');
    const byName = (rows: typeof all, name: string) => rows.find((row) => row.store.store_name === name);
    // Çiçek Evi stays inside the C group; Cadı is hidden.
    expect(byName(narrowed, 'Çiçek Evi')).toBe(byName(all, 'Çiçek Evi'));
    // Cemre now opens the group: a new row, with the heading.
    expect(byName(narrowed, 'Cemre')).not.toBe(byName(all, 'Cemre'));
    expect(byName(narrowed, 'Cemre')?.heading).toBe('C / Ç');
    // Repeating the previous search returns the very same array, not an equal copy.
    expect(index.search('')).toBe(index.search(''));
  });

  it('shows everything for an empty search', () => {
    expect(shown(names, '').filter((line) => !line.startsWith('#'))).toHaveLength(names.length);
  });

  it('builds the headings from the shown stores only', () => {
    // Cadde is hidden, so Çiçek Evi opens the group.
    expect(shown(['Cadde', 'Çiçek Evi', 'Çınar'], 'ç')).toEqual(['# C / Ç', 'Çiçek Evi', 'Çınar']);
    expect(shown(['Alfa', 'Almond', 'Beta'], 'lm')).toEqual(['# A', 'Almond']);
  });
});
