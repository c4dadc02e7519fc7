// Location reports of a signed-in member to the loyalty platform: the first
// update of a subscription at once, then at most one per wall-clock minute
// that is a multiple of 5. A subscription starts with "last minute" 1, so an
// update arriving in minute 1 waits for the next one.
import { ApiWithUrl } from '../api/client';
import { Constants } from '../constants';
import { location, type LocationSubscription, type Position } from '../platform/location';

export const INITIAL_LAST_MINUTE = 1;

export type ReportDeps = {
  /** Sends one position; its result and failures are the caller's concern. */
  report: (position: Position) => Promise<unknown> | void;
  /** The reported position becomes the member's known location. */
  onPosition?: (position: Position) => void;
  now?: () => Date;
};

/** The listener of one subscription, with its own "last minute". */
export function createReportListener({ report, onPosition, now = () => new Date() }: ReportDeps) {
  let lastMinute = INITIAL_LAST_MINUTE;
  return (positions: readonly Position[] | null | undefined): void => {
    const position = positions?.[0];
    if (!position) return;
    const minute = now().getMinutes();
    if (minute % 5 !== 0 && lastMinute !== INITIAL_LAST_MINUTE) return;
    if (minute === lastMinute) return;
    lastMinute = minute;
    onPosition?.(position);
    try {
      Promise.resolve(report(position)).catch(() => undefined);
    } catch {
      // a failed report is forgotten; the next qualifying update reports again
    }
  };
}

/** POST `{TX_API}/locations` with the position as delivered. */
export function sendLocation(position: Position): Promise<unknown> {
  return ApiWithUrl(`${Constants.URLS.TX_API}/locations`, 'post', {
    data: { attributes: { latitude: position.latitude, longitude: position.longitude } },
  });
}

/**
 * Starts reporting when the location permission is granted; resolves with the
 * subscription, or null when nothing was started.
 */
export async function startLocationReporting(
  onPosition: (position: Position) => void,
  report: ReportDeps['report'] = sendLocation,
): Promise<LocationSubscription | null> {
  try {
    const permission = await location.getPermission();
    if (permission !== 'granted') return null;
    return await location.watch(createReportListener({ report, onPosition }));
  } catch {
    return null;
  }
}
