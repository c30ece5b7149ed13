/*
 * Joins the pinned bar and the button into a form's submit area, with an optional footer beneath.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '@/ui/theme';

import { CustomButton, type CustomButtonProps } from './CustomButton';
import { PinnedBar } from './PinnedBar';

export type SubmitFormButtonProps = CustomButtonProps & {
  renderFooter?: () => ReactNode;
};

/** The form's submit bar. Never disabled: the form validates when it is pressed. */
export function SubmitFormButton({ label, renderFooter, ...buttonProps }: SubmitFormButtonProps) {
  // The inset replaces the default space rather than adding to it: 34 gives 34, and only 0 falls
  // back to spacing.xxl.
  const { bottom } = useSafeAreaInsets();
  // disabled={false} follows the spread, so it beats the caller's; fullWidth precedes it and can
  // be turned off.
  return (
    <PinnedBar
      testID="submit-form-bar"
      style={[styles.bar, { paddingBottom: bottom !== 0 ? bottom : spacing.xxl }]}
    >
      <CustomButton fullWidth {...buttonProps} label={label} disabled={false} />
      {renderFooter ? renderFooter() : null}
    </PinnedBar>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingTop: spacing.md, paddingHorizontal: spacing.xxl },
});

export default SubmitFormButton;
