// Browsers offer no protected storage to a page: the web build keeps the secret
// in localStorage under a prefixed key. It is a development and demo build only;
// the Android build uses the keystore.
const prefix = 'quorvel.secure.';

export const secureStore = {
  get: async (key: string): Promise<string | null> => window.localStorage.getItem(prefix + key),
  set: async (key: string, value: string): Promise<void> => {
    window.localStorage.setItem(prefix + key, value);
  },
  remove: async (key: string): Promise<void> => {
    window.localStorage.removeItem(prefix + key);
  },
};
