// The steps are a leaf module below every layer, like the colours: core and the adapters use them too.
export {
  fontSizes,
  scrollEndRoom,
  spacing,
  type FontSizeStep,
  type SpacingStep,
} from '@/base/scales';
