/**
 * The one module that imports the toast library's code. The browser build fetches it as a
 * chunk of its own once the app has drawn (see loadFlashKit.web.ts); the hosts draw nothing
 * until it is in, and a toast asked for before then waits for its host.
 */
export { default as FlashMessage } from 'react-native-flash-message';
