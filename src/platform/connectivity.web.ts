// Connectivity in the browser. The page's online flag and its events say when
// the connection may be gone, but a machine whose only network is the loopback
// reports offline while the backend answers on it: before the app counts
// itself offline, it asks the backend. While offline it asks again now and
// then (ever less often), and the page's "online" event ends it at once.
import { Constants } from '../constants';
import type { ConnectivityListener } from './connectivity';

/** How long the backend may take to answer the check. */
export const CHECK_TIMEOUT_MS = 5000;
/** The pauses between checks while offline: doubled each time, up to the last. */
export const RECHECK_FIRST_MS = 5000;
export const RECHECK_MAX_MS = 60_000;

/** True when the backend answers at all (any status: an answer is a connection). */
export async function backendReachable(address: string = Constants.URLS.BASE_API): Promise<boolean> {
  if (typeof fetch !== 'function') return false;
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const timer = setTimeout(() => controller?.abort(), CHECK_TIMEOUT_MS);
  try {
    await fetch(address, { method: 'GET', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: controller?.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Calls `listener` with the current state, then with each change; returns the unsubscribe. */
function subscribe(listener: ConnectivityListener, reachable: () => Promise<boolean> = backendReachable): () => void {
  const target = globalThis as typeof globalThis & Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  let active = true;
  let check = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pause = RECHECK_FIRST_MS;

  const report = (connected: boolean) => {
    if (active) listener(connected);
  };
  const stopChecking = () => {
    check += 1;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const confirm = () => {
    stopChecking();
    const mine = check;
    void reachable().then((connected) => {
      if (!active || mine !== check) return;
      report(connected);
      if (connected) {
        pause = RECHECK_FIRST_MS;
        return;
      }
      timer = setTimeout(confirm, pause);
      pause = Math.min(pause * 2, RECHECK_MAX_MS);
    });
  };
  const online = () => {
    stopChecking();
    pause = RECHECK_FIRST_MS;
    report(true);
  };
  const offline = () => confirm();

  target.addEventListener?.('online', online);
  target.addEventListener?.('offline', offline);
  if (globalThis.navigator?.onLine === false) confirm();
  else report(true);
  return () => {
    active = false;
    stopChecking();
    target.removeEventListener?.('online', online);
    target.removeEventListener?.('offline', offline);
  };
}

export const connectivity = { subscribe };
