// The video link reader is imported from './youtube': only the detail pages' gallery reads it,
// and everything here reaches the start-up script.
export {
  capitalize,
  getExerpt,
  getFileExtension,
  platformText,
  removeHtmlTags,
  type PlatformTextShape,
} from './text';
export { formatCost, getCurrency, priceLine, useAmount, type FormatAmount } from './money';
export {
  formatLocationLabel,
  getAllProviderLanguages,
  getCategoryLabel,
  getJobTypeLabel,
  getLocationLabel,
  type LocationLabelInput,
  type NamedTerm,
  type ProviderLanguageCode,
} from './labels';
export { getServiceCostTypeLabel, hasPaidOption, type PaidOptionFields } from './listings';
export { inReadingOrder, isolated } from './bidi';
export { mailLink, telAddress } from './deviceLinks';
