// Screens that were handed records (a list from a "Show All", the record of a
// detail page) show them as the stores hold them now, so texts the stores
// read again (after a switch of language, say) reach the open pages too. The
// order and the choice of records stay those the screen was given.

type IdOf<T> = (record: T) => unknown;

/** The id of a record as a text (numbers and their texts are the same id); none when it has none. */
function keyOf<T>(record: T, idOf: IdOf<T>): string | undefined {
  const id = idOf(record);
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/** `given` as `current` holds it now (matched by id); as given when `current` holds it no more. */
export function latestOne<T>(given: T, current: readonly T[] | null | undefined, idOf: IdOf<T>): T {
  return latestOf([given], current, idOf)[0];
}

/** Every record of `given` as `current` holds it now, in the order of `given`. */
export function latestOf<T>(given: readonly T[], current: readonly T[] | null | undefined, idOf: IdOf<T>): T[] {
  if (!Array.isArray(current) || current.length === 0) return [...given];
  const byId = new Map<string, T>();
  for (const record of current) {
    const key = keyOf(record, idOf);
    if (key !== undefined && !byId.has(key)) byId.set(key, record);
  }
  return given.map((record) => {
    const key = keyOf(record, idOf);
    return (key !== undefined ? byId.get(key) : undefined) ?? record;
  });
}
