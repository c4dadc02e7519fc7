// Connectivity double: tests report connection changes with `emitConnectivity`.
import type { ConnectivityListener } from '../../src/platform/connectivity';

const mockListeners = new Set<ConnectivityListener>();

jest.mock('../../src/platform/connectivity', () => ({
  connectivity: {
    subscribe: jest.fn((listener: ConnectivityListener) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    }),
  },
}));

/** Sends a connection change to every subscriber. */
export function emitConnectivity(connected: boolean): void {
  mockListeners.forEach((listener) => listener(connected));
}
