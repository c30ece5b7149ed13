// The browser fetches each language's date texts with its text table (tables/fr.ts, tables/ar.ts),
// not at start: nothing is registered here.
export {};
