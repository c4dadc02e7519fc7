/*
 * Checks the key store against both device stores: values go in and out through `setStored`,
 * `getStored` and `clearSession`, while direct reads of SecureStore and AsyncStorage show where
 * each value really lies. The push token gets its own cases because it may still lie in the plain
 * store and moves on its first read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { clearSession, getStored, setStored, StorageKeys, type StorageKey } from './keys';
import { emptyDeviceStoresEachTest } from './testServer';

emptyDeviceStoresEachTest();

describe('where each key lives', () => {
  it.each<[StorageKey, 'secure' | 'plain']>([
    ['oauthToken', 'secure'],
    ['accessToken', 'secure'],
    ['notificationToken', 'secure'],
    ['selectedMall', 'plain'],
    ['language', 'plain'],
    ['appleLoginData', 'plain'],
  ])('%s is kept in the %s store', async (key, where) => {
    await setStored(key, 'value');
    expect(await getStored(key)).toBe('value');
    // `getStored` alone would pass wherever the value lay, so both stores are read directly: one
    // must hold it and the other must not.
    expect(await SecureStore.getItemAsync(key)).toBe(where === 'secure' ? 'value' : null);
    expect(await AsyncStorage.getItem(key)).toBe(where === 'plain' ? 'value' : null);
  });
});

it('tokens stay readable while the phone is locked after its first unlock, and on this phone only', async () => {
  await setStored(StorageKeys.accessToken, 'secret');
  expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith('accessToken', 'secret', {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
});

describe('a push token that an earlier version kept in the plain store', () => {
  beforeEach(async () => {
    // Written past `setStored`, which would send this key to the secure store and leave nothing to
    // move.
    await AsyncStorage.setItem(StorageKeys.notificationToken, 'old-push');
  });

  it('moves to the secure store on its first read and serves from there', async () => {
    expect(await getStored(StorageKeys.notificationToken)).toBe('old-push');
    expect(await SecureStore.getItemAsync(StorageKeys.notificationToken)).toBe('old-push');
    expect(await AsyncStorage.getItem(StorageKeys.notificationToken)).toBeNull();
    expect(await getStored(StorageKeys.notificationToken)).toBe('old-push');
  });

  it('still serves, and stays where it is, when the secure store refuses it', async () => {
    // Only the next write is refused: the first read returns the value and leaves it in the plain
    // store, the second read tries again and moves it.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    expect(await getStored(StorageKeys.notificationToken)).toBe('old-push');
    expect(await AsyncStorage.getItem(StorageKeys.notificationToken)).toBe('old-push');
    expect(await getStored(StorageKeys.notificationToken)).toBe('old-push');
    expect(await AsyncStorage.getItem(StorageKeys.notificationToken)).toBeNull();
  });

  it('goes with the session before it was ever read, so a sign-out cannot bring it back', async () => {
    // Nothing has moved yet, so the token lies only in the plain store. If that copy stayed, the
    // next `getStored` would return it.
    await clearSession();
    expect(await getStored(StorageKeys.notificationToken)).toBeNull();
    expect(await AsyncStorage.getItem(StorageKeys.notificationToken)).toBeNull();
  });
});

it('clearSession removes exactly the session keys, the Apple sign-in data with them', async () => {
  for (const key of Object.values(StorageKeys)) await setStored(key, `v-${key}`);
  await clearSession();
  const left = await Promise.all(Object.values(StorageKeys).map(async (key) => [key, await getStored(key)]));
  // The object names every key, so one added to `StorageKeys` fails here until its fate on
  // sign-out is stated.
  expect(Object.fromEntries(left)).toEqual({
    oauthToken: null,
    accessToken: null,
    notificationToken: null,
    selectedMall: null,
    language: 'v-language',
    appleLoginData: null,
  });
});
