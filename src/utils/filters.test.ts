/*
 * Checks the path from a list of items to a filtered list: items are grouped by a facet, groups
 * are ticked into a selection, and the selection is reduced to the matching items. A last part
 * carries ticks over to groups built again from translated items. The item list and its groups are
 * built once and shared by the cases, which works because the helpers return new arrays and leave
 * their inputs alone.
 */
import { makeStore } from '../test-utils/storeFixtures';
import { applyFilter, buildGroups, carrySelection, toggleAll, toggleGroup, valueAtPath, type FilterGroup } from './filters';

type Item = { id: string; storeName?: string; category?: string };

const ITEMS: Item[] = [
  { id: 'v1', storeName: 'Voltix', category: 'Electronics' },
  { id: 'v2', storeName: 'Voltix', category: 'Gifts' },
  { id: 'k1', storeName: 'Kahve Durağı', category: 'Café' },
  { id: 'k2', storeName: 'Kahve Durağı', category: 'Gifts' },
  { id: 'z1', storeName: 'Zeytin', category: 'Café' },
  { id: 'n1', storeName: 'Nocat' },
];

const NAMES = { name: 'Names', path: 'storeName' };
const CATEGORIES = { name: 'Categories', path: 'category' };

/**
 * Ticking compares groups by reference, so the cases must take them from these two arrays; an
 * equal group built anew would count as unticked.
 */
const names = buildGroups(ITEMS, NAMES);
const categories = buildGroups(ITEMS, CATEGORIES);
const group = (groups: FilterGroup<Item>[], tag: string) => groups.find((g) => g.tag === tag)!;
const ids = (items: Item[]) => items.map((item) => item.id);

describe('filter groups', () => {
  it('group the items by the facet value, sorted by character codes', () => {
    expect(names.map((g) => [g.tag, ids(g.children), g.category])).toEqual([
      ['Kahve Durağı', ['k1', 'k2'], 'Names'],
      ['Nocat', ['n1'], 'Names'],
      ['Voltix', ['v1', 'v2'], 'Names'],
      ['Zeytin', ['z1'], 'Names'],
    ]);
    // An item without a category belongs to no category group.
    expect(categories.map((g) => g.tag)).toEqual(['Café', 'Electronics', 'Gifts']);
    // Capitals come before small letters and "Ç" after both, which a locale-aware sort would order
    // differently.
    expect(buildGroups([{ t: 'Zeta' }, { t: 'Çam' }, { t: 'alfa' }, { t: 'Beta' }], { name: 'T', path: 't' }).map((g) => g.tag)).toEqual([
      'Beta',
      'Zeta',
      'alfa',
      'Çam',
    ]);
  });

  // The last two paths fail on the kind of value: a string is not entered for its length, and a
  // list position must be written in brackets, as ".0" is taken for a member name.
  it.each([
    ['store_locations[0].location_floorid.floor_name_en', 'Level 2'],
    ['store_locations[1].location_floorid.floor_name_tr', 'Zemin Kat'],
    ['store_categories[0].store_category_name_tr', 'Optik'],
    ['store_locations[2].location_floorid.floor_name_en', undefined],
    ['store_locations[0].location_floorid.floor_name_de', undefined],
    ['store_name.length', undefined],
    ['store_categories.0', undefined],
  ])('read %s of a store', (path, expected) => {
    const store = makeStore('Lens', { floors: [2, 0], category: ['Optics', 'Optik'] });
    expect(valueAtPath(store, path)).toBe(expected);
  });
});

describe('filter matching', () => {
  // Ticks the groups one by one in the order given; naming the same group twice would untick it.
  const select = (...groups: FilterGroup<Item>[]) => groups.reduce<FilterGroup<Item>[]>(toggleGroup, []);

  // An item passes when it occurs again later in the joined groups. Voltix and Gifts join to v1,
  // v2, v2, k2, which leaves v2. Zeytin and Gifts repeat nothing and span two facets, so the
  // result is empty, while two groups of one facet without repeats give their union.
  it.each([
    ['two names: the items of both stores', [group(names, 'Voltix'), group(names, 'Zeytin')], ['v1', 'v2', 'z1']],
    ['a name and a category: that store in that category', [group(names, 'Voltix'), group(categories, 'Gifts')], ['v2']],
    ['a category and a name, either order', [group(categories, 'Gifts'), group(names, 'Voltix')], ['v2']],
    ['a name and a category it lacks: nothing', [group(names, 'Zeytin'), group(categories, 'Gifts')], []],
    ['two categories: their union', [group(categories, 'Café'), group(categories, 'Electronics')], ['k1', 'z1', 'v1']],
    ['nothing ticked: nothing', [], []],
  ])('%s', (_case, selection, expected) => {
    expect(ids(applyFilter(select(...selection)))).toEqual(expected);
  });

  it('ticks and unticks a group', () => {
    const voltix = group(names, 'Voltix');
    expect(toggleGroup(toggleGroup([], voltix), voltix)).toEqual([]);
  });

  it('"All" of the names and one category lists the items of that category', () => {
    // The last argument is the state of the box before the press: false adds the groups, true
    // removes them.
    const all = toggleAll([], names, false);
    expect(all).toHaveLength(names.length);
    expect(ids(applyFilter(toggleGroup(all, group(categories, 'Café'))))).toEqual(['k1', 'z1']);
  });

  it('"All" adds only the groups not ticked yet, and unticking it removes the whole facet', () => {
    const voltix = group(names, 'Voltix');
    const gifts = group(categories, 'Gifts');
    const all = toggleAll([voltix, gifts], names, false);
    // Groups ticked earlier keep their places; the missing ones follow in the facet's own order.
    expect(all.map((g) => g.tag)).toEqual(['Voltix', 'Gifts', 'Kahve Durağı', 'Nocat', 'Zeytin']);
    expect(toggleAll(all, names, true)).toEqual([gifts]);
  });

  it('keeps a name and a category with the same text apart', () => {
    const items = [
      { id: 'a', storeName: 'Optik', category: 'Optik' },
      { id: 'b', storeName: 'Lens', category: 'Optik' },
    ];
    const byName = buildGroups(items, NAMES);
    const byCategory = buildGroups(items, CATEGORIES);
    // Were groups matched by their text, the name "Optik" would be taken as ticked already and
    // item "a" would drop out of the result.
    const selection = toggleAll([byCategory[0]], byName, false);
    expect(applyFilter(selection).map((item) => item.id)).toEqual(['a', 'b']);
  });
});

describe('ticks carried over to the groups drawn again', () => {
  // The same items read in Turkish: the categories are renamed, and two of them become one.
  const TURKISH: Record<string, string> = { Electronics: 'Elektronik & Hediye', Gifts: 'Elektronik & Hediye', Café: 'Kafe' };
  // The copies are new objects, so old and new items can be paired only by id.
  const inTurkish = ITEMS.map((item) => ({ ...item, category: item.category && TURKISH[item.category] }));
  const before = [names, categories];
  // Facets are paired by position, so names and categories must stand in the same order as in the
  // earlier list.
  const after = [buildGroups(inTurkish, NAMES), buildGroups(inTurkish, CATEGORIES)];
  const carried = (...selection: FilterGroup<Item>[]) =>
    carrySelection(selection, before, after, (item) => item.id).map((g) => `${g.category}: ${g.tag}`);

  // The merged group holds v1, v2 and k2. Gifts alone covers v2 and k2, so v1 keeps the new group
  // unticked; with Electronics ticked as well it is covered and appears once, at the earlier of
  // the two positions.
  it.each([
    ['a renamed group', [group(categories, 'Café')], ['Categories: Kafe']],
    ['groups in the order they were ticked', [group(categories, 'Café'), group(names, 'Zeytin')], ['Categories: Kafe', 'Names: Zeytin']],
    ['the same, ticked the other way round', [group(names, 'Zeytin'), group(categories, 'Café')], ['Names: Zeytin', 'Categories: Kafe']],
    ['two groups that became one, both ticked', [group(categories, 'Gifts'), group(categories, 'Electronics')], ['Categories: Elektronik & Hediye']],
    ['one of two groups that became one: not the whole new group', [group(categories, 'Gifts')], []],
    ['nothing ticked', [], []],
  ])('%s', (_case, selection, expected) => {
    expect(carried(...selection)).toEqual(expected);
  });

  it('matches no item without a key', () => {
    // The name Voltix is the same in both lists, yet the tick is lost, since groups are carried by
    // item keys and not by their text.
    expect(carrySelection([group(names, 'Voltix')], before, after, () => undefined)).toEqual([]);
  });
});
