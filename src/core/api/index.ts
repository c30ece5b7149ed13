// Everything here reaches the start-up script. The sign-up calls are imported from './signUp':
// only the sign-up forms make them.
export * from './endpoint';
export * from './directory';
export * from './favorites';
export * from './messaging';
export * from './jobs';
export * from './account';
export * from './media';
export * from './taxonomies';
export * from './push';
