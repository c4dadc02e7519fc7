// Connectivity in the browser: the page's own online flag and its events. (The native monitor
// would probe the site's address with requests at start and every minute to learn the same.)
import type { ConnectivityListener } from './connectivity';

/** Calls `listener` with the current state, then with each change; returns the unsubscribe. */
function subscribe(listener: ConnectivityListener): () => void {
  const target = globalThis as typeof globalThis & Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  const online = () => listener(true);
  const offline = () => listener(false);
  target.addEventListener?.('online', online);
  target.addEventListener?.('offline', offline);
  listener(globalThis.navigator?.onLine !== false);
  return () => {
    target.removeEventListener?.('online', online);
    target.removeEventListener?.('offline', offline);
  };
}

export const connectivity = { subscribe };
