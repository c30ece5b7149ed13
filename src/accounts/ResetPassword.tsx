import React from 'react';
import { useForm } from 'react-hook-form';
import { object, string } from 'yup';

import { sendResetPasswordLinkAsync } from '@/core/api';
import { yupResolver } from '@/core/forms/yupResolver';
import { t } from '@/core/i18n';
import { servicesManager, showToast } from '@/core/services';

import { emailEntry, FormInput } from './FormInput';
import { SheetForm } from './SheetForm';
import { useOnePress } from './useSingleFlight';

export type ResetPasswordProps = { closeModal: () => void };

type ResetValues = { email: string };

// Built at each form so that its message follows the language in force.
const resetSchema = () => object({ email: string().required(t('requiredUsernameError')) });

/** The form of the reset sheet: the platform e-mails a link for an e-mail or a user name. */
export function ResetPassword({ closeModal }: ResetPasswordProps) {
  const { control, handleSubmit } = useForm<ResetValues>({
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
    <SheetForm testID="reset-password" title={t('resetPassword')} onSubmit={submit} busy={busy}>
      <FormInput
        control={control}
        name="email"
        testID="reset-password-email"
        label={t('email')}
        {...emailEntry}
      />
    </SheetForm>
  );
}

export default ResetPassword;
