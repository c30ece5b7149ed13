// The colour tables are a leaf module below every layer; the kit keeps its own path to them.
export {
  badgeDotColors,
  brandColors,
  colors,
  themeColors,
  type ColorName,
  type ThemeColorName,
} from '@/base/colors';
