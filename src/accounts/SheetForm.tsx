import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { CustomButton, CustomLoading, CustomText, fontSizes, spacing } from '@/ui';

export type SheetFormProps = {
  /** The form's; its submit button's is this with "-submit". */
  testID: string;
  title: string;
  onSubmit: () => void;
  /** While the request runs: the spinner over the form. */
  busy: boolean;
  children: ReactNode;
};

/** A short form in a sheet of the account screens: its title, its fields and one submit. */
export function SheetForm({ testID, title, onSubmit, busy, children }: SheetFormProps) {
  return (
    <View style={styles.form} testID={testID}>
      <CustomText isBold style={styles.title}>
        {title}
      </CustomText>
      {children}
      <CustomButton testID={`${testID}-submit`} label={t('submit')} fullWidth onPress={onSubmit} />
      {busy ? <CustomLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.xxl, paddingTop: spacing.md },
  title: { fontSize: fontSizes.subtitle, textAlign: 'center' },
});
