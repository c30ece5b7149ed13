export const colors = {
  deepGreen: '#00b734',
  skyBlue: '#3bc4fd',
  informationBlue: '#d9edf7',
  informationBlueBorder: '#bce8f1',
  informationBlueText: '#31708f',
  lightPurple: '#d91c5c',
  greyBorder: '#ddd',
  lightGrey: '#7e7e7e',
  veryLightGrey: '#fafafa',
  greyText: '#767676',
  darkGrey: '#9d9d9d',
  greyPress: '#ececec',
  black: 'black',
  white: '#fff',
  lightOrange: '#feb92d',
  orange: '#f26522',
  lightGreen: '#77c04b',
  yellowStar: '#fdcc0d',
  red: 'red',
  facebook: '#3b5998',
  instagram: '#bc2a8d',
  youtube: '#FF0000',
  linkedin: '#0e76a8',
  twitter: '#00acee',
  whatsapp: '#25d366',
  success: '#4caf50',
  danger: '#d9534f',
  warning: '#ff9800',
  gold: 'gold',
} as const;

export type ColorName = keyof typeof colors;

/**
 * The palette named by what each colour does, for code that means a role rather than a hue:
 * a screen asks for `themeColors.primary`, not for a green. Every value is a palette entry
 * above, except the few colours a screen's design gives by value.
 */
export const themeColors = {
  /** The brand colour: buttons, spinners, focused fields and tabs, back arrows. */
  primary: colors.deepGreen,
  /** The second accent: cancel buttons, highlighted menu entries, the floating add button. */
  accent: colors.lightPurple,
  /** The blue accent: prices, the chat button, notices, action icons of menus and the chat. */
  secondary: colors.skyBlue,
  /** The warm accent: the call and e-mail buttons of an application, the intro's last word. */
  tertiary: colors.orange,
  /** What stands out in a list: a premium badge, the remote line of a city list, a button's spinner. */
  highlight: colors.lightOrange,
  /** Text and icons drawn on the primary, accent or a badge colour, and over pictures. */
  onColor: colors.white,
  background: colors.white,
  text: colors.black,
  /** Secondary text: counts, dates, small captions. */
  muted: colors.greyText,
  /** Icons of menu rows; a form field neither focused nor in error. */
  idle: colors.darkGrey,
  /** Tabs that are not focused. */
  inactive: colors.lightGrey,
  border: colors.greyBorder,
  /** A faint line: the top of the home footer. */
  divider: colors.veryLightGrey,
  /** The ground of a picture or avatar not drawn (yet). */
  placeholder: colors.greyBorder,
  /** Behind pictures shown whole, and the glyphs drawn over it. */
  backdrop: colors.black,
  onBackdrop: colors.greyBorder,
  pressed: colors.greyPress,
  /** A pressed file chip in a chat message. */
  pressedChip: colors.greyBorder,
  /** The track of a switch that is off. */
  trackOff: colors.black,
  link: colors.skyBlue,
  /** Error lines, error borders and labels of form fields. */
  error: colors.red,
  danger: colors.danger,
  success: colors.success,
  warning: colors.warning,
  badge: colors.lightGreen,
  star: colors.yellowStar,
  boost: colors.orange,
  sponsored: colors.gold,
  infoBackground: colors.informationBlue,
  infoBorder: colors.informationBlueBorder,
  infoText: colors.informationBlueText,
  /** A paid package's badge when the package names no colour of its own. */
  packageBadge: '#f0ad4e',
  /** A package feature that is included, and one that is not. */
  included: '#28a745',
  excluded: '#dc3545',
  /** The background of a warning line on a project's page. */
  warningBackground: '#fff4e5',
  /** The shade behind a dialog, and over a picture of a chat still being sent. */
  scrim: 'rgba(0, 0, 0, 0.45)',
  /** The lighter shade behind a sheet. */
  sheetScrim: 'rgba(0, 0, 0, 0.35)',
  /** The deep shade behind a playing video. */
  videoScrim: 'rgba(0, 0, 0, 0.8)',
  /** A gallery's dot for a picture not shown. */
  dotIdle: 'rgba(255, 255, 255, 0.5)',
  /** A toast of no type of its own. */
  toast: '#333',
  /** The light of the phone's notification channel. */
  notificationLight: '#FF231F7C',
} as const;

export type ThemeColorName = keyof typeof themeColors;

/** The marks of other services, in their own colours. */
export const brandColors = {
  facebook: colors.facebook,
  instagram: colors.instagram,
  youtube: colors.youtube,
  linkedin: colors.linkedin,
  twitter: colors.twitter,
  whatsapp: colors.whatsapp,
} as const;

/** The dots of the chosen badges in a closed multiple-choice picker, taken in turn. */
export const badgeDotColors = [
  '#e76f51',
  '#00b4d8',
  '#e9c46a',
  '#e76f51',
  '#8ac926',
  '#00b4d8',
  '#e9c46a',
] as const;
