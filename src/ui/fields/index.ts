// CustomPhoneInput is left out on purpose: its country data and number rules are
// heavy, so screens import it from './CustomPhoneInput' and stay lazily loaded.
export { CustomDropDown, withDisabledParents, type DropdownItem } from './CustomDropDown';
export { CustomInput } from './CustomInput';
export { CustomSwitch } from './CustomSwitch';
