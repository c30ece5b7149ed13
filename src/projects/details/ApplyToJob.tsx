import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { applyToJobAsync } from '../../core/api';
import { yupResolver } from '../../core/forms/yupResolver';
import { t } from '../../core/i18n';
import type { NavigationHandle } from '../../core/navigation';
import type { RecordId } from '../../core/records';
import { servicesManager, showToast } from '../../core/services';
import { getUserIdAsync } from '../../core/storage';
import { log } from '../../platform/log';
import { CustomButton, CustomLoading, CustomText } from '../../ui';
import { directionProps, directionStyle } from '../../ui/direction';
import { CustomInput } from '../../ui/fields';
import { isPlainAmount } from '../records';

export type ApplyToJobValues = { amount: string; message: string };

export const applyToJobSchema = () =>
  yup.object({
    amount: yup.string().test(
      'number',
      () => t('validNumberError'),
      (value) => !value || isPlainAmount(value),
    ),
    message: yup.string().test(
      'required',
      () => t('requiredMessage'),
      (value) => Boolean(value && value.trim()),
    ),
  });

/** The amount as the platform takes it: the digits typed, or the number 0 for none. */
export const costingOf = (amount: string): string | number =>
  amount.trim() === '' ? 0 : amount.trim();

export type ApplyToJobProps = {
  jobId: RecordId;
  /** Called once after a proposal was sent. */
  refreshJob?: () => void;
};

/** The proposal form: an optional amount and a message to the customer. */
export function ApplyToJob({ jobId, refreshJob }: ApplyToJobProps) {
  const navigation = useNavigation<NavigationHandle>();
  const [busy, setBusy] = useState(false);
  // A second press while the first send runs must not send a second proposal.
  const sending = useRef(false);
  const resolver = useMemo(() => yupResolver<ApplyToJobValues>(applyToJobSchema()), []);
  const { control, handleSubmit, formState } = useForm<ApplyToJobValues>({
    defaultValues: { amount: '', message: '' },
    resolver,
  });

  const send = async ({ amount, message }: ApplyToJobValues) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const providerId = (await getUserIdAsync()) ?? '';
      const answer = await servicesManager(
        applyToJobAsync({
          jobId,
          providerId,
          costing: costingOf(amount),
          description: message,
        }),
        navigation,
      );
      if (answer?.success) {
        showToast({ message: t('jobApplicationSent'), type: 'success' });
        refreshJob?.();
      }
    } catch (error) {
      log.error(
        '[ApplyToJob][applyToJob][ERROR] :',
        error instanceof Error ? error.message : error,
      );
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <View {...directionProps()} testID="apply-to-job" style={[styles.form, directionStyle()]}>
      <CustomText isBold style={styles.title}>
        {t('proposeMyServices')}
      </CustomText>
      <Controller
        control={control}
        name="amount"
        render={({ field }) => (
          <CustomInput
            testID="apply-amount"
            label={t('amountToPropose')}
            keyboardType="number-pad"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            information={t('amountToProposeExplanation')}
            error={formState.errors.amount?.message}
            style={styles.field}
          />
        )}
      />
      <Controller
        control={control}
        name="message"
        render={({ field }) => (
          <CustomInput
            testID="apply-message"
            label={t('message')}
            textarea
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={formState.errors.message?.message}
            style={styles.field}
          />
        )}
      />
      <CustomButton
        testID="apply-submit"
        fullWidth
        label={t('submit')}
        onPress={() => void handleSubmit(send)()}
      />
      {busy ? <CustomLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20, gap: 6 },
  title: { fontSize: 17, textAlign: 'center', marginBottom: 10 },
  field: { marginBottom: 12 },
});

export default ApplyToJob;
