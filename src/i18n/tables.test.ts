/*
 * Guards the two string tables against drifting apart and against keys that the code asks for but
 * English lacks. The first suite compares keys, texts and markers, with the accepted exceptions
 * listed as constants up front; a deliberate new difference has to be added there. The second
 * suite scans the source tree for literal lookups.
 */
import en from './en';
import tr from './tr';

const enKeys = Object.keys(en);
const trKeys = Object.keys(tr);
/**
 * Widened to plain string keys so that Turkish-only and computed keys can be read without a type
 * error.
 */
const trText = tr as Record<string, string>;

// Held by the Turkish table only; no screen looks them up.
const turkishOnly = ['adress', 'mallServices', 'valletAlert'];

// Proper names of transport lines, written the same in both languages.
const sameInBothLanguages = ['marmaray', 'metro', 'minibus', 'izban', 'metrobus'];

// Rows whose Turkish wording is built differently and carries other markers.
const markerDifferences: Record<string, [string[], string[]]> = {
  topMovies: [[], ['name']],
  buyCouponInfo: [['counter'], []],
};

const placeholderNames = ['name', 'value', 'floor', 'service', 'title', 'code', 'counter', 'price', 'campaign', 'mall'];

/**
 * Sorting makes word order irrelevant between the languages, while a marker used twice still
 * counts twice.
 */
const markersOf = (text: string) => [...text.matchAll(/%\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('string tables', () => {
  // The length check and the two filters together name the culprit: a key missing in Turkish
  // appears in the second expectation, an unlisted extra in the third.
  it('hold the same keys in both languages, plus three in Turkish', () => {
    expect(trKeys).toHaveLength(enKeys.length + turkishOnly.length);
    expect(enKeys.filter((key) => !(key in tr))).toEqual([]);
    expect(trKeys.filter((key) => !(key in en)).sort()).toEqual([...turkishOnly].sort());
    expect([trText.adress, trText.mallServices, trText.valletAlert]).toEqual(['Adres', 'Hizmetler', '']);
  });

  // The Turkish-only keys are exempt here; the test above fixes their texts.
  it('have a text for every key in both languages', () => {
    const blank = (table: Record<string, string>) =>
      Object.entries(table).filter(([key, text]) => !turkishOnly.includes(key) && text.trim() === '');
    expect(blank(en)).toEqual([]);
    expect(blank(trText)).toEqual([]);
  });

  // An exact match counts as a copy, so a new word that is spelled alike in both languages must
  // join sameInBothLanguages.
  it('never copy the English text into the Turkish table', () => {
    const copied = enKeys.filter((key) => trText[key] === en[key as keyof typeof en]);
    expect(copied.sort()).toEqual([...sameInBothLanguages].sort());
  });

  it('carry the same markers in both languages, apart from the rows worded differently', () => {
    // Marker names hold no comma, so comparing the joined lists is unambiguous. The result maps
    // each differing key to its English and Turkish markers, for instance topMovies to [[],
    // ['name']].
    const mismatched = enKeys
      .map((key) => [key, markersOf(en[key as keyof typeof en]), markersOf(trText[key])] as const)
      .filter(([, enMarkers, trMarkers]) => enMarkers.join() !== trMarkers.join());
    expect(Object.fromEntries(mismatched.map(([key, a, b]) => [key, [a, b]]))).toEqual(markerDifferences);
  });

  it('use only the known marker names', () => {
    const all = [...Object.values(en), ...Object.values(trText)].flatMap(markersOf);
    // The pattern also rejects a bare percent sign, so a text such as "50% off" would fail here.
    expect(all.filter((name) => !placeholderNames.includes(name))).toEqual([]);
    // Markers are written exactly as %{name}; a stray brace form would never be filled.
    expect([...Object.values(en), ...Object.values(trText)].filter((text) => /%(?!\{\w+\})|\{\{/.test(text))).toEqual([]);
  });

  it('keep the means of transport in capitals in both languages', () => {
    // Turkish casing turns "i" into "İ", which is what İZBAN needs even in the English table; a
    // capital "I" already in place is left alone.
    const vehicles = ['bus', 'car', 'marmaray', 'metro', 'minibus', 'shuttle', 'izban', 'metrobus', 'tram'] as const;
    for (const key of vehicles) {
      expect(en[key]).toBe(en[key].toLocaleUpperCase('tr'));
      expect(tr[key]).toBe(tr[key].toLocaleUpperCase('tr'));
    }
    expect([en.bus, tr.bus, tr.shuttle, tr.tram, en.izban]).toEqual(['BUS', 'OTOBÜS', 'SERVİS', 'TRAMVAY', 'İZBAN']);
  });

  it.each([
    ['en', 'invoiceScan', 'Invoice Scan '],
    ['en', 'extraInfo', 'Please, help us  get to know you better customized Zendro experience '],
    ['tr', 'date', 'Tarih '],
    ['tr', 'sendSmsInfo', 'sonra SMS kodunu tekrar gönderebilirsin.'],
    ['tr', 'qrCountdown', 'sn sonra kodun yenilenecek!'],
  ] as const)('keep the %s text of %s exactly, spaces included', (language, key, text) => {
    expect((language === 'en' ? en : tr)[key]).toBe(text);
  });
});

describe('keys looked up in the app', () => {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const path = jest.requireActual<typeof import('path')>('path');
  const srcDir = path.join(__dirname, '..');

  // Walks the tree recursively, leaving out test files and any directory named i18n, so the tables
  // and their lookup code are not scanned.
  const sourceFiles = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'i18n' ? [] : sourceFiles(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });

  // Only calls whose first argument is a quoted literal are seen; keys held in variables or
  // template strings escape this check. The word boundary keeps calls like split('x') from
  // matching.
  it('exist in the English table', () => {
    const unknown = sourceFiles(srcDir).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/\bt\(\s*['"]([^'"]+)['"]/g)]
        .map((m) => m[1])
        .filter((key) => !(key in en))
        .map((key) => `${path.relative(srcDir, file)}: ${key}`),
    );
    expect(unknown).toEqual([]);
  });
});
