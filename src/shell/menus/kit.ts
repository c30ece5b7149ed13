/*
 * The one module that imports the popup-menu library. It is fetched on demand (see
 * ./index.tsx), so the library travels with the screens that show popup menus and stays
 * out of the app's first script.
 */
export { Menu, MenuOption, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';
