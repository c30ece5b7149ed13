/*
 * Wraps the library's PhoneInput in the app's label, colours and footer, and reports each edit
 * twice: as bare digits and as a full number with its calling code. The chosen country and the
 * typed text live in state. A country is corrected before it enters that state, so the handle and
 * the change callbacks work from the same calling code. A form reads the country and tests numbers
 * through the handle it receives in `phoneInputRef`.
 */
import React, { useCallback, useImperativeHandle, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';
import PhoneInput, {
  getCountryByCca2,
  type ICountry,
  type ICountrySelectLanguages,
  isValidPhoneNumber,
  type PhoneInputProps,
} from 'react-native-international-phone-number';

import { arabicLocale, frenshLocale } from '@/core/config/constants';
import { supportedPhoneCountryCodes } from '@/core/config/phoneCountries';
import { t, translator } from '@/core/i18n';
import { isRTL } from '@/core/i18n/rtl';
import { fontSizes, regularFont, spacing, themeColors } from '@/ui/theme';

import { FieldFooter, FieldLabel, stateColor } from './fieldFrame';

/** What a form asks the phone field through `phoneInputRef`. */
export type PhoneInputHandle = {
  /** The chosen country's ISO 3166-1 alpha-2 code. */
  getCountryCode: () => string;
  /** The chosen country's calling code, digits only. */
  getCallingCode: () => string;
  /** Whether a whole number, as `onChangeFormattedText` reports it, is valid for the chosen country. */
  isValidNumber: (number: string) => boolean;
};

/**
 * The library's own country code type, taken from its property. Plain strings are cast to it
 * below, which checks nothing at run time.
 */
type CountryCode = NonNullable<PhoneInputProps['defaultCountry']>;

/**
 * The library's properties, all optional, less those this field replaces: `ref` gives way to
 * `phoneInputRef`, `defaultCountry` to `defaultCode`, and the others are declared again with plain
 * string types.
 */
export type CustomPhoneInputProps = Partial<
  Omit<
    PhoneInputProps,
    'ref' | 'value' | 'defaultValue' | 'placeholder' | 'onChangeText' | 'defaultCountry'
  >
> & {
  phoneInputRef?: React.Ref<PhoneInputHandle>;
  /**
   * Read on the first render only and in either letter case; later changes do not move the field
   * to another country.
   */
  defaultCode?: string;
  /**
   * Receives the calling code and digits, such as '+212612345678', or '' when no digit is typed.
   */
  onChangeFormattedText?: (text: string) => void;
  /**
   * Receives the digits only, without calling code or spacing.
   */
  onChangeText?: (text: string) => void;
  /**
   * When given, it is shown in place of the typed text, so the parent must feed edits back into
   * it.
   */
  value?: string;
  defaultValue?: string;
  /**
   * Serves as the label above the field, and as the input's placeholder when `phonePlaceHolder` is
   * absent.
   */
  placeholder?: string;
  phonePlaceHolder?: string;
  searchCountryPlaceHolder?: string;
  error?: string;
  information?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
};

const defaultCountryCode = 'MA';

// The country table gives the Vatican only the first digit of its calling code.
const callingRootFixes: Record<string, string> = { VA: '+39' };

/**
 * Returns the same object when there is nothing to correct, and otherwise a copy, so the library's
 * shared table is never changed. For VA the copy's root becomes '+39' and its other `idd` entries
 * stay.
 */
function fixCountry<T extends ICountry | undefined | null>(country: T): T {
  if (!country) return country;
  const root = callingRootFixes[country.cca2];
  if (!root || country.idd?.root === root) return country;
  return { ...country, idd: { ...country.idd, root } };
}

/**
 * 'fr' is looked up as 'FR'. An empty or absent code becomes 'MA', and a code the table lacks
 * reaches the second lookup.
 */
function countryOf(code: string | undefined): ICountry | undefined {
  return (
    fixCountry(getCountryByCca2((code || defaultCountryCode).toUpperCase())) ??
    fixCountry(getCountryByCca2(defaultCountryCode))
  );
}

/**
 * Only the root is read, so it must hold the whole code: '+39' gives '39'. No country gives ''.
 */
function callingCodeOf(country: ICountry | undefined | null): string {
  return (country?.idd?.root ?? '').replace(/\D/g, '');
}

/** The country list's language follows the texts' locale. */
export function countryLanguage(locale: string): ICountrySelectLanguages {
  // The whole locale is compared, and anything other than these two falls through to English.
  if (locale === frenshLocale) return 'fra';
  if (locale === arabicLocale) return 'ara';
  return 'eng';
}

type FocusHandler = NonNullable<TextInputProps['onFocus']>;
type BlurHandler = NonNullable<TextInputProps['onBlur']>;

function CustomPhoneInputBase({
  phoneInputRef,
  defaultCode,
  onChangeFormattedText,
  onChangeText,
  value,
  defaultValue,
  placeholder,
  phonePlaceHolder,
  searchCountryPlaceHolder,
  error,
  information,
  wrapperStyle,
  onFocus,
  onBlur,
  ...phoneProps
}: CustomPhoneInputProps & { onFocus?: FocusHandler; onBlur?: BlurHandler }): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  // The initialiser function runs once, so the table is not searched again at each render.
  const [country, setCountry] = useState<ICountry | undefined>(() => countryOf(defaultCode));
  // The input reselects its default country whenever that property changes: hand it only the first.
  const [initialCode] = useState(() => (country?.cca2 ?? defaultCountryCode) as CountryCode);
  // The typed number, as the input shows it; the starting number is read once.
  const [text, setText] = useState(() => defaultValue ?? '');

  // Derived from the country at each render instead of being stored, so the two cannot drift
  // apart.
  const callingCode = callingCodeOf(country);

  // The handle is replaced when the country changes. A form should read `phoneInputRef.current` at
  // the moment it asks, since a kept handle still answers for the earlier country.
  useImperativeHandle(
    phoneInputRef,
    () => ({
      getCountryCode: () => country?.cca2 ?? '',
      getCallingCode: () => callingCode,
      isValidNumber: (number: string) => {
        // Drops spaces, hyphens, dots and brackets, so '+33 6 12 34 56 78' becomes '+33612345678'.
        const compact = (number ?? '').replace(/[\s\-().]/g, '');
        const prefix = `+${callingCode}`;
        // An empty calling code must be refused here: the prefix would be a lone '+', which any
        // international number starts with.
        if (!country || !callingCode || !compact.startsWith(prefix)) return false;
        // The library gets the national part and the country separately: for France,
        // '+33612345678' is tested as '612345678'.
        return !!isValidPhoneNumber(compact.slice(prefix.length), country);
      },
    }),
    [country, callingCode],
  );

  const handleChangeNumber = useCallback(
    (typed: string) => {
      // The text is kept as the input delivered it, spacing included; only the reported values are
      // reduced to digits.
      setText(typed);
      const digits = typed.replace(/\D/g, '');
      onChangeText?.(digits);
      // Nothing typed is no number, not a bare calling code.
      onChangeFormattedText?.(digits ? `+${callingCode}${digits}` : '');
    },
    [callingCode, onChangeText, onChangeFormattedText],
  );

  // The picker hands over the library's own entry, so the correction is applied again. This
  // handler calls neither change callback itself.
  const handleChangeCountry = useCallback((next: ICountry) => {
    setCountry(fixCountry(next));
  }, []);

  // Focus is recorded for the colours before the caller's own handler runs.
  const handleFocus: FocusHandler = (event) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur: BlurHandler = (event) => {
    setFocused(false);
    onBlur?.(event);
  };

  const color = stateColor(error, focused);
  const underline = { borderBottomColor: color };

  // `phoneProps` is spread last, so a property given there replaces the one set here as a whole;
  // `phoneInputStyles`, for example, is not merged. `onFocus` and `onBlur` are taken out
  // beforehand, which keeps the focus colours working when a caller passes them.
  return (
    <View style={wrapperStyle}>
      <FieldLabel label={placeholder} color={color} />
      <PhoneInput
        value={value ?? text}
        onChangePhoneNumber={handleChangeNumber}
        selectedCountry={country}
        onChangeSelectedCountry={handleChangeCountry}
        defaultCountry={initialCode}
        visibleCountries={supportedPhoneCountryCodes as CountryCode[]}
        language={countryLanguage(translator.locale)}
        placeholder={phonePlaceHolder ?? placeholder}
        modalSearchInputPlaceholder={searchCountryPlaceHolder ?? t('selectPhoneCountry')}
        phoneInputStyles={{
          container: styles.container,
          flagContainer: [styles.flagContainer, underline],
          divider: styles.divider,
          callingCode: styles.callingCode,
          input: [styles.input, underline, { textAlign: isRTL() ? 'right' : 'left' }],
        }}
        onFocus={handleFocus}
        onBlur={handleBlur}
        {...phoneProps}
      />
      <FieldFooter information={information} error={error} />
    </View>
  );
}

/**
 * Skips a render while the properties are shallowly equal; a callback created anew by the parent
 * at each render defeats that.
 */
export const CustomPhoneInput = React.memo(CustomPhoneInputBase);
export default CustomPhoneInput;

const styles = StyleSheet.create({
  container: {
    width: '100%',
    minHeight: 40,
    borderWidth: 0,
    borderRadius: 0,
    backgroundColor: themeColors.background,
  },
  flagContainer: {
    height: 40,
    borderRadius: 0,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    borderBottomWidth: 1,
    paddingHorizontal: spacing.sm,
    backgroundColor: themeColors.background,
  },
  divider: { marginLeft: 0, marginRight: 0, marginStart: spacing.sm, marginEnd: spacing.xxs },
  callingCode: {
    fontFamily: regularFont,
    fontSize: fontSizes.body,
    fontWeight: 'normal',
    color: themeColors.text,
  },
  input: {
    height: 40,
    borderBottomWidth: 1,
    fontFamily: regularFont,
    fontSize: fontSizes.body,
    color: themeColors.text,
    backgroundColor: themeColors.background,
  },
});
