// Mall list helpers of the mall selection: the city list, the malls of a city,
// the nearest mall to the visitor and the default-card rule.
import type { Card, Mall } from '../api/types';

export type LatLon = { latitude: number; longitude: number };

/** Plain character-code order (so İstanbul comes after Zonguldak). */
function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Distinct `mall_city` values, in character-code order; spellings are not merged. */
export function cityList(malls: readonly Mall[] | null | undefined): string[] {
  const cities = new Set<string>();
  for (const mall of malls ?? []) {
    if (typeof mall.mall_city === 'string') cities.add(mall.mall_city);
  }
  return Array.from(cities).sort(byCode);
}

/** The malls of one city, by `mall_name` in character-code order. */
export function mallsOfCity(malls: readonly Mall[] | null | undefined, city: string): Mall[] {
  return (malls ?? [])
    .filter((mall) => mall.mall_city === city)
    .sort((a, b) => byCode(String(a.mall_name ?? ''), String(b.mall_name ?? '')));
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/**
 * Kilometres between two points by the spherical law of cosines (nautical
 * miles per degree of arc, then statute miles, then kilometres).
 */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  let c =
    Math.sin(toRadians(lat1)) * Math.sin(toRadians(lat2)) +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.cos(toRadians(lon1 - lon2));
  if (c > 1) c = 1;
  return toDegrees(Math.acos(c)) * 60 * 1.1515 * 1.609344;
}

/**
 * The mall nearest to `user`, as a copy carrying its `distance` in km. Ties
 * keep the mall that comes first in the list; there is no distance limit.
 * Malls without a usable position are passed over.
 */
export function nearestMall(malls: readonly Mall[] | null | undefined, user: LatLon | null | undefined): Mall | null {
  if (!user || !malls || malls.length === 0) return null;
  let nearest: Mall | null = null;
  for (const mall of malls) {
    const lat = Number(mall.mall_location?.lat);
    const lon = Number(mall.mall_location?.len);
    if (mall.mall_location == null || !Number.isFinite(lat) || !Number.isFinite(lon)) continue;
    const distance = distanceKm(user.latitude, user.longitude, lat, lon);
    if (Number.isNaN(distance)) continue;
    if (nearest === null || distance < (nearest.distance as number)) nearest = { ...mall, distance };
  }
  return nearest;
}

/** The member's default card, if any. */
export function defaultCard(cards: readonly Card[] | null | undefined): Card | undefined {
  return (cards ?? []).find((card) => card.default === true);
}

/**
 * Whether a default card's `cardCategoryID` covers a mall's: a text holds the
 * mall's value as a substring, a list holds it as an element. Anything else
 * (a number, no card) does not.
 */
export function categoryContains(cardCategory: unknown, mallCategory: unknown): boolean {
  if (typeof cardCategory === 'string') {
    return mallCategory !== undefined && mallCategory !== null && cardCategory.includes(String(mallCategory));
  }
  if (Array.isArray(cardCategory)) return cardCategory.includes(mallCategory);
  return false;
}
