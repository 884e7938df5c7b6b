import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from './secureStorage';

export const StorageKeys = {
  accessToken: 'accessToken',
  registeredEmail: '_regdEmail',
  trendingProducts: 'TrendingProducts',
  cartArray: '_cartArray',
  appOpenDate: 'AppOpenDate',
} as const;

// Secrets go to the phone's secure storage, everything else to the plain key-value storage.
const SECRET_KEYS = new Set<string>([StorageKeys.accessToken]);
const isSecret = (key: string) => SECRET_KEYS.has(key);
const storeFor = (key: string) => (isSecret(key) ? secureStorage : AsyncStorage);

// Operations run one after another in the order they were issued, so a sign-in's write of the
// token is complete before the Home screen that follows reads it. A failure never blocks the queue.
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T | null> {
  const result = queue.then(operation).catch(() => null);
  queue = result;
  return result;
}

export function setItemInStorage(key: string, value: string): Promise<void | null> {
  return inOrder(async () => {
    await storeFor(key).setItem(key, String(value));
  });
}

export function getItemFromStorage(key: string): Promise<string | null> {
  return inOrder(async () => {
    const text = await storeFor(key).getItem(key);
    return text ? text : null;
  });
}

export function removeItemFromStorage(key: string): Promise<void | null> {
  return inOrder(async () => {
    await storeFor(key).removeItem(key);
  });
}

export function setObjectInStorage(key: string, value: unknown): Promise<void | null> {
  return inOrder(async () => {
    await storeFor(key).setItem(key, JSON.stringify(value));
  });
}

export function getObjectFromStorage<T = unknown>(key: string): Promise<T | null> {
  return inOrder(async () => {
    const text = await storeFor(key).getItem(key);
    return text ? (JSON.parse(text) as T) : null;
  });
}

export function multiDeleteFromStorage(keys: string[]): Promise<void | null> {
  return inOrder(async () => {
    await Promise.all(keys.filter(isSecret).map((key) => secureStorage.removeItem(key)));
    await AsyncStorage.multiRemove(keys.filter((key) => !isSecret(key)));
  });
}

/** Removes every key of the app, the persisted store included. */
export function clearStorage(): Promise<void | null> {
  return inOrder(async () => {
    await Promise.all([...SECRET_KEYS].map((key) => secureStorage.removeItem(key)));
    await AsyncStorage.clear();
  });
}

export function clearTokenFromStorage(): Promise<void | null> {
  return removeItemFromStorage(StorageKeys.accessToken);
}
