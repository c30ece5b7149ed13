// The shared interface kit: theme, text element, display components and helpers.
export * from './theme';
export { CustomText, type CustomTextProps } from './CustomText';
export * from './components';
export * from './utils';
export { backArrowGlyph, directionStyle, startAlignedText } from './direction';
export type { IconName } from './icons';
export { appFonts } from './fonts';
export { images, type ImageName } from './images';
// Media viewers, the drop-down and the phone field are imported from their own files
// ('./fields'): they are heavy, and everything exported here is in the start-up script.
export { CustomInput } from './fields/CustomInput';
export { CustomSwitch } from './fields/CustomSwitch';
