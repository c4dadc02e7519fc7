// City and district choices of the profile form, in the order visitors look
// for them: Turkish letters sort with their plain Latin letters, so
// "Çanakkale" stands among the names with C and "İzmir" after "Isparta".
import type { PickerItem } from '../../components/Picker';
import { getDistricts, getProvinceNames } from '../../utils/provinces';

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The name without diacritics: Ç→C, Ğ→G, İ→I, Ö→O, Ş→S, Ü→U, ı→i, é→e, ... */
export function foldDiacritics(name: string): string {
  return name.normalize('NFD').replace(COMBINING_MARKS, '').replace(/ı/g, 'i').normalize('NFC');
}

/** Compares the folded names character by character, by character code. */
export function compareFolded(a: string, b: string): number {
  const fa = foldDiacritics(a);
  const fb = foldDiacritics(b);
  return fa < fb ? -1 : fa > fb ? 1 : 0;
}

export function sortNames(names: readonly string[]): string[] {
  return [...names].sort(compareFolded);
}

const asItems = (names: readonly string[]): PickerItem[] => names.map((name) => ({ label: name, value: name }));

let cityItems: PickerItem[] | undefined;

/** All 81 provinces, sorted; label and value are the province name. */
export function getCityItems(): PickerItem[] {
  cityItems ??= asItems(sortNames(getProvinceNames()));
  return cityItems;
}

/** The districts of the province named exactly `city`, sorted; none for an unknown city. */
export function getDistrictItems(city: string | null | undefined): PickerItem[] {
  return asItems(sortNames(getDistricts(city)));
}

/**
 * The district that stays chosen when the city changes: the same one if the
 * new city has a district of that name ("Merkez"), else none. The district
 * field shows nothing for a district of another province, so keeping it
 * would save it unseen with the wrong city.
 */
export function districtKeptIn(city: string, district: string): string {
  return getDistricts(city).includes(district) ? district : '';
}
