import AsyncStorage from '@react-native-async-storage/async-storage';

// Persistent string storage. Errors propagate: the core storage layer decides
// how a failure is reported.
export const keyValue = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
