import React from 'react';
import { useForm } from 'react-hook-form';
import { object, string } from 'yup';

import { changePasswordAsync } from '@/core/api';
import { yupResolver } from '@/core/forms/yupResolver';
import { t } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation';
import { useReadScope } from '@/core/query';
import { servicesManager, showToast } from '@/core/services';
import { useSignOut } from '@/core/store';

import { PasswordInput } from './FormInput';
import { useSessionLossCheck } from './sessionCheck';
import { SheetForm } from './SheetForm';
import { useOnePress } from './useSingleFlight';

type PasswordValues = { currentPassword: string; newPassword: string };

export const minimumPasswordLength = 8;

// The length rule is the new password's: the current one is whatever the account has,
// and an older, shorter password must still be able to change.
const passwordSchema = () =>
  object({
    currentPassword: string().required(t('requiredCurrentPassword')),
    newPassword: string()
      .required(t('requiredNewPassword'))
      .min(minimumPasswordLength, t('minimumPasswordLengthError')),
  });

/**
 * The form of the password change sheet. After a change the session ends on the device;
 * the user signs in again with the new password.
 */
export function ChangePassword() {
  const navigation = useAppNavigation();
  const signOut = useSignOut();
  const checkSessionLoss = useSessionLossCheck();
  const scope = useReadScope();
  const { control, handleSubmit } = useForm<PasswordValues>({
    defaultValues: { currentPassword: '', newPassword: '' },
    resolver: yupResolver(passwordSchema()),
  });

  const changePassword = async ({ currentPassword, newPassword }: PasswordValues) => {
    const answer = await servicesManager(
      changePasswordAsync({ userId: scope.userId, currentPassword, newPassword }),
      navigation,
    );
    if (answer.success) {
      showToast({ message: t('passwordChanged'), type: 'success' });
      // The same steps as a sign-out: session removed, then the flag and the list reloads.
      await signOut();
      return;
    }
    // A refused session was removed by servicesManager: finish the sign-out on screen.
    if (answer.signedOut) await checkSessionLoss();
  };
  // One press, one request: a second press while the first validates or sends is ignored.
  const { press: submit, busy } = useOnePress('changePassword', () =>
    handleSubmit(changePassword)(),
  );

  return (
    <SheetForm testID="change-password" title={t('changePassword')} onSubmit={submit} busy={busy}>
      <PasswordInput
        control={control}
        name="currentPassword"
        testID="change-password-current"
        label={t('currentPassword')}
        autoComplete="current-password"
      />
      <PasswordInput
        control={control}
        name="newPassword"
        testID="change-password-new"
        label={t('newPassword')}
        autoComplete="new-password"
      />
    </SheetForm>
  );
}

export default ChangePassword;
