import type { Card, Mall } from '../api/types';
import { categoryContains, cityList, defaultCard, distanceKm, mallsOfCity, nearestMall } from './malls';

/**
 * Without a latitude the record gets no mall_location key at all, which is how a mall without a
 * position is made.
 */
const mall = (id: string, city: string, name: string, lat?: number | string, len?: number | string): Mall => ({
  _id: id,
  mall_city: city,
  mall_name: name,
  ...(lat === undefined ? {} : { mall_location: { lat: lat as number, len: len as number } }),
});

describe('cities and malls', () => {
  const malls = [
    mall('1', 'Samsun', 'Piazza'),
    mall('2', 'İstanbul', 'Zorlu'),
    mall('3', 'Ankara', 'Kentpark'),
    mall('4', 'İstanbul', 'Akasya'),
    mall('5', 'Istanbul', 'Cevahir'),
    mall('6', 'Ankara', 'Ankamall'),
  ];

  it('lists each city once in Turkish order (I, then İ; C, then Ç; S, then Ş), spellings kept apart', () => {
    expect(cityList(malls)).toEqual(['Ankara', 'Istanbul', 'İstanbul', 'Samsun']);
    const cities = ['Şanlıurfa', 'Samsun', 'İzmir', 'Eskişehir', 'Çorum', 'Ankara', 'İstanbul', 'Isparta', 'Zonguldak', 'Canakkale', 'Ödemiş', 'Ordu'];
    expect(cityList(cities.map((city, i) => mall(String(i), city, 'x')))).toEqual([
      'Ankara',
      'Canakkale',
      'Çorum',
      'Eskişehir',
      'Isparta',
      'İstanbul',
      'İzmir',
      'Ordu',
      'Ödemiş',
      'Samsun',
      'Şanlıurfa',
      'Zonguldak',
    ]);
    expect(cityList(undefined)).toEqual([]);
  });

  it('lists the malls of one city by name in the same order', () => {
    expect(mallsOfCity(malls, 'İstanbul').map((m) => m.mall_name)).toEqual(['Akasya', 'Zorlu']);
    const names = ['Zendro Park', 'İzmir Quintara', 'Ihlamur', 'Çamlık', 'Cadde'];
    expect(mallsOfCity(names.map((name, i) => mall(String(i), 'X', name)), 'X').map((m) => m.mall_name)).toEqual([
      'Cadde',
      'Çamlık',
      'Ihlamur',
      'İzmir Quintara',
      'Zendro Park',
    ]);
    expect(mallsOfCity(malls, 'Bursa')).toEqual([]);
  });
});

describe('nearestMall', () => {
  const user = { latitude: 41.0082, longitude: 28.9784 };

  it('proposes the nearest mall with its distance, reading numeric texts, however far it is', () => {
    const malls = [mall('sam', 'Samsun', 'S', 41.28, 36.33), mall('ank', 'Ankara', 'A', '39.92', '32.85')];
    const nearest = nearestMall(malls, user);
    // The later mall wins here, so the loop has to replace its first candidate; its coordinates
    // are texts, which Number converts before measuring.
    expect(nearest?._id).toBe('ank');
    expect(nearest?.distance).toBeCloseTo(distanceKm(user.latitude, user.longitude, 39.92, 32.85), 6);
    expect(nearest?.distance).toBeGreaterThan(300);
    // the store's records are not changed
    expect(malls[1].distance).toBeUndefined();
  });

  it('keeps the earlier mall on a tie', () => {
    // Both malls share one position and the second has the earlier name, so list order alone
    // settles the tie: a later mall must be strictly nearer to replace the kept one.
    const malls = [mall('first', 'X', 'B', 40, 29), mall('second', 'X', 'A', 40, 29)];
    expect(nearestMall(malls, user)?._id).toBe('first');
  });

  it('proposes nothing without a position or without malls, and passes over malls without a position', () => {
    expect(nearestMall([mall('1', 'X', 'A', 40, 29)], null)).toBeNull();
    expect(nearestMall([], user)).toBeNull();
    expect(nearestMall([mall('nowhere', 'X', 'A'), mall('far', 'X', 'B', 10, 10)], user)?._id).toBe('far');
  });

  it('measures a known distance (Istanbul to Ankara, about 350 km)', () => {
    expect(distanceKm(41.0082, 28.9784, 39.9334, 32.8597)).toBeGreaterThan(340);
    expect(distanceKm(41.0082, 28.9784, 39.9334, 32.8597)).toBeLessThan(360);
    // Rounding can leave the cosine a hair below 1, and the arc cosine magnifies that, so the
    // check allows a small tolerance.
    expect(distanceKm(41, 29, 41, 29)).toBeCloseTo(0, 2);
  });
});

describe('default-card rule', () => {
  // Texts match by substring but lists by whole element: CAT-PIAZZA in a list does not cover
  // CAT-PIA, though the same value as plain text would.
  it.each([
    ['text holding the mall category', 'CAT-ESK,CAT-PIA', 'CAT-PIA', true],
    ['text without it', 'CAT-ESK', 'CAT-PIA', false],
    ['list holding it', ['CAT-ESK', 'CAT-PIA'], 'CAT-PIA', true],
    ['list without it', ['CAT-ESK'], 'CAT-PIA', false],
    ['list with a near match only', ['CAT-PIAZZA'], 'CAT-PIA', false],
    ['number equal to it', 7, 7, false],
    ['no default card', undefined, 'CAT-PIA', false],
  ])('%s → %s', (_case, cardCategory, mallCategory, expected) => {
    expect(categoryContains(cardCategory, mallCategory)).toBe(expected);
  });

  it('finds the card marked default', () => {
    const cards: Card[] = [
      { cardId: 1, cardCategoryID: 'A' },
      { cardId: 2, cardCategoryID: 'B', default: true },
    ];
    expect(defaultCard(cards)?.cardId).toBe(2);
    expect(defaultCard([])).toBeUndefined();
  });
});
