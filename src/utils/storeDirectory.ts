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
const NOT_ASCII = /[^\u0000-\u007f]/;

/** `text` with every accented Latin letter replaced by its base letter, in both cases. */
export function withoutDiacritics(text: string): string {
  // Most names are plain ASCII, which has nothing to remove.
  if (!NOT_ASCII.test(text)) return text;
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

type Entry<T> = {
  store: T;
  /** The name in search form. */
  search: string;
  /** The name's first character. */
  first: string;
  /** A list key unique within the directory, even when the server repeats an id. */
  key: string;
  /** This store's row when it opens a group, and when it joins one: made once, so a row keeps its identity from one search to the next. */
  opening?: DirectoryRow<T>;
  joining?: DirectoryRow<T>;
};

/** One store of the shown directory. */
export type DirectoryRow<T> = {
  key: string;
  store: T;
  /** The heading of the group this store opens; empty inside a group. */
  heading: string;
};

export type StoreIndex<T> = {
  /** Every store, in directory order. */
  readonly sorted: T[];
  /**
   * The stores whose name contains `searchText`, in groups: walking the shown
   * stores in order, a store whose first character occurs in the current
   * heading joins that group; any other opens a new group under its own
   * heading. Stores that the search hides take no part. A row keeps its
   * identity while its heading stays, so a list redraws only the rows that
   * changed.
   */
  search(searchText: string): readonly DirectoryRow<T>[];
};

/**
 * The directory prepared for searching, once per list of stores: the order,
 * each name's search form and first character, and the list keys. A search
 * that extends the previous one only walks the stores that matched it.
 */
export function storeIndex<T extends { _id: string; store_name: string }>(stores: readonly T[]): StoreIndex<T> {
  const seen = new Map<string, number>();
  const sorted = sortStores(stores);
  const entries: Entry<T>[] = sorted.map((store) => {
    const repeat = seen.get(store._id) ?? 0;
    seen.set(store._id, repeat + 1);
    return {
      store,
      search: searchForm(store.store_name),
      first: firstCharacter(store.store_name),
      key: repeat === 0 ? store._id : `${store._id}#${repeat}`,
    };
  });

  const rowOf = (entry: Entry<T>, heading: string): DirectoryRow<T> => {
    if (heading === '') return (entry.joining ??= { key: entry.key, store: entry.store, heading });
    return (entry.opening ??= { key: entry.key, store: entry.store, heading });
  };

  let last: { wanted: string; matched: Entry<T>[]; rows: DirectoryRow<T>[] } | null = null;

  function search(searchText: string): readonly DirectoryRow<T>[] {
    const wanted = searchForm(searchText);
    if (last && last.wanted === wanted) return last.rows;
    const pool = last && wanted.startsWith(last.wanted) ? last.matched : entries;
    const matched = wanted === '' ? entries : pool.filter((entry) => entry.search.includes(wanted));
    const rows: DirectoryRow<T>[] = [];
    let current = '';
    for (const entry of matched) {
      if (current !== '' && current.includes(entry.first)) {
        rows.push(rowOf(entry, ''));
      } else {
        current = headingOf(entry.first);
        rows.push(rowOf(entry, current));
      }
    }
    last = { wanted, matched, rows };
    return rows;
  }

  return { sorted, search };
}
