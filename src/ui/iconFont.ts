/**
 * The icon font's family and file, apart from the icon component (src/ui/icons.ts): the fonts
 * the start-up loads name them without bringing the component and its drawing code along.
 */
export const iconFamily = 'ionicons';

export const iconFontFile: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
