/*
 * Draws a one-field form that stores the search filters it gets as props under a name the user
 * types. A press on the button validates first; only a valid name reaches `addAlert`, whose write
 * adds the stored user id and sends everything to the service. A successful answer shows the
 * toast, tells the host and closes the sheet, in that order. The typed name lives both in the form
 * and, through `onAlertNameChange`, in the host, so a form mounted again can start from it.
 */
import React, { useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { addJobAlertAsync } from '@/core/api';
import { yupResolver } from '@/core/forms/yupResolver';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation';
import { useWrite } from '@/core/query';
import type { RecordId } from '@/core/records';
import { servicesManager, showToast } from '@/core/services';
import { getUserIdAsync } from '@/core/storage';
import { CustomButton, CustomLoading, CustomText, spacing, fontSizes } from '@/ui';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { CustomInput } from '@/ui/fields';

type AlertValues = { alertName: string };

/**
 * The message is a function, so it is translated when validation fails and not when the schema is
 * built. The test turns down undefined and the empty text alike.
 */
const alertSchema = () =>
  yup.object({
    alertName: yup.string().test(
      'required',
      () => t('addAlertFieldError'),
      (value) => Boolean(value),
    ),
  });

export type AddJobAlertProps = {
  keyword: string;
  /** City ids joined with ",", or an empty text. */
  citiesIds: string;
  countriesIds: string;
  /** 0 for all categories. */
  categoryId: RecordId;
  closeModal?: () => void;
  /** The name typed so far: the sheet's content goes when it closes, the host keeps this. */
  alertName?: string;
  onAlertNameChange?: (name: string) => void;
  /** After a successful save, before the sheet closes. */
  onSaved?: () => void;
};

/** Saves the current project search as an e-mail alert under a name. */
export function AddJobAlert({
  keyword,
  citiesIds,
  countriesIds,
  categoryId,
  closeModal,
  alertName: typedName = '',
  onAlertNameChange,
  onSaved,
}: AddJobAlertProps) {
  const navigation = useAppNavigation();
  // Built once per mount, so typing does not make a new schema and resolver at each render.
  const resolver = useMemo(() => yupResolver<AlertValues>(alertSchema()), []);
  // The form takes `defaultValues` at its first render only. The host echoing each keystroke back
  // through `alertName` therefore does not reset the field.
  const { control, handleSubmit, formState } = useForm<AlertValues>({
    defaultValues: { alertName: typedName },
    resolver,
  });

  // One alert per press: a second press while the first is saved saves nothing.
  const alert = useWrite('AddJobAlert', {
    mutationFn: async ({ alertName }: AlertValues) => {
      // Read when the alert is sent, not when the form opens, so the id is the one stored at that
      // moment.
      const userId = (await getUserIdAsync()) ?? '';
      return servicesManager(
        addJobAlertAsync({ userId, alertName, keyword, citiesIds, countriesIds, categoryId }),
        navigation,
      );
    },
    onSuccess: (answer) => {
      // A write can complete with an answer that reports no success. The sheet then stays open
      // with the name still in it, and `onSaved` is not called.
      if (!answer.success) return;
      showToast({ message: t('addAlertSuccess'), type: 'success' });
      onSaved?.();
      closeModal?.();
    },
  });
  const addAlert = async (values: AlertValues) => {
    await alert.send(values);
  };

  return (
    <View {...directionProps()} testID="add-job-alert" style={[styles.form, directionStyle()]}>
      <CustomText isBold style={styles.title}>
        {t('addAlertTitle')}
      </CustomText>
      <CustomText style={[styles.explanation, startAlignedText()]}>
        {t('addAlertExplanation')}
      </CustomText>
      <Controller
        control={control}
        name="alertName"
        render={({ field }) => (
          <CustomInput
            testID="add-job-alert-name"
            label={t('addAlertField')}
            value={field.value}
            onChangeText={(name) => {
              // Both calls are needed: the first feeds the value that is validated and sent, the
              // second the host's copy that outlives this form.
              field.onChange(name);
              onAlertNameChange?.(name);
            }}
            onBlur={field.onBlur}
            error={formState.errors.alertName?.message}
            style={styles.field}
          />
        )}
      />
      <CustomButton
        testID="add-job-alert-submit"
        fullWidth
        label={t('submit')}
        onPress={() => void handleSubmit(addAlert)()}
      />
      {alert.isPending ? <CustomLoading /> : null}
    </View>
  );
}

export default AddJobAlert;

const styles = StyleSheet.create({
  form: { padding: spacing.xxl, gap: spacing.sm },
  title: { fontSize: fontSizes.subtitle, textAlign: 'center' },
  explanation: { fontSize: fontSizes.label, marginBottom: spacing.md },
  field: { marginBottom: spacing.lg },
});
