/*
 * Runs the browser position module against a stand-alone fake of navigator.geolocation, swapped in
 * for each test and put back afterwards. The module is imported once, so whatever configure sets
 * stays in force for the tests that follow.
 */
import { distanceMetres, location } from './location.web';

type Success = (entry: { coords: { latitude: number; longitude: number } }) => void;

/**
 * Imitates the browser's watch registry: watchPosition stores the success callback under a new id
 * and clearWatch drops it. One-off readings always fail, so tests that use this fake get no
 * position from getCurrentPosition.
 */
function fakeGeolocation() {
  const watchers = new Map<number, Success>();
  let nextId = 1;
  return {
    watchers,
    api: {
      getCurrentPosition: jest.fn((ok: Success, fail: () => void) => fail()),
      watchPosition: jest.fn((ok: Success) => {
        watchers.set(nextId, ok);
        return nextId++;
      }),
      clearWatch: jest.fn((id: number) => watchers.delete(id)),
    },
    // Plays a movement of the device by sending one fix to every registered watcher.
    move(latitude: number, longitude: number) {
      for (const ok of watchers.values()) ok({ coords: { latitude, longitude } });
    },
  };
}

function setNavigator(value: unknown) {
  // The property is redefined because a plain assignment may not work on navigator; configurable
  // lets afterEach define it again.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

describe('browser location', () => {
  const original = globalThis.navigator;
  afterEach(() => setNavigator(original));

  it('answers denied and stays quiet when the browser has no geolocation', async () => {
    setNavigator({});
    await expect(location.getPermission()).resolves.toBe('denied');
    await expect(location.requestPermission()).resolves.toBe('denied');
    await expect(location.lastPosition()).resolves.toBeNull();
    const subscription = await location.watch(jest.fn());
    expect(() => subscription.remove()).not.toThrow();
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'undetermined'],
    ['denied', 'denied'],
  ])('maps the permission state %s to %s', async (state, expected) => {
    setNavigator({ geolocation: fakeGeolocation().api, permissions: { query: async () => ({ state }) } });
    await expect(location.getPermission()).resolves.toBe(expected);
  });

  it('a refused prompt gives denied and no position', async () => {
    setNavigator({ geolocation: fakeGeolocation().api, permissions: { query: async () => ({ state: 'denied' }) } });
    // The failed reading alone does not decide this answer: the module then looks up the
    // permission state, which is "denied" here.
    await expect(location.requestPermission()).resolves.toBe('denied');
    await expect(location.lastPosition()).resolves.toBeNull();
  });

  it('delivers a position only after the device moved the configured distance', async () => {
    const geo = fakeGeolocation();
    setNavigator({ geolocation: geo.api });
    location.configure({ distanceFilter: 10 });
    const listener = jest.fn();
    const subscription = await location.watch(listener);

    geo.move(41.0, 29.0);
    geo.move(41.00001, 29.0); // about 1 m
    geo.move(41.0002, 29.0); // about 22 m from the first
    // The middle fix is dropped and does not become the new reference, so the third is measured
    // from the first.
    expect(listener.mock.calls).toEqual([
      [[{ latitude: 41.0, longitude: 29.0 }]],
      [[{ latitude: 41.0002, longitude: 29.0 }]],
    ]);

    subscription.remove();
    // An empty registry shows that removing the subscription cleared the browser's watch.
    expect(geo.watchers.size).toBe(0);
  });

  it('measures distances on the globe', () => {
    // Istanbul to Ankara is about 350 km as the crow flies.
    const km = distanceMetres({ latitude: 41.0082, longitude: 28.9784 }, { latitude: 39.9334, longitude: 32.8597 }) / 1000;
    // The range leaves room for the rounded coordinates and the spherical model.
    expect(km).toBeGreaterThan(340);
    expect(km).toBeLessThan(360);
  });
});
