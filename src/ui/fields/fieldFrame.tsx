import React from 'react';
import { Platform, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { isRTL } from '@/core/i18n/rtl';
import { InformationNotice } from '@/ui/components/InformationNotice';
import { CustomText } from '@/ui/CustomText';
import { error as errorStyle, fontSizes, spacing, themeColors } from '@/ui/theme';

/** Label and underline colour: an error wins over an active control. */
export function stateColor(error: string | undefined, active: boolean): string {
  if (error) return themeColors.error;
  return active ? themeColors.primary : themeColors.idle;
}

export function textAlignment(): { textAlign: 'left' | 'right'; writingDirection: 'ltr' | 'rtl' } {
  return isRTL()
    ? { textAlign: 'right', writingDirection: 'rtl' }
    : { textAlign: 'left', writingDirection: 'ltr' };
}

/**
 * A start and an end value on physical sides. The phone swaps left and right by
 * itself in a right-to-left layout; the browser honours them as written, so the
 * sides are flipped there. Physical sides also override the picker's own
 * left/right settings, which start/end would only join.
 */
export function startEnd(
  kind: 'margin' | 'padding',
  start: number,
  end: number,
): Pick<ViewStyle, 'marginLeft' | 'marginRight' | 'paddingLeft' | 'paddingRight'> {
  const flipped = Platform.OS === 'web' && isRTL();
  return {
    [`${kind}Left`]: flipped ? end : start,
    [`${kind}Right`]: flipped ? start : end,
  };
}

/** The browser's focus rectangle would cut through the underline design. */
export function noFocusOutline(): TextStyle {
  if (Platform.OS !== 'web') return {};
  // The style types know only the visible outline styles; the browser takes "none".
  return { outlineStyle: 'none' as TextStyle['outlineStyle'], outlineWidth: 0 };
}

type FieldFooterProps = { information?: string; error?: string };

/** The information line, then the error line, under a field. */
export function FieldFooter({ information, error }: FieldFooterProps): React.JSX.Element {
  return (
    <>
      {information ? (
        <View testID="field-information">
          <InformationNotice label={information} containerStyle={styles.notice} />
        </View>
      ) : null}
      {error ? (
        <CustomText style={errorStyle.error} testID="field-error">
          {error}
        </CustomText>
      ) : null}
    </>
  );
}

type FieldLabelProps = { label?: string; color: string };

export function FieldLabel({ label, color }: FieldLabelProps): React.JSX.Element | null {
  if (!label) return null;
  return (
    <CustomText style={[styles.label, { color }]} testID="field-label">
      {label}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.body },
  notice: { marginTop: spacing.xxs },
});
