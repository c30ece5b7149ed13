// CustomPhoneInput is left out on purpose: screens import it from './CustomPhoneInput', which
// fetches the heavy field (country data, number rules) the first time one is drawn.
export { CustomDropDown, withDisabledParents, type DropdownItem } from './CustomDropDown';
export { CustomInput } from './CustomInput';
export { CustomSwitch } from './CustomSwitch';
export { CountryCityFields, type PlaceField } from './CountryCityFields';
export {
  showsCities,
  useCountryCityLists,
  type CountryCityLists,
  type PlaceOptions,
} from './useCountryCityLists';
