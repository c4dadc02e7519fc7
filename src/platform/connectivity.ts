// Connectivity monitor: tells whether the device is connected to a network.
import NetInfo from '@react-native-community/netinfo';

export type ConnectivityListener = (connected: boolean) => void;

/**
 * Calls `listener` with each change of the connection (and once with the
 * current state). Only a definite "not connected" reports false; an unknown
 * state counts as connected. Returns the unsubscribe function.
 */
function subscribe(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}

export const connectivity = { subscribe };
