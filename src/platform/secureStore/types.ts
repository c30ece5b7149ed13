/** The protected store of the one secret the app holds; both twins export it. */
export type SecureStoreModule = {
  secureStore: {
    get: (key: string) => Promise<string | null>;
    set: (key: string, value: string) => Promise<void>;
    remove: (key: string) => Promise<void>;
  };
};
