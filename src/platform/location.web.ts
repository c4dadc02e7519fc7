// Device position in the browser (navigator.geolocation). Browsers have no
// background updates; the distance filter is applied here.
import type { LocationPermission, LocationSettings, LocationSubscription, Position, PositionsListener } from './location';

export type { LocationPermission, LocationSettings, LocationSubscription, Position, PositionsListener };

/**
 * A watch reads this at each fix, not when it starts, so a later configure call also changes the
 * filter of watches already running.
 */
let settings: LocationSettings = { distanceFilter: 0.5, background: false };

function geolocation(): Geolocation | null {
  // The typeof test comes first because naming an undeclared navigator would throw.
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function configure(next: Partial<LocationSettings>): void {
  settings = { ...settings, ...next };
}

function toPosition(entry: GeolocationPosition): Position {
  return { latitude: entry.coords.latitude, longitude: entry.coords.longitude };
}

/** Great-circle distance in metres. */
export function distanceMetres(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  // This is the haversine term, from 0 for equal points to 1 for opposite ones. A step of 0.0002
  // degrees of latitude alone comes out at about 22 m.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin would give NaN; the cap prevents that.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

async function getPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'denied';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'prompt') return 'undetermined';
    return 'denied';
  } catch {
    // browsers without the permissions API: asking is the only way to know
    return 'undetermined';
  }
}

/**
 * Settles with null on every failure and never rejects, so callers need no error handling.
 */
function currentPosition(): Promise<Position | null> {
  const geo = geolocation();
  if (!geo) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      // Accepts a cached position up to five minutes old and gives up after 15 seconds.
      geo.getCurrentPosition(
        (entry) => resolve(toPosition(entry)),
        () => resolve(null),
        { maximumAge: 5 * 60 * 1000, timeout: 15000 },
      );
    } catch {
      resolve(null);
    }
  });
}

/** The browser asks the visitor when the site first wants a position. */
async function requestPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'denied';
  const position = await currentPosition();
  if (position) return 'granted';
  // A missing position may also mean a timeout, so the permission state decides; "undetermined"
  // counts as "denied" here.
  return getPermission().then((status) => (status === 'granted' ? 'granted' : 'denied'));
}

async function lastPosition(): Promise<Position | null> {
  return currentPosition();
}

async function watch(listener: PositionsListener): Promise<LocationSubscription> {
  const geo = geolocation();
  if (!geo) return { remove() {} };
  // Kept per watch, so each listener is filtered on its own and its first fix always passes.
  let last: Position | null = null;
  let id: number | null = null;
  try {
    id = geo.watchPosition(
      (entry) => {
        const position = toPosition(entry);
        // Distance is measured from the last delivered position, so small steps add up: with a
        // filter of 10, fixes at 0, 6 and 12 m deliver the first and the third.
        if (last && distanceMetres(last, position) < settings.distanceFilter) return;
        // Set before the listener runs, so a position whose listener throws still counts as
        // delivered.
        last = position;
        try {
          listener([position]);
        } catch {
          // a listener's fault stays with it
        }
      },
      () => undefined,
      { maximumAge: 60 * 1000 },
    );
  } catch {
    id = null;
  }
  return {
    remove() {
      if (id !== null) geo.clearWatch(id);
      // Forgetting the id makes a second remove() do nothing.
      id = null;
    },
  };
}

export const location = { configure, getPermission, requestPermission, lastPosition, watch };
