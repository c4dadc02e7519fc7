/*
 * Exercises the readers of the mall's information pages with plain values, so no request is made.
 * Flat transport fields are grouped by vehicle, help questions are split into groups with unique
 * keys, and an answer's action is mapped to a destination. Vehicle grouping takes its language as
 * an argument, while help titles read the app language, which is shared state and is therefore set
 * back to English after each test.
 */
import { setLanguage } from '../i18n';
import { helpAction, helpGroups, helpTitle, vehicleEntries } from './info';

afterEach(() => setLanguage('en'));

describe('vehicleEntries', () => {
  // Metro has only a Turkish text, so it drops out in English, while bus has both and stays in
  // every language.
  const record = {
    getting_here_metro_tr: '<p>Metro</p>',
    getting_here_bus_icon: 'https://x/bus.png',
    getting_here_bus_en: '<p>Bus</p>',
    getting_here_bus_tr: '<p>Otobüs</p>',
  };

  it.each([
    ['en', ['bus']],
    ['tr', ['bus', 'metro']],
    // Any other language reads the Turkish texts.
    ['de', ['bus', 'metro']],
  ])('in %s: %j', (language, vehicles) => {
    expect(vehicleEntries(record, language).map((entry) => entry.vehicle)).toEqual(vehicles);
  });

  it('collects the members of one vehicle into its entry', () => {
    expect(vehicleEntries(record, 'en')).toEqual([
      { vehicle: 'bus', _en: '<p>Bus</p>', _tr: '<p>Otobüs</p>', _icon: 'https://x/bus.png' },
    ]);
  });

  it('keeps the first occurrence order of the sorted names and drops empty texts and odd values', () => {
    // Names sort by character code, and "_" comes before "b", so metro_en precedes metrobus_en.
    // The number 42 is never stored and the empty car text counts as none, so both vehicles are
    // filtered out at the end.
    const entries = vehicleEntries(
      {
        getting_here_tram_en: '<p>Tram</p>',
        getting_here_car_en: '',
        getting_here_bus_en: 42,
        getting_here_metrobus_en: '<p>Metrobus</p>',
        getting_here_metro_en: '<p>Metro</p>',
      },
      'en',
    );
    expect(entries.map((entry) => entry.vehicle)).toEqual(['metro', 'metrobus', 'tram']);
  });
});

describe('helpGroups', () => {
  const generic = (id: string) => ({ id, help_type: 'GENERIC', help_title_en: `G${id}`, help_title_tr: `TR G${id}` });
  const mallQuestion = (id: string, help_type?: unknown) => ({ id, help_type, help_title_en: `M${id}` });

  it('puts the membership questions first and the others after, each in list order', () => {
    // Question 3 has no help_type and still lands in MALL, because that group takes everything
    // that is not exactly GENERIC.
    const groups = helpGroups([mallQuestion('1', 'MALL'), generic('2'), mallQuestion('3'), null, generic('4'), 'x']);
    expect(groups.map((group) => [group.key, group.data.map((item) => item.key)])).toEqual([
      ['GENERIC', ['2', '4']],
      ['MALL', ['1', '3']],
    ]);
  });

  it('leaves an empty group out', () => {
    expect(helpGroups([mallQuestion('1', 'MALL')]).map((group) => group.key)).toEqual(['MALL']);
  });

  it.each([undefined, null, 'text', { id: 1 }])('gives no groups for %j', (content) => {
    expect(helpGroups(content)).toEqual([]);
  });

  it('gives every question a key of its own, also without or with a repeated id', () => {
    const [group] = helpGroups([generic('7'), generic('7'), { help_type: 'GENERIC' }]);
    // The repeated 7 at index 1 gets its position appended, and the question without an id at
    // index 2 is named by position alone.
    expect(group.data.map((item) => item.key)).toEqual(['7', '7#1', '#2']);
  });

  it('reads the title of the app language', () => {
    const [group] = helpGroups([generic('1')]);
    expect(helpTitle(group.data[0])).toBe('G1');
    setLanguage('tr');
    // The same item gives another title after the switch, since the language is looked up at each
    // call and not when the groups are built.
    expect(helpTitle(group.data[0])).toBe('TR G1');
  });
});

describe('helpAction', () => {
  it.each([
    ['GO_TO_STORES', 'stores'],
    ['GO_TO_MALLS', 'malls'],
    [['GO_TO_MALLS'], 'malls'],
    [['GO_TO_MALLS', 'GO_TO_STORES'], 'stores'],
    ['GO_TO_MALLS,GO_TO_STORES', 'stores'],
    ['', null],
    [[], null],
    [undefined, null],
    [['go_to_stores'], null],
    [7, null],
  ])('%j → %s', (action, expected) => {
    // A text matches by substring and a list by whole element, both case-sensitive. Stores is
    // tested first, so it wins when both words occur.
    expect(helpAction(action)).toBe(expected);
  });
});
