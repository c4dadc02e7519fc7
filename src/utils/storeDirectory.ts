// The store directory's order, search and letter groups.
//
// Names are sorted with their accents removed (Ç counts as C, İ and ı as I and
// i) and then compared by character codes, so digits come first, capitals
// next and small letters last. Each group opens with a heading that joins a
// Latin letter to its Turkish twin ("C / Ç").

/** Letters without a decomposed form of their own, mapped to their base letter. */
const BASE_LETTER: Readonly<Record<string, string>> = {
  ı: 'i',
  ł: 'l',
  Ł: 'L',
  ø: 'o',
  Ø: 'O',
  đ: 'd',
  Đ: 'D',
  ß: 'ss',
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
};

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const SPECIAL_LETTERS = /[ıłŁøØđĐßæÆœŒ]/g;

/** `text` with every accented Latin letter replaced by its base letter, in both cases. */
export function withoutDiacritics(text: string): string {
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(SPECIAL_LETTERS, (letter) => BASE_LETTER[letter] ?? letter);
}

/** The form in which names and the search text are compared: İ becomes i, then all is lower case. */
export function searchForm(text: string): string {
  return text.replace(/İ/g, 'i').toLowerCase();
}

/** Names compared by character codes, like the server's own sort of the plain texts. */
function byCodes(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** A stable copy of `stores` in directory order. */
export function sortStores<T extends { store_name: string }>(stores: readonly T[]): T[] {
  const keyed = stores.map((store) => ({ store, key: withoutDiacritics(store.store_name) }));
  keyed.sort((a, b) => byCodes(a.key, b.key));
  return keyed.map(({ store }) => store);
}

const TWIN_HEADINGS: Readonly<Record<string, string>> = {
  C: 'C / Ç',
  Ç: 'C / Ç',
  S: 'S / Ş',
  Ş: 'S / Ş',
  O: 'O / Ö',
  Ö: 'O / Ö',
  I: 'I / İ',
  İ: 'I / İ',
  U: 'U / Ü',
  Ü: 'U / Ü',
  G: 'G / Ğ',
  Ğ: 'G / Ğ',
};

/** The first character of a name (a whole character, also outside the basic plane). */
export function firstCharacter(name: string): string {
  const code = name.codePointAt(0);
  return code === undefined ? '' : String.fromCodePoint(code);
}

/** The heading of the group that a name starting with `character` opens. */
export function headingOf(character: string): string {
  return TWIN_HEADINGS[character] ?? character;
}

export type DirectoryEntry<T> = {
  store: T;
  /** The name in search form. */
  search: string;
  /** A list key unique within the directory, even when the server repeats an id. */
  key: string;
};

/** The sorted stores, each with its search form and list key, worked out once per directory. */
export function directoryEntries<T extends { _id: string; store_name: string }>(stores: readonly T[]): DirectoryEntry<T>[] {
  const seen = new Map<string, number>();
  return sortStores(stores).map((store) => {
    const repeat = seen.get(store._id) ?? 0;
    seen.set(store._id, repeat + 1);
    return { store, search: searchForm(store.store_name), key: repeat === 0 ? store._id : `${store._id}#${repeat}` };
  });
}

export type StoreSection<E> = { title: string; data: E[] };

/**
 * The entries that match `searchText`, in groups. Walking the shown stores in
 * order, a store whose first character occurs in the current heading joins
 * that group; any other opens a new group under its own heading. Stores that
 * the search hides take no part.
 */
export function storeSections<E extends DirectoryEntry<{ store_name: string }>>(
  entries: readonly E[],
  searchText: string,
): StoreSection<E>[] {
  const wanted = searchForm(searchText);
  const sections: StoreSection<E>[] = [];
  let current: StoreSection<E> | null = null;
  for (const entry of entries) {
    if (wanted !== '' && !entry.search.includes(wanted)) continue;
    const first = firstCharacter(entry.store.store_name);
    if (current && current.title.includes(first)) {
      current.data.push(entry);
    } else {
      current = { title: headingOf(first), data: [entry] };
      sections.push(current);
    }
  }
  return sections;
}
