// Secrets (the app's and the member's tokens) on phones: the system keychain
// on iOS, the keystore-backed preferences on Android.
import * as SecureStore from 'expo-secure-store';

import type { TextStore } from './storage';

// Readable after the first unlock since boot, so that requests made while the
// phone is locked (the background location report) still find the tokens;
// never carried to another phone by a backup.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

export const secureStorage: TextStore = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  removeItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
