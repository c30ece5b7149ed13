import { useMutation } from '@tanstack/react-query';
import React from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { object, string } from 'yup';

import { sendResetPasswordLinkAsync } from '../core/api';
import { t } from '../core/i18n';
import { servicesManager, showToast } from '../core/services';
import { log } from '../platform/log';
import { CustomButton, CustomLoading, CustomText } from '../ui';
import { yupResolver } from '../core/forms/yupResolver';
import { FormInput } from './FormInput';
import { useSingleFlight } from './useSingleFlight';

export type ResetPasswordProps = { closeModal: () => void };

type ResetValues = { email: string };

// Built at each form so that its message follows the language in force.
const resetSchema = () => object({ email: string().required(t('requiredUsernameError')) });

/** The form of the reset sheet: the platform e-mails a link for an e-mail or a user name. */
export function ResetPassword({ closeModal }: ResetPasswordProps) {
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ResetValues>({
    defaultValues: { email: '' },
    resolver: yupResolver(resetSchema()),
  });

  const reset = useMutation({
    mutationFn: async ({ email }: ResetValues) => {
      const answer = await servicesManager(sendResetPasswordLinkAsync({ email }));
      if (answer.success) {
        showToast({ message: t('sendResetPasswordLink'), type: 'success', duration: 6000 });
        closeModal();
      }
    },
    onError: (error) =>
      log.error('[resetPassword][ERROR] :', error instanceof Error ? error.message : error),
  });
  // One press, one request: a second press while the first validates or sends is ignored.
  const submit = useSingleFlight(
    handleSubmit((values) => reset.mutateAsync(values).catch(() => undefined)),
  );

  return (
    <View style={styles.form} testID="reset-password">
      <CustomText isBold style={styles.title}>
        {t('resetPassword')}
      </CustomText>
      <FormInput
        control={control}
        name="email"
        testID="reset-password-email"
        label={t('email')}
        error={errors.email?.message}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
      />
      <CustomButton testID="reset-password-submit" label={t('submit')} fullWidth onPress={submit} />
      {reset.isPending ? <CustomLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 20, paddingTop: 10 },
  title: { fontSize: 17, textAlign: 'center' },
});

export default ResetPassword;
