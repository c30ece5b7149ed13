/* eslint-disable no-undef */
// REST code runs in node against the stand-in platform; only device storage is
// swapped for an in-memory double (the src/platform boundary).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k) => void store.delete(k)),
  };
});
// jest-expo/node resolves the browser twins; the session token store is doubled in memory here.
jest.mock('../src/platform/secureStore', () => {
  const store = new Map();
  return {
    secureStore: {
      get: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
      set: jest.fn(async (k, v) => void store.set(k, v)),
      remove: jest.fn(async (k) => void store.delete(k)),
    },
  };
});
