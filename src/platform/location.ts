// Device position on phones (expo-location). Updates come from the background
// location task when the member allowed "always", so they go on while the app
// is in the background; otherwise from a foreground watch.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

export type LocationPermission = 'granted' | 'undetermined' | 'denied';
export type Position = { latitude: number; longitude: number };
export type PositionsListener = (positions: Position[]) => void;
export type LocationSubscription = { remove(): void };
export type LocationSettings = {
  /** Metres the device must move before a new position is delivered. */
  distanceFilter: number;
  /** Keep delivering while the app is in the background (needs "always"). */
  background: boolean;
};

export const BACKGROUND_TASK = 'zendro-location-updates';

let settings: LocationSettings = { distanceFilter: 0.5, background: false };
const listeners = new Set<PositionsListener>();
let backgroundRunning = false;

function toPosition(entry: Location.LocationObject): Position {
  return { latitude: entry.coords.latitude, longitude: entry.coords.longitude };
}

function deliver(positions: Position[]): void {
  for (const listener of Array.from(listeners)) {
    try {
      listener(positions);
    } catch {
      // one listener's fault does not stop the others
    }
  }
}

// Background tasks must be defined when the bundle loads, not later.
try {
  TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(BACKGROUND_TASK, async ({ data, error }) => {
    if (error || !data?.locations) return;
    deliver(data.locations.map(toPosition));
  });
} catch {
  // no task manager (simulator without the module): foreground updates still work
}

function configure(next: Partial<LocationSettings>): void {
  settings = { ...settings, ...next };
}

async function getPermission(): Promise<LocationPermission> {
  try {
    const { status } = await Location.getForegroundPermissionsAsync();
    return status as LocationPermission;
  } catch {
    return 'denied';
  }
}

/** Asks for the location permission: "always" on iOS, fine accuracy on Android. */
async function requestPermission(): Promise<LocationPermission> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status === 'granted' && Platform.OS === 'ios' && settings.background) {
      // the "always" upgrade is optional: while-in-use is enough for the app
      await Location.requestBackgroundPermissionsAsync().catch(() => undefined);
    }
    return status as LocationPermission;
  } catch {
    return 'denied';
  }
}

/** The latest known position, or a fresh one when the device knows none yet. */
async function lastPosition(): Promise<Position | null> {
  try {
    const known = await Location.getLastKnownPositionAsync();
    if (known) return toPosition(known);
    const current = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return toPosition(current);
  } catch {
    return null;
  }
}

async function backgroundAllowed(): Promise<boolean> {
  if (!settings.background) return false;
  try {
    const [available, tasks, permission] = await Promise.all([
      Location.isBackgroundLocationAvailableAsync(),
      TaskManager.isAvailableAsync(),
      Location.getBackgroundPermissionsAsync(),
    ]);
    return available && tasks && permission.status === 'granted';
  } catch {
    return false;
  }
}

/**
 * Delivers position updates to the listener until the subscription is removed.
 * Each update is a list of positions, the newest first.
 */
async function watch(listener: PositionsListener): Promise<LocationSubscription> {
  let foreground: Location.LocationSubscription | null = null;
  try {
    if (await backgroundAllowed()) {
      listeners.add(listener);
      if (!backgroundRunning) {
        await Location.startLocationUpdatesAsync(BACKGROUND_TASK, {
          accuracy: Location.Accuracy.Balanced,
          distanceInterval: settings.distanceFilter,
          showsBackgroundLocationIndicator: false,
          pausesUpdatesAutomatically: true,
        });
        backgroundRunning = true;
      }
    } else {
      foreground = await Location.watchPositionAsync(
        { accuracy: Location.Accuracy.Balanced, distanceInterval: settings.distanceFilter },
        (entry) => listener([toPosition(entry)]),
      );
    }
  } catch {
    // no updates: the subscription simply stays quiet
  }
  return {
    remove() {
      foreground?.remove();
      if (!listeners.delete(listener) || listeners.size > 0 || !backgroundRunning) return;
      backgroundRunning = false;
      Location.stopLocationUpdatesAsync(BACKGROUND_TASK).catch(() => undefined);
    },
  };
}

export const location = { configure, getPermission, requestPermission, lastPosition, watch };
export type LocationApi = typeof location;
