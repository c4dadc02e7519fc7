// Every key the app keeps on the device, and where each one lives: the two
// tokens in the secure store, everything else in the plain key-value store.
// Callers only name the key.
import { secureStorage } from '../platform/secureStorage';
import { storage, type TextStore } from '../platform/storage';

export const StorageKeys = {
  oauthToken: 'oauthToken',
  accessToken: 'accessToken',
  notificationToken: 'notificationToken',
  selectedMall: 'selectedMall',
  language: 'language',
  appleLoginData: 'appleLoginData',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/**
 * The session keys, in the order in which a session is cleared. The name and
 * address that the Apple sign-in gave go with them: the next member on this
 * phone must not find the last one's.
 */
export const SESSION_KEYS: readonly StorageKey[] = [
  StorageKeys.oauthToken,
  StorageKeys.accessToken,
  StorageKeys.notificationToken,
  StorageKeys.selectedMall,
  StorageKeys.appleLoginData,
];

const SECRET_KEYS: ReadonlySet<StorageKey> = new Set([StorageKeys.oauthToken, StorageKeys.accessToken]);

function storeFor(key: StorageKey): TextStore {
  return SECRET_KEYS.has(key) ? secureStorage : storage;
}

export function getStored(key: StorageKey): Promise<string | null> {
  return storeFor(key).getItem(key);
}

export function setStored(key: StorageKey, value: string): Promise<void> {
  return storeFor(key).setItem(key, value);
}

export function removeStored(key: StorageKey): Promise<void> {
  return storeFor(key).removeItem(key);
}

/** Removes the session keys one after the other; `language` stays. */
export async function clearSession(): Promise<void> {
  for (const key of SESSION_KEYS) {
    await removeStored(key);
  }
}
