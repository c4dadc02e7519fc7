// Mall list helpers of the mall selection: the city list, the malls of a city,
// the nearest mall to the visitor and the default-card rule.
import type { Card, Mall } from '../api/types';
import { compareTurkish } from './turkishCase';

export type LatLon = { latitude: number; longitude: number };

/** Distinct `mall_city` values, in Turkish alphabetical order; spellings are not merged. */
export function cityList(malls: readonly Mall[] | null | undefined): string[] {
  const cities = new Set<string>();
  for (const mall of malls ?? []) {
    if (typeof mall.mall_city === 'string') cities.add(mall.mall_city);
  }
  return Array.from(cities).sort(compareTurkish);
}

/** The malls of one city, by `mall_name` in Turkish alphabetical order. */
export function mallsOfCity(malls: readonly Mall[] | null | undefined, city: string): Mall[] {
  return (malls ?? [])
    .filter((mall) => mall.mall_city === city)
    .sort((a, b) => compareTurkish(String(a.mall_name ?? ''), String(b.mall_name ?? '')));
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

/**
 * The member's card at `mall`, the one whose points Home and the wallet both
 * show: the card of the mall's card category, else the card named after the
 * mall; none when the member holds no card there. (The card marked default
 * is no guide: another session may have made another mall's card the default.)
 */
export function mallCard(cards: readonly unknown[] | null | undefined, mall: Mall | null | undefined): Card | undefined {
  if (!Array.isArray(cards) || !mall) return undefined;
  const list = cards.filter((entry): entry is Card => !!entry && typeof entry === 'object');
  const category = mall.cardCategoryID;
  const ofCategory = category === undefined || category === null ? undefined : list.find((card) => card.cardCategoryID === category);
  return ofCategory ?? list.find((card) => typeof mall.mall_name === 'string' && card.cardName === mall.mall_name);
}
