/*
 * Gathers the colours and scales under one import and builds on them the shared gradients, font
 * names and small style sheets. The sheets take their colours and spacing from those tables, so a
 * change there reaches every screen that uses them.
 */
import { StyleSheet } from 'react-native';

import { themeColors } from './colors';
import { fontSizes, spacing } from './scales';

export { badgeDotColors, brandColors, colors, themeColors } from './colors';
export type { ColorName, ThemeColorName } from './colors';
export { fontSizes, scrollEndRoom, spacing, type FontSizeStep, type SpacingStep } from './scales';

/**
 * The two lists hold the same colours in opposite order and must be changed together, so that the
 * gradient mirrors with the layout direction.
 */
export const ltrGradient = ['#4FFBDF', '#00D2FC', '#009EFA', '#845EC2'] as const;
export const rtlGradient = ['#845EC2', '#009EFA', '#00D2FC', '#4FFBDF'] as const;
/**
 * Start and end share the same y, so the colours change only along the horizontal axis, from x = 0
 * to x = 1.
 */
export const gradientStart = { x: 0, y: 1 } as const;
export const gradientEnd = { x: 1, y: 1 } as const;

/**
 * Each entry holds a colour and its position in one string: clear at 0%, 65% black at 100%.
 */
export const imageGradient = ['rgba(0, 0, 0, 0) 0%', 'rgba(0, 0, 0, 0.65) 100%'] as const;
/** The same stops as colour and location pairs, for gradient components. */
export const imageGradientColors = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.65)'] as const;
/**
 * Matched by position with `imageGradientColors`, so both lists need the same length: 0 goes with
 * the clear end, 1 with the dark one.
 */
export const imageGradientLocations = [0, 1] as const;

export const androidModalHeight = 450;

export const regularFont = 'SanFrancisco';
export const boldFont = 'SanFranciscoBold';

export const alertStyle = StyleSheet.create({
  alertText: { color: themeColors.text, fontFamily: regularFont },
  alertButton: { fontFamily: regularFont },
  greenBackground: { backgroundColor: themeColors.primary },
  purpleBackground: { backgroundColor: themeColors.accent },
});

/**
 * `borderStartWidth` follows the layout direction, unlike a left border, which would stay on the
 * same side.
 */
export const tabsStyle = StyleSheet.create({
  tab: { borderColor: themeColors.primary },
  tabText: { fontFamily: regularFont, color: themeColors.primary },
  activeTab: { backgroundColor: themeColors.primary },
  fillBorder: { borderStartWidth: 3 },
});

export const imageGradientStyle = StyleSheet.create({
  gradient: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

export const formItem = StyleSheet.create({
  formItem: { marginBottom: spacing.xl },
});

export const error = StyleSheet.create({
  error: { fontSize: fontSizes.caption, color: themeColors.error },
});

export const link = StyleSheet.create({
  link: { color: themeColors.link, textDecorationLine: 'underline' },
});

/**
 * The smallest box a control drawn as an icon alone may have: the touch area is the box
 * itself (padding, not a tap margin outside it, which the browser build ignores).
 */
export const minTouchSize = 44;
/**
 * The minimum sizes let a larger icon grow the box, while a 25-unit icon is centred in a full 44
 * by 44.
 */
export const touchArea = StyleSheet.create({
  icon: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
