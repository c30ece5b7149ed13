// The shared interface kit: theme, text element, display components and helpers.
export * from './theme';
export { CustomText, type CustomTextProps } from './CustomText';
export * from './components';
export * from './utils';
export { backArrowGlyph, directionStyle, startAlignedText } from './direction';
export type { IconName } from './icons';
export { appFonts } from './fonts';
export { images, type ImageName } from './images';
// Media viewers and the form fields are imported from their own files ('./fields'): only the
// form screens draw them, and everything exported here is in the start-up script. The switch is
// still here because the project form's second step imports it from this index.
export { CustomSwitch } from './fields/CustomSwitch';
