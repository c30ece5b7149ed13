import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';

import { iconFamily, iconFontFile } from './iconFont';
import { boldFont, regularFont } from './theme';

/**
 * Every font the app draws with, for expo-font's loadAsync/useFonts. Cairo covers
 * Latin and Arabic; it is registered under the two family names the text element uses.
 */
export const appFonts = {
  [regularFont]: Cairo_400Regular,
  [boldFont]: Cairo_700Bold,
  [iconFamily]: iconFontFile,
};
