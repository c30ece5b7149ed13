import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing, themeColors } from '@/ui/theme';

import { CustomButton, type CustomButtonProps } from './CustomButton';

export type SubmitFormButtonProps = CustomButtonProps & {
  renderFooter?: () => ReactNode;
};

/** The form's submit bar. Never disabled: the form validates when it is pressed. */
export function SubmitFormButton({ label, renderFooter, ...buttonProps }: SubmitFormButtonProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="submit-form-bar"
      style={[styles.bar, { paddingBottom: bottom !== 0 ? bottom : spacing.xxl }]}
    >
      <CustomButton fullWidth {...buttonProps} label={label} disabled={false} />
      {renderFooter ? renderFooter() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    paddingTop: spacing.md,
    paddingHorizontal: spacing.xxl,
    backgroundColor: themeColors.background,
  },
});

export default SubmitFormButton;
