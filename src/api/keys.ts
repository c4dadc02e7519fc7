// Every key the app keeps on the device, and where each one lives: the
// tokens (the app's, the member's and the push token) in the secure store,
// everything else in the plain key-value store. Callers only name the key.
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

const SECRET_KEYS: ReadonlySet<StorageKey> = new Set([
  StorageKeys.oauthToken,
  StorageKeys.accessToken,
  StorageKeys.notificationToken,
]);

/** Secrets that earlier versions of the app kept in the plain store: moved on first read. */
const MOVED_TO_SECURE: ReadonlySet<StorageKey> = new Set([StorageKeys.notificationToken]);

function storeFor(key: StorageKey): TextStore {
  return SECRET_KEYS.has(key) ? secureStorage : storage;
}

/**
 * A value an earlier version left in the plain store goes to the secure store
 * once, and leaves the plain one. Should the secure store refuse it, the value
 * still serves and stays where it was until the next read tries again.
 */
async function moveToSecure(key: StorageKey): Promise<string | null> {
  const left = await storage.getItem(key);
  if (left === null) return null;
  try {
    await secureStorage.setItem(key, left);
    await storage.removeItem(key);
  } catch {
    // kept in the plain store for now
  }
  return left;
}

export async function getStored(key: StorageKey): Promise<string | null> {
  const value = await storeFor(key).getItem(key);
  if (value !== null || !MOVED_TO_SECURE.has(key) || secureStorage === storage) return value;
  return moveToSecure(key);
}

export function setStored(key: StorageKey, value: string): Promise<void> {
  return storeFor(key).setItem(key, value);
}

/** Removes the key, for a moved secret also what an earlier version left in the plain store. */
export async function removeStored(key: StorageKey): Promise<void> {
  await storeFor(key).removeItem(key);
  if (MOVED_TO_SECURE.has(key) && secureStorage !== storage) await storage.removeItem(key);
}

/** Removes the session keys one after the other; `language` stays. */
export async function clearSession(): Promise<void> {
  for (const key of SESSION_KEYS) {
    await removeStored(key);
  }
}
