export {
  getAllCountriesAndCitiesForDropdownAsync,
  getCategoriesForDropdownAsync,
  getCategoriesItemsAsync,
  getCitiesForDropdownAsync,
  getCitiesItemsAsync,
  getCountriesAndCitiesItemsAsync,
  getCountriesItemsAsync,
  getDynamicDropdownCitiesForMultipleCountries,
  getJobTypesItemsAsync,
  getLabel,
  type Items,
} from './items';
export {
  getAllCategoriesItem,
  getAllCitiesItem,
  getCustomerLegalStatuses,
  getProviderLegalStatuses,
  getRemoteItem,
  groupHeadLabelStyle,
  plainLabelStyle,
  remoteLabelStyle,
  remoteLocationId,
} from './styles';
export type { DropdownItem, LabelStyle, TermRecord } from './types';
