/*
 * Draws a bold title and two switches, phone and e-mail, each bound to a field of the second
 * step's form. A press goes two ways: into the form through the field, and to the caller through
 * `onChange`. The component holds no state of its own, so a switch shows whatever the form holds.
 */
import React from 'react';
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { CustomSwitch, CustomText, spacing, fontSizes } from '@/ui';

import type { JobSecondStepForm } from './saveArgs';

/** The owner's phone and e-mail switches, offered with the packages that show them. */
export function ContactChoices({
  control,
  onChange,
}: {
  control: Control<JobSecondStepForm>;
  /**
   * Carries just the key that changed, so a caller can merge it into a larger object and leave the
   * other switch's value alone.
   */
  onChange: (change: { showPhone: boolean } | { showEmail: boolean }) => void;
}) {
  return (
    <View style={styles.contact}>
      <CustomText isBold style={styles.contactTitle}>
        {t('showContactInformations')}
      </CustomText>
      <Controller
        control={control}
        name="showPhone"
        render={({ field }) => (
          <CustomSwitch
            testID="job-show-phone"
            label={t('jobDisplayPhone')}
            isEnabled={field.value}
            toggleSwitch={(on) => {
              // The form gets the value before the caller is told, so a caller that reads the form
              // inside `onChange` finds the new value.
              field.onChange(on);
              onChange({ showPhone: on });
            }}
            wrapperStyle={styles.switch}
          />
        )}
      />
      <Controller
        control={control}
        name="showEmail"
        render={({ field }) => (
          <CustomSwitch
            testID="job-show-email"
            label={t('jobDisplayEmail')}
            isEnabled={field.value}
            toggleSwitch={(on) => {
              field.onChange(on);
              onChange({ showEmail: on });
            }}
            wrapperStyle={styles.switch}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  contact: { marginTop: spacing.md },
  contactTitle: { fontSize: fontSizes.lead, marginBottom: spacing.md },
  switch: { marginBottom: spacing.xl },
});
