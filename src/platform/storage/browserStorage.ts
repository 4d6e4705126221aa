import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSerialQueue } from './serialQueue';
import type { KeyValueStorage } from './types';

// The library's default instance keeps values in localStorage, where the web
// app's earlier data lives too.
export function createBrowserStorage(): KeyValueStorage {
  const enqueue = createSerialQueue();
  return {
    getItem: (key) => enqueue(() => AsyncStorage.getItem(key)),
    setItem: (key, value) => enqueue(() => AsyncStorage.setItem(key, value)),
    removeItem: (key) => enqueue(() => AsyncStorage.removeItem(key)),
    clear: () => enqueue(() => AsyncStorage.clear()),
    getAllKeys: () => enqueue(() => AsyncStorage.getAllKeys()),
  } satisfies KeyValueStorage;
}
