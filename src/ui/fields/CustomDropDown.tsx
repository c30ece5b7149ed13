import React, { useCallback, useMemo, useState } from 'react';
import { Keyboard, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import DropDownPicker, { type DropDownPickerProps } from 'react-native-dropdown-picker';

import { t } from '@/core/i18n';
import { isRTL } from '@/core/i18n/rtl';
import type { DropdownItem } from '@/core/taxonomy/types';
import { startAlignedText } from '@/ui/direction';
import { badgeDotColors, boldFont, fontSizes, regularFont, themeColors } from '@/ui/theme';

import { FieldFooter, FieldLabel, noFocusOutline, startEnd, stateColor } from './fieldFrame';

type Value = string | number;

export type { DropdownItem };

type PickerValue = Value | Value[] | null;
// Each form keeps its own value and item types; the picker only hands them back.
// The handlers are compared both ways (method syntax), so a form's own typed
// state setter or handler fits without the picker knowing its type.
type FormValue = unknown;
type Handler<V> = { bivariant(value: V): void }['bivariant'];
type StateSetter<S> = Handler<S | ((previous: S) => S)>;

type PickerProps = DropDownPickerProps<Value>;
type OtherPickerProps = Partial<
  Omit<
    PickerProps,
    | 'items'
    | 'value'
    | 'multiple'
    | 'setValue'
    | 'setItems'
    | 'onSelectItem'
    | 'onChangeValue'
    | 'placeholder'
    | 'open'
    | 'setOpen'
  >
>;

export type CustomDropDownProps = OtherPickerProps & {
  items?: DropdownItem[];
  searchable?: boolean;
  multiple?: boolean;
  loading?: boolean;
  dropDownMaxHeight?: number;
  disableParentItem?: boolean;
  // The picker calls the setters with an updater function, as a state setter takes.
  setItems?: StateSetter<DropdownItem[]>;
  setValue?: StateSetter<FormValue>;
  onSelectItem?: Handler<FormValue>;
  onChangeValue?: Handler<FormValue>;
  /** The label above the picker. */
  placeholder?: string;
  /** Text of the closed picker while nothing is chosen. */
  dropDownPlaceHolder?: string;
  value?: PickerValue;
  error?: string;
  information?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
};

const emptyItems: DropdownItem[] = [];

/** Parents become disabled copies; the caller's list and the other entries stay as they are. */
export function withDisabledParents(items: DropdownItem[]): DropdownItem[] {
  return items.map((item) => (item.isParent ? { ...item, disabled: true } : item));
}

function CustomDropDownBase({
  items = emptyItems,
  searchable = false,
  multiple = false,
  loading,
  dropDownMaxHeight = 300,
  disableParentItem = false,
  setItems,
  setValue,
  onSelectItem,
  onChangeValue,
  placeholder,
  dropDownPlaceHolder,
  value,
  error,
  information,
  wrapperStyle,
  ...pickerProps
}: CustomDropDownProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const color = stateColor(error, open);

  const shownItems = useMemo(
    () => (disableParentItem ? withDisabledParents(items) : items),
    [items, disableParentItem],
  );
  const shownValue = value ?? (multiple ? [] : '');
  const onOpen = useCallback(() => Keyboard.dismiss(), []);
  const noop = useCallback(() => {}, []);
  const text = [styles.text, startAlignedText()];
  // The icons sit at the end of their rows, a little away from the text before them.
  const iconGap = startEnd('margin', 10, 0);

  const props = {
    open,
    setOpen,
    items: shownItems,
    setItems,
    value: shownValue,
    setValue: setValue ?? noop,
    onSelectItem,
    onChangeValue,
    multiple,
    searchable,
    loading,
    maxHeight: dropDownMaxHeight,
    listMode: 'MODAL',
    // A modal list needs no room below the picker, so there is nothing to measure.
    dropDownDirection: 'BOTTOM',
    // The browser's modal stays on screen for good, over every later press, when it
    // is closed during its fade-in: there the list simply appears.
    modalAnimationType: Platform.OS === 'web' ? 'none' : 'fade',
    onOpen,
    searchWithRegionalAccents: true,
    mode: 'BADGE',
    badgeDotColors: [...badgeDotColors],
    extendableBadgeContainer: true,
    translation: {
      PLACEHOLDER: dropDownPlaceHolder ?? t('selectValue'),
      SEARCH_PLACEHOLDER: t('search'),
      NOTHING_TO_SHOW: t('notFound'),
    },
    style: [styles.picker, { borderBottomColor: color }],
    // The picker's own direction switch is left off: it mirrors only where the
    // framework's flag is off, which the browser always reports, and would undo
    // the mirroring the document's direction already gives there.
    textStyle: text,
    labelStyle: text,
    placeholderStyle: text,
    listItemLabelStyle: text,
    selectedItemLabelStyle: styles.selectedLabel,
    // Members stand further in than their group's heading, whose label has a start margin.
    listChildContainerStyle: startEnd('padding', 30, 10),
    searchContainerStyle: styles.searchContainer,
    searchTextInputStyle: [
      styles.searchInput,
      { textAlign: isRTL() ? 'right' : 'left' },
      noFocusOutline(),
    ],
    arrowIconStyle: styles.arrow,
    arrowIconContainerStyle: iconGap,
    tickIconContainerStyle: iconGap,
    closeIconContainerStyle: iconGap,
    ...pickerProps,
  } as unknown as PickerProps;

  return (
    <View style={wrapperStyle}>
      <FieldLabel label={placeholder} color={color} />
      <DropDownPicker {...props} />
      <FieldFooter information={information} error={error} />
    </View>
  );
}

export const CustomDropDown = React.memo(CustomDropDownBase);
export default CustomDropDown;

const styles = StyleSheet.create({
  picker: {
    backgroundColor: themeColors.background,
    borderWidth: 0,
    borderBottomWidth: 1,
    borderRadius: 0,
    minHeight: 33,
    alignItems: 'flex-end',
    paddingHorizontal: 0,
  },
  text: { fontFamily: regularFont, fontSize: fontSizes.body, textAlign: 'left' },
  selectedLabel: { fontFamily: boldFont },
  searchContainer: { borderBottomColor: themeColors.border },
  searchInput: {
    fontFamily: regularFont,
    fontSize: fontSizes.body,
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.border,
  },
  arrow: { width: 15, height: 15 },
});
