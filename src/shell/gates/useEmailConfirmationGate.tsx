import React, { useCallback, useRef, useState } from 'react';

import { checkIfUserIsConfirmedAsync, sendConfirmationEmailToUser } from '../../core/api';
import { t } from '../../core/i18n';
import { isConfirmedAnswer } from '../../core/records/userReaders';
import { servicesManager } from '../../core/services';
import { getUserIdAsync } from '../../core/storage';
import { ConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { logFailure } from '../../core/logging';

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
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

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
    if (!sendingRef.current) setMessage(null);
  }, []);

  const resend = useCallback(async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      // Closes only once the platform has sent it; a refusal leaves the alert to try again.
      if ((await sendConfirmationEmailToUser()) === true) setMessage(null);
    } catch (error) {
      // Nothing more can be done from the alert: it closes rather than stay on a dead button.
      logFailure('emailConfirmationGate', 'resend', error);
      setMessage(null);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, []);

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
