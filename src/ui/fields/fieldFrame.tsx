import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isRTL } from '../../core/i18n/rtl';
import { CustomText } from '../CustomText';
import { colors, error as errorStyle } from '../theme';

/** Label and underline colour: an error wins over an active control. */
export function stateColor(error: string | undefined, active: boolean): string {
  if (error) return colors.red;
  return active ? colors.deepGreen : colors.darkGrey;
}

export function textAlignment(): { textAlign: 'left' | 'right'; writingDirection: 'ltr' | 'rtl' } {
  return isRTL()
    ? { textAlign: 'right', writingDirection: 'rtl' }
    : { textAlign: 'left', writingDirection: 'ltr' };
}

type FieldFooterProps = { information?: string; error?: string };

/** The information line, then the error line, under a field. */
export function FieldFooter({ information, error }: FieldFooterProps): React.JSX.Element {
  return (
    <>
      {information ? (
        <View style={styles.notice} testID="field-information">
          <Ionicons name="information-circle-outline" size={13} color={colors.skyBlue} />
          <CustomText style={styles.noticeText}>{information}</CustomText>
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
  label: { fontSize: 15 },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  noticeText: { fontSize: 11, color: colors.skyBlue, textAlign: 'left', marginStart: 3 },
});
