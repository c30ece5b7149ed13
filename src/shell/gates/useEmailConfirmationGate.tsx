import React, { useCallback, useState } from 'react';

import { checkIfUserIsConfirmedAsync, sendConfirmationEmailToUser } from '@/core/api';
import { t } from '@/core/i18n';
import { logFailure } from '@/core/logging';
import { useWrite } from '@/core/query';
import { isConfirmedAnswer } from '@/core/records/userReaders';
import { servicesManager } from '@/core/services';
import { getUserIdAsync } from '@/core/storage';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';

export type EmailConfirmationGate = {
  /**
   * True when the signed-in account has confirmed its e-mail. Otherwise false, after
   * showing the alert naming the blocked action (unconfirmed) or only the toast of the
   * failed check. Resolves as soon as the check is answered, not when the alert closes.
   */
  ensureConfirmed: (blockedActionMessage: string) => Promise<boolean>;
  /** Render this in the screen. */
  gate: React.ReactNode;
};

/** The check that stands before proposing, posting, rating and opening a chat. */
export function useEmailConfirmationGate(): EmailConfirmationGate {
  const [message, setMessage] = useState<string | null>(null);
  // Closes only once the platform has sent it; a refusal leaves the alert to try again. A throw
  // leaves nothing more to do from the alert: it closes rather than stay on a dead button.
  const resendWrite = useWrite('emailConfirmationGate', {
    mutationFn: async (): Promise<'sent' | 'refused' | 'failed'> => {
      try {
        return (await sendConfirmationEmailToUser()) === true ? 'sent' : 'refused';
      } catch (error) {
        logFailure('emailConfirmationGate', 'resend', error);
        return 'failed';
      }
    },
  });
  const sending = resendWrite.isPending;
  const sendResend = resendWrite.send;

  const ensureConfirmed = useCallback(async (blockedActionMessage: string) => {
    try {
      const userId = await getUserIdAsync();
      const answer = await servicesManager(checkIfUserIsConfirmedAsync({ userId: userId ?? '' }));
      if (!answer.success) return false; // its toast is all the user gets
      if (isConfirmedAnswer(answer.result)) return true;
      if (answer.result !== undefined && answer.result !== null) setMessage(blockedActionMessage);
      return false;
    } catch (error) {
      logFailure('emailConfirmationGate', undefined, error);
      return false;
    }
  }, []);

  const close = useCallback(() => {
    if (!sending) setMessage(null);
  }, [sending]);

  const resend = useCallback(async () => {
    const end = await sendResend();
    if (end === 'sent' || end === 'failed') setMessage(null);
  }, [sendResend]);

  const gate = (
    <ConfirmDialog
      testID="email-confirmation-gate"
      visible={message !== null}
      message={message ?? ''}
      cancelLabel={t('closeModal')}
      confirmLabel={t('resendConfirmationEmail')}
      onCancel={close}
      onConfirm={resend}
      busy={sending}
    />
  );
  return { ensureConfirmed, gate };
}
