// Secrets (the app's and the member's tokens) on phones: the system keychain
// on iOS, the keystore-backed preferences on Android.
import * as SecureStore from 'expo-secure-store';

import type { TextStore } from './storage';

export const secureStorage: TextStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
