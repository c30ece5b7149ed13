import React from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { object, string } from 'yup';

import { sendResetPasswordLinkAsync } from '@/core/api';
import { yupResolver } from '@/core/forms/yupResolver';
import { t } from '@/core/i18n';
import { servicesManager, showToast } from '@/core/services';
import { CustomButton, CustomLoading, CustomText } from '@/ui';

import { FormInput } from './FormInput';
import { useOnePress } from './useSingleFlight';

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

  const resetPassword = async ({ email }: ResetValues) => {
    const answer = await servicesManager(sendResetPasswordLinkAsync({ email }));
    if (answer.success) {
      showToast({ message: t('sendResetPasswordLink'), type: 'success', duration: 6000 });
      closeModal();
    }
  };
  // One press, one request: a second press while the first validates or sends is ignored.
  const { press: submit, busy } = useOnePress('resetPassword', () => handleSubmit(resetPassword)());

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
      {busy ? <CustomLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 20, paddingTop: 10 },
  title: { fontSize: 17, textAlign: 'center' },
});

export default ResetPassword;
