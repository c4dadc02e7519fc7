// The filter screens' logic: items grouped by the value of each facet, the
// visitor's ticked groups, and the items that match them.
//
// Groups of one facet give their union; groups of two facets give the items
// that are in a ticked group of each; nothing ticked gives nothing.

export type FilterFacet = { name: string; path: string };

export type FilterGroup<T> = {
  /** The facet's value, as text. */
  tag: string;
  /** The items with that value, in list order. */
  children: T[];
  /** The `name` of the facet. */
  category: string;
};

/** "a.b[0].c" → ["a", "b", 0, "c"]. */
function pathSteps(path: string): (string | number)[] {
  const steps: (string | number)[] = [];
  for (const part of path.split('.')) {
    const match = /^([^[\]]*)((?:\[\d+\])*)$/.exec(part);
    if (!match) return [];
    if (match[1] !== '') steps.push(match[1]);
    for (const index of match[2].matchAll(/\[(\d+)\]/g)) steps.push(Number(index[1]));
  }
  return steps;
}

const own = (record: object, key: string | number) => Object.prototype.hasOwnProperty.call(record, key);

/** The value at `path` inside `item`: members, list positions and dots; none when any step is missing. */
export function valueAtPath(item: unknown, path: string): unknown {
  let value: unknown = item;
  for (const step of pathSteps(path)) {
    if (value === null || typeof value !== 'object') return undefined;
    if (typeof step === 'number' ? !Array.isArray(value) : Array.isArray(value)) return undefined;
    if (!own(value, step)) return undefined;
    value = (value as Record<string | number, unknown>)[step];
  }
  return value;
}

/** The text a facet value is grouped by; none for a missing, empty or compound value. */
function tagOf(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

const byCodes = (a: string, b: string) => (a === b ? 0 : a < b ? -1 : 1);

/** The groups of one facet, sorted by their text by character codes. */
export function buildGroups<T>(items: readonly T[], facet: FilterFacet): FilterGroup<T>[] {
  const groups = new Map<string, FilterGroup<T>>();
  for (const item of items) {
    const tag = tagOf(valueAtPath(item, facet.path));
    if (tag === null) continue;
    let group = groups.get(tag);
    if (!group) {
      group = { tag, children: [], category: facet.name };
      groups.set(tag, group);
    }
    group.children.push(item);
  }
  return [...groups.values()].sort((a, b) => byCodes(a.tag, b.tag));
}

/** Ticks an unticked group (it joins the end of the selection) or unticks a ticked one. */
export function toggleGroup<T>(selection: readonly FilterGroup<T>[], group: FilterGroup<T>): FilterGroup<T>[] {
  return selection.includes(group) ? selection.filter((g) => g !== group) : [...selection, group];
}

/**
 * The "All" box of a facet: ticking it adds every group of the facet that is
 * not selected yet (a group is never selected twice); unticking it removes
 * them all.
 */
export function toggleAll<T>(
  selection: readonly FilterGroup<T>[],
  groups: readonly FilterGroup<T>[],
  ticked: boolean,
): FilterGroup<T>[] {
  if (ticked) return selection.filter((g) => !groups.includes(g));
  return [...selection, ...groups.filter((g) => !selection.includes(g))];
}

/** The items that the selection lets through (see the top of the file). */
export function applyFilter<T>(selection: readonly FilterGroup<T>[]): T[] {
  const joined = selection.flatMap((group) => group.children);
  // An item that occurs again later is in a ticked group of another facet too.
  const lastIndex = new Map<T, number>();
  joined.forEach((item, i) => lastIndex.set(item, i));
  const intersection = joined.filter((item, i) => (lastIndex.get(item) ?? i) > i);
  const oneFacet = selection.length > 0 && selection.every((group) => group.category === selection[0].category);
  return intersection.length === 0 && oneFacet ? joined : intersection;
}

/**
 * The ticked groups carried over to `next`, the same facets grouped again (their
 * items read in another language, say). In each facet a new group is ticked when
 * every one of its items was in a ticked group of that facet, items matched by
 * `keyOf` (an item without a key matches nothing); they keep the order of the
 * ticked groups they came from.
 */
export function carrySelection<T>(
  selection: readonly FilterGroup<T>[],
  previous: readonly (readonly FilterGroup<T>[])[],
  next: readonly (readonly FilterGroup<T>[])[],
  keyOf: (item: T) => unknown,
): FilterGroup<T>[] {
  const carried: { group: FilterGroup<T>; from: number }[] = [];
  previous.forEach((groups, facet) => {
    // Where each ticked item was ticked: the position of its group in the selection.
    const tickedAt = new Map<unknown, number>();
    for (const group of groups) {
      const at = selection.indexOf(group);
      if (at < 0) continue;
      for (const item of group.children) {
        const key = keyOf(item);
        if (key !== undefined && key !== null && !tickedAt.has(key)) tickedAt.set(key, at);
      }
    }
    for (const group of next[facet] ?? []) {
      const from = group.children.map((item) => tickedAt.get(keyOf(item)));
      if (from.length > 0 && from.every((at) => at !== undefined)) carried.push({ group, from: Math.min(...(from as number[])) });
    }
  });
  return carried.sort((a, b) => a.from - b.from).map((entry) => entry.group);
}
