// The device's persistent key-value store of texts (AsyncStorage; the browser
// build keeps the values in localStorage through the same library).
import AsyncStorage from '@react-native-async-storage/async-storage';

export type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const storage: TextStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
