// Turkish case rules, written out so they hold whatever the device's own
// locale support: I pairs with ı and İ with i.

export function turkishLower(value: string): string {
  return value.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

export function turkishUpper(value: string): string {
  return value.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/** The Turkish alphabet in its order (with the circumflex vowels beside their letters). */
const ALPHABET_ORDER = 'aâbcçdefgğhıiîjklmnoöpqrsştuûüvwxyz';

/**
 * The place of a character in Turkish order: a letter by the alphabet (ı
 * before i, ç after c, ...); another accented letter just after its base
 * letter; blanks, digits and signs before the letters, other characters after.
 */
function letterWeight(character: string): number {
  const lower = turkishLower(character);
  const place = ALPHABET_ORDER.indexOf(lower);
  if (place >= 0) return 1000 + place * 2;
  const base = ALPHABET_ORDER.indexOf(lower.normalize('NFD')[0] ?? '');
  if (base >= 0) return 1000 + base * 2 + 1;
  const code = character.codePointAt(0) ?? 0;
  return code < 128 ? code : 100_000 + code;
}

/**
 * Compares two names in Turkish alphabetical order, capitals and small
 * letters alike (Ankara, Çorum, Eskişehir, Isparta, İstanbul, İzmir, Samsun,
 * Şanlıurfa); names that differ only in case keep character-code order.
 */
export function compareTurkish(a: string, b: string): number {
  const left = [...a];
  const right = [...b];
  const shared = Math.min(left.length, right.length);
  for (let i = 0; i < shared; i += 1) {
    const difference = letterWeight(left[i]) - letterWeight(right[i]);
    if (difference !== 0) return difference;
  }
  if (left.length !== right.length) return left.length - right.length;
  return a < b ? -1 : a > b ? 1 : 0;
}
