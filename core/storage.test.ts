/*
 * Checks the storage helpers against both stores behind them: the secure one for the access token
 * and AsyncStorage for the rest. Most steps go through the helpers, while direct reads of a store
 * show where a value really landed. The cases also cover the shared queue, which runs operations
 * in the order they were issued and turns a failure into null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  StorageKeys,
  clearStorage,
  clearTokenFromStorage,
  getItemFromStorage,
  getObjectFromStorage,
  multiDeleteFromStorage,
  removeItemFromStorage,
  setItemInStorage,
  setObjectInStorage,
} from './storage';

/**
 * The cast reaches the map behind the mocked secure store, so a test can look past the helpers.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

// Both stores outlive a single test, so each has to be emptied, and spies are undone.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  jest.restoreAllMocks();
});

describe('plain values', () => {
  it('reads back what was written, and null for a missing or empty key', async () => {
    await setItemInStorage('AppOpenDate', '2026-12-28');
    // An empty text is stored as it is, but the getters treat it as missing and answer null.
    await setItemInStorage('_regdEmail', '');
    expect(await getItemFromStorage('AppOpenDate')).toBe('2026-12-28');
    expect(await getItemFromStorage('_regdEmail')).toBeNull();
    expect(await getItemFromStorage('TrendingProducts')).toBeNull();
    expect(await getObjectFromStorage('_regdEmail')).toBeNull();
  });

  it('reads objects back, and null for a text that is not JSON', async () => {
    await setObjectInStorage('_cartArray', []);
    expect(await getItemFromStorage('_cartArray')).toBe('[]');
    expect(await getObjectFromStorage('_cartArray')).toEqual([]);
    // JSON.parse throws inside the queued operation, which becomes null. The stored text stays
    // untouched, as the plain read below shows.
    await setItemInStorage('TrendingProducts', '{not json');
    expect(await getObjectFromStorage('TrendingProducts')).toBeNull();
    expect(await getItemFromStorage('TrendingProducts')).toBe('{not json');
  });

  it('turns every storage failure into null', async () => {
    // Each spy rejects one call only, so the later write and read reach the normal implementation.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await getItemFromStorage('AppOpenDate')).toBeNull();
    expect(await setItemInStorage('AppOpenDate', 'x')).toBeNull();
    // A failure does not hold up the operations after it.
    await setItemInStorage('AppOpenDate', 'y');
    expect(await getItemFromStorage('AppOpenDate')).toBe('y');
  });
});

describe('the access token', () => {
  it('lives in the secure storage, never in the plain one', async () => {
    await setItemInStorage(StorageKeys.accessToken, 'tok-1');
    expect(secureValues.get('accessToken')).toBe('tok-1');
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    expect(await getItemFromStorage(StorageKeys.accessToken)).toBe('tok-1');
  });

  it('is removed alone by clearTokenFromStorage', async () => {
    await setItemInStorage(StorageKeys.accessToken, 'tok-1');
    await setItemInStorage('_regdEmail', 'asha@example.com');
    await setObjectInStorage('_cartArray', []);
    // Written straight to AsyncStorage to show that removing the token leaves other keys alone,
    // whereas clearStorage would wipe this one too.
    await AsyncStorage.setItem('persist:root', '{}');
    await clearTokenFromStorage();
    expect(await getItemFromStorage(StorageKeys.accessToken)).toBeNull();
    expect(await getItemFromStorage('_regdEmail')).toBe('asha@example.com');
    expect(await getItemFromStorage('_cartArray')).toBe('[]');
    expect(await AsyncStorage.getItem('persist:root')).toBe('{}');
  });

  it('is read after a write issued just before, even when the write is slow', async () => {
    // Kept before the spy takes its place, so the delayed call still stores the value.
    const realSet = SecureStore.setItemAsync;
    jest
      .spyOn(SecureStore, 'setItemAsync')
      .mockImplementationOnce(
        (key, value) => new Promise((resolve) => setTimeout(() => resolve(realSet(key, value)), 20)),
      );
    // Not awaited on purpose: the write is still pending for 20 ms when the read is issued.
    // Without the queue the read would find the emptied store and give null.
    void setItemInStorage(StorageKeys.accessToken, 'new-token');
    void setItemInStorage('_regdEmail', 'asha@example.com');
    expect(await getItemFromStorage(StorageKeys.accessToken)).toBe('new-token');
  });
});

describe('removing several keys', () => {
  it('removes secret and plain keys alike, and clearStorage removes everything', async () => {
    await setItemInStorage(StorageKeys.accessToken, 't');
    await setItemInStorage('_regdEmail', 'e');
    await setItemInStorage('AppOpenDate', 'd');
    // One key of each kind, so the call has to split the list between the two stores.
    await multiDeleteFromStorage(['accessToken', '_regdEmail']);
    expect(await getItemFromStorage('accessToken')).toBeNull();
    expect(await getItemFromStorage('_regdEmail')).toBeNull();
    expect(await getItemFromStorage('AppOpenDate')).toBe('d');

    // The token was deleted above, so it is written again to give clearStorage a secret to remove.
    await setItemInStorage(StorageKeys.accessToken, 't');
    await clearStorage();
    expect(await getItemFromStorage('accessToken')).toBeNull();
    expect(await getItemFromStorage('AppOpenDate')).toBeNull();
    await removeItemFromStorage('AppOpenDate');
  });
});
