export {
  getAllCountriesAndCitiesForDropdownAsync,
  getCategoriesForDropdownAsync,
  getCategoriesItemsAsync,
  getCitiesForDropdownAsync,
  getCitiesItemsAsync,
  getCountriesAndCitiesItemsAsync,
  countryItemsOf,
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
export {
  chosenCountries,
  taxonomyKeys,
  taxonomyRebuilt,
  useCategoryItems,
  useCityItems,
  useCountryItems,
  useJobTypeItems,
  useMultipleCountries,
  type PickerList,
  type TermKind,
} from './queries';
