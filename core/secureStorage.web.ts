import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no keychain; the page's own storage is the nearest place.
export const secureStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
