// The shared interface kit: theme, text element, display components and helpers.
export * from './theme';
export { CustomText, type CustomTextProps } from './CustomText';
export * from './components';
export * from './utils';
export { backArrowGlyph, directionStyle, startAlignedText } from './direction';
export type { IconName } from './icons';
export { appFonts } from './fonts';
export { images, type ImageName } from './images';
// The form fields (./fields) and media viewers (./media) join these exports once merged.
