import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFamily, iconFontFile } from './iconFont';

/**
 * The Ionicons glyphs the app draws, by name, with the font's code points. The package's own
 * Ionicons module carries the map of all ~1,400 glyphs (~33 KB of the phone bundle, ~7 KB of the
 * browser's start-up script); this is the same font and the same icon component, built with the
 * package's `createIconSet`, over the names the screens use. A name not listed here does not
 * type-check; `icons.node.test.ts` checks each code point against the installed font's map.
 */
export const glyphs = {
  add: 0xf103,
  'add-circle': 0xf104,
  'arrow-back': 0xf127,
  'arrow-down-circle': 0xf12e,
  'arrow-forward': 0xf133,
  'at-circle': 0xf14c,
  attach: 0xf151,
  'body-outline': 0xf1a0,
  briefcase: 0xf1b1,
  'briefcase-outline': 0xf1b2,
  call: 0xf1d8,
  'call-outline': 0xf1d9,
  camera: 0xf1db,
  cash: 0xf205,
  'chatbubble-ellipses': 0xf212,
  'checkmark-circle': 0xf21e,
  'chevron-down': 0xf232,
  'chevron-up': 0xf241,
  close: 0xf24a,
  'close-circle': 0xf24b,
  'cloud-offline-outline': 0xf25b,
  create: 0xf292,
  'create-outline': 0xf293,
  'document-text': 0xf2b3,
  earth: 0xf2c2,
  'ellipsis-vertical': 0xf2d4,
  eye: 0xf2e6,
  'eye-off': 0xf2e7,
  flag: 0xf310,
  globe: 0xf34f,
  heart: 0xf36a,
  'heart-outline': 0xf377,
  'help-circle': 0xf37d,
  hourglass: 0xf385,
  image: 0xf38e,
  'information-circle-outline': 0xf399,
  key: 0xf3a3,
  language: 0xf3a9,
  location: 0xf3c4,
  'location-outline': 0xf3c5,
  'logo-facebook': 0xf3ed,
  'logo-instagram': 0xf3f9,
  'logo-linkedin': 0xf3fe,
  'logo-twitter': 0xf41c,
  'logo-whatsapp': 0xf425,
  'logo-youtube': 0xf42c,
  magnet: 0xf42d,
  mail: 0xf430,
  'mail-outline': 0xf434,
  navigate: 0xf46c,
  newspaper: 0xf472,
  notifications: 0xf475,
  person: 0xf4a5,
  'person-add': 0xf4a6,
  'person-circle-outline': 0xf4aa,
  'phone-portrait': 0xf4b4,
  'radio-button-off': 0xf500,
  'radio-button-on': 0xf503,
  reader: 0xf50b,
  'reader-outline': 0xf50c,
  receipt: 0xf50e,
  rocket: 0xf547,
  'rocket-sharp': 0xf549,
  school: 0xf55c,
  'search-outline': 0xf563,
  send: 0xf565,
  'share-social': 0xf574,
  star: 0xf595,
  'star-outline': 0xf599,
  sync: 0xf5b6,
  text: 0xf5cb,
  'thumbs-up': 0xf5d4,
  time: 0xf5dd,
  'time-outline': 0xf5de,
  'trash-outline': 0xf5f6,
  trophy: 0xf601,
  walk: 0xf622,
  wallet: 0xf625,
  'wallet-outline': 0xf626,
  warning: 0xf628,
} as const;

/** A glyph name of the app's one icon font. */
export type IconName = keyof typeof glyphs;

/** The icon font's component, registered under the package's family name, "ionicons". */
export const Ionicons = createIconSet(glyphs, iconFamily, iconFontFile);
