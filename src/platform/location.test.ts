/*
 * Exercises the phone position module against mocked expo modules, so no device, permission dialog
 * or real task is involved. Each test loads its own copy of the module, sets the answers of the
 * mocks and then checks what the module asked of them and what reached the listeners. Foreground
 * fixes are played through the callback given to watchPositionAsync, background ones by calling
 * the captured task body directly.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

jest.unmock('./location');

// The background task's body, captured when the module defines it.
let mockTask: ((body: { data?: unknown; error?: unknown }) => Promise<void>) | undefined;

// Jest lifts this call above the imports, and its factory may refer to an outer variable only
// because the name starts with "mock"; renaming mockTask would break that.
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn((_name: string, body: never) => {
    // Each load of the module defines the task again, so mockTask belongs to the copy loaded last.
    mockTask = body;
  }),
  isAvailableAsync: jest.fn(async () => true),
}));

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getBackgroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  isBackgroundLocationAvailableAsync: jest.fn(async () => true),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
}));

/**
 * A type query is erased before running, so it does not load the module ahead of load().
 */
type LocationModule = typeof import('./location');

/**
 * Gives a fresh copy of the module, because its settings, listener set and running flag live at
 * module level and would otherwise carry over from one test to the next.
 */
function load(): LocationModule {
  let loaded: LocationModule | undefined;
  jest.isolateModules(() => {
    loaded = require('./location');
  });
  // isolateModules runs its callback synchronously, so the variable is set by now.
  return loaded!;
}

const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps answers set with mockResolvedValue, so the background
  // permission is put back to "denied" by hand.
  jest.mocked(Location.getBackgroundPermissionsAsync).mockResolvedValue({ status: 'denied' } as never);
});

describe('phone location', () => {
  it('reads the latest known position, or a fresh one when none is known, and null on failure', async () => {
    const { location } = load();
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValueOnce(fix(41, 29) as never);
    await expect(location.lastPosition()).resolves.toEqual({ latitude: 41, longitude: 29 });

    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValueOnce(null);
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce(fix(39.9, 32.8) as never);
    await expect(location.lastPosition()).resolves.toEqual({ latitude: 39.9, longitude: 32.8 });

    // The failure comes from the first of the two lookups, and one try block covers both, so no
    // fresh reading is attempted.
    jest.mocked(Location.getLastKnownPositionAsync).mockRejectedValueOnce(new Error('services off'));
    await expect(location.lastPosition()).resolves.toBeNull();
  });

  it('asks for "always" after while-in-use on iOS when background updates are wanted', async () => {
    const { location } = load();
    location.configure({ background: true });
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
    await expect(location.requestPermission()).resolves.toBe('granted');
    // This count needs Platform.OS to be "ios", the only platform on which the module asks the
    // second question.
    expect(Location.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(1);

    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status: 'denied' } as never);
    await expect(location.requestPermission()).resolves.toBe('denied');
    // Still one call in total: a refused first question is not followed by the second.
    expect(Location.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('watches in the foreground with the distance filter when background updates are not allowed', async () => {
    const { location } = load();
    // Wanting background updates is not enough: the background permission is "denied" from
    // beforeEach, so watch takes the foreground path.
    location.configure({ distanceFilter: 0.5, background: true });
    const remove = jest.fn();
    let deliver: (entry: unknown) => void = () => undefined;
    jest.mocked(Location.watchPositionAsync).mockImplementation(async (_options, callback) => {
      deliver = callback as never;
      return { remove };
    });
    const listener = jest.fn();
    const subscription = await location.watch(listener);

    expect(Location.watchPositionAsync).toHaveBeenCalledWith(expect.objectContaining({ distanceInterval: 0.5 }), expect.any(Function));
    expect(Location.startLocationUpdatesAsync).not.toHaveBeenCalled();
    deliver(fix(41, 29));
    // A single foreground fix arrives wrapped in a list of one, the same shape that the background
    // task delivers.
    expect(listener).toHaveBeenCalledWith([{ latitude: 41, longitude: 29 }]);
    subscription.remove();
    expect(remove).toHaveBeenCalled();
  });

  it('uses the background task with "always", feeds every watcher, and stops it with the last one', async () => {
    const { location, BACKGROUND_TASK } = load();
    location.configure({ distanceFilter: 0.5, background: true });
    jest.mocked(Location.getBackgroundPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
    // The definition already happened while the module loaded, before any watch.
    expect(TaskManager.defineTask).toHaveBeenCalledWith(BACKGROUND_TASK, expect.any(Function));

    const first = jest.fn();
    const second = jest.fn();
    const a = await location.watch(first);
    const b = await location.watch(second);
    // The second watcher joins the task that the first one started.
    expect(Location.startLocationUpdatesAsync).toHaveBeenCalledTimes(1);
    expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith(BACKGROUND_TASK, expect.objectContaining({ distanceInterval: 0.5 }));
    expect(Location.watchPositionAsync).not.toHaveBeenCalled();

    await mockTask!({ data: { locations: [fix(41, 29), fix(41.1, 29.1)] } });
    // An update that carries an error delivers nothing, which is why each listener still has one
    // call below.
    await mockTask!({ error: { code: 1, message: 'denied' } });
    // The nesting reads from outside in: the list of calls, the arguments of the one call, then
    // the two positions passed as a single argument.
    expect(first.mock.calls).toEqual([[[{ latitude: 41, longitude: 29 }, { latitude: 41.1, longitude: 29.1 }]]]);
    expect(second).toHaveBeenCalledTimes(1);

    a.remove();
    expect(Location.stopLocationUpdatesAsync).not.toHaveBeenCalled();
    b.remove();
    // A repeated removal finds no listener left to delete and returns early, so the task is
    // stopped only once.
    b.remove();
    expect(Location.stopLocationUpdatesAsync).toHaveBeenCalledTimes(1);
  });

  it('a watch that cannot start stays quiet instead of throwing', async () => {
    const { location } = load();
    jest.mocked(Location.watchPositionAsync).mockRejectedValue(new Error('no provider'));
    // With default settings the foreground path is taken; its rejection is swallowed, and remove()
    // has no subscription to end.
    const subscription = await location.watch(jest.fn());
    expect(() => subscription.remove()).not.toThrow();
  });
});
