export * from './endpoint';
export * from './directory';
export * from './favorites';
export * from './messaging';
export * from './jobs';
export * from './account';
export * from './signUp';
export * from './media';
