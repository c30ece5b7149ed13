import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n';
import { isRTL } from '@/core/i18n/rtl';
import { Ionicons } from '@/ui/icons';
import { fontSizes, regularFont, spacing, themeColors, touchArea } from '@/ui/theme';

import { FieldFooter, FieldLabel, noFocusOutline, stateColor, textAlignment } from './fieldFrame';

export type CustomInputProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  error?: string;
  /** Style of the whole block: the forms set the spacing between fields. */
  style?: StyleProp<ViewStyle>;
  password?: boolean;
  textarea?: boolean;
  /** A day / month / year typing mask on a number pad. */
  inputDate?: boolean;
  defaultValue?: string;
  information?: string;
  onChangeText?: (text: string) => void;
};

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

const dateSeparator = ' / ';

/** Digits of a typed date, with the separator after the day and after the month. */
export function maskDate(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  const parts = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter(Boolean);
  return parts.join(dateSeparator);
}

export function CustomInput({
  label,
  error,
  style,
  password = false,
  textarea = false,
  inputDate = false,
  defaultValue,
  information,
  onChangeText,
  onFocus,
  onBlur,
  ...inputProps
}: CustomInputProps): React.JSX.Element {
  // The starting text is read once; later changes of the property are the form's business.
  const [text, setText] = useState(() => defaultValue ?? '');
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);

  const color = stateColor(error, focused);
  const multiline = !password && (textarea || isRTL());
  const web = Platform.OS === 'web';

  const handleChangeText = (value: string) => {
    const next = inputDate ? maskDate(value) : value;
    setText(next);
    onChangeText?.(next);
  };

  // The form's own focus handlers run as well: losing them would leave the label lit.
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <View style={style}>
      <FieldLabel label={label} color={color} />
      <View style={[styles.row, { borderBottomColor: color }]}>
        <TextInput
          value={text}
          multiline={multiline}
          style={[
            styles.input,
            textarea ? styles.textarea : styles.singleLine,
            textAlignment(),
            web && styles.webText,
            // The browser starts a several-line box at its top whatever the alignment
            // asked: a one-line field drawn that way is centred by hand.
            web && multiline && !textarea && styles.webCentredLine,
            noFocusOutline(),
          ]}
          textAlignVertical={textarea ? 'top' : 'center'}
          autoCapitalize={password ? 'none' : 'sentences'}
          autoCorrect={!password}
          secureTextEntry={password && !revealed}
          keyboardType={inputDate ? 'number-pad' : 'default'}
          maxLength={inputDate ? 14 : undefined}
          onChangeText={handleChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          {...inputProps}
        />
        {password ? (
          <Pressable
            testID="password-toggle"
            accessibilityRole="button"
            accessibilityLabel={t(revealed ? 'hidePassword' : 'showPassword')}
            onPress={() => setRevealed((shown) => !shown)}
            style={touchArea.icon}
          >
            <Ionicons name={revealed ? 'eye' : 'eye-off'} size={20} color={color} />
          </Pressable>
        ) : null}
      </View>
      <FieldFooter information={information} error={error} />
    </View>
  );
}

export default CustomInput;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  input: {
    flex: 1,
    fontFamily: regularFont,
    fontSize: fontSizes.body,
    color: themeColors.text,
  },
  singleLine: { height: 50 },
  // The phone's own text box already keeps the text off the row's ends.
  webText: { paddingHorizontal: spacing.xxs },
  webCentredLine: { paddingTop: spacing.xl, paddingBottom: 0 },
  textarea: { height: 150, paddingTop: spacing.md },
});
