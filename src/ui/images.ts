/*
 * Maps each picture name to its bundled PNG. The paths are written out one by one because the
 * bundler resolves `require` at build time and cannot follow a computed path. `satisfies` checks
 * the values yet keeps the literal keys, from which the name type is derived.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures, drawn in assets/src and rendered by scripts/render-assets.mjs. */
export const images = {
  'quorvel-logo': require('../../assets/images/quorvel-logo.png'),
  'mobile-life': require('../../assets/images/mobile-life.png'),
  'platform-type': require('../../assets/images/platform-type.png'),
  'work-together': require('../../assets/images/work-together.png'),
  search: require('../../assets/images/search.png'),
  'no-jobs': require('../../assets/images/no-jobs.png'),
  'no-favorites': require('../../assets/images/no-favorites.png'),
  'no-messages': require('../../assets/images/no-messages.png'),
  'no-services': require('../../assets/images/no-services.png'),
  'no-job-applications': require('../../assets/images/no-job-applications.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof images;
