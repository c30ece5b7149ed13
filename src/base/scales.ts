/**
 * The steps every layout measure and text size is taken from, so that two screens that mean
 * the same gap or the same kind of text draw it alike. The values are the ones the screens
 * were drawn with; a new measure picks the nearest step rather than a number of its own.
 */
export const spacing = {
  hair: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 15,
  xxl: 20,
  xxxl: 24,
  /** The room under a sheet's last control. */
  section: 30,
  /** Around a spinner that stands in for a block of rows. */
  block: 40,
} as const;

/**
 * The room left under the last line of a scrolled column, so that it scrolls clear of what
 * floats over the foot of the screen: the tab bar, a screen's action bar, an open keyboard
 * over a form's last field.
 */
export const scrollEndRoom = {
  sm: 100,
  md: 110,
  lg: 120,
  xl: 160,
} as const;

export const fontSizes = {
  tiny: 10,
  /** The error line under a form field. */
  caption: 11,
  small: 12,
  note: 13,
  label: 14,
  /** Every text's size unless its style says otherwise. */
  body: 15,
  lead: 16,
  subtitle: 17,
  title: 18,
  heading: 20,
} as const;

export type SpacingStep = keyof typeof spacing;
export type FontSizeStep = keyof typeof fontSizes;
