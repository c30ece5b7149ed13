import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { setLocale, t } from '@/core/i18n';
import { renderWithStore } from '@/testing/renderWithStore';
import { signInAs, standinForFile } from '@/testing/standinHttp';
import { colors } from '@/ui/theme';

import { useEmailConfirmationGate } from './useEmailConfirmationGate';

// Toasts are recorded instead of drawn, so tests can check their colour and text.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
const { flash } = jest.requireMock('@/platform/toast') as { flash: jest.Mock };

// The service catches its own failures; this stands for anything else that throws on the way.
jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  // Calls the real service unless a test overrides it, and records each returned promise so a test
  // can wait for it.
  return { ...actual, sendConfirmationEmailToUser: jest.fn(actual.sendConfirmationEmailToUser) };
});
const { sendConfirmationEmailToUser } = jest.requireMock('@/core/api') as {
  sendConfirmationEmailToUser: jest.Mock;
};

const standin = standinForFile();

/**
 * Uses the hook as a screen must: it draws `gate`, without which the alert could not appear, and
 * passes the result of `ensureConfirmed` to `onAnswer`.
 */
function Action({ onAnswer }: { onAnswer: (ok: boolean) => void }) {
  const { ensureConfirmed, gate } = useEmailConfirmationGate();
  return (
    <>
      <Pressable
        testID="act"
        onPress={async () => onAnswer(await ensureConfirmed('Confirm first'))}
      >
        <Text>act</Text>
      </Pressable>
      {gate}
    </>
  );
}

/**
 * Returns once the check is answered, with the alert still open for an unconfirmed account, so the
 * caller can go on to use its buttons.
 */
async function press(onAnswer: jest.Mock) {
  renderWithStore(<Action onAnswer={onAnswer} />);
  fireEvent.press(screen.getByTestId('act'));
  await waitFor(() => expect(onAnswer).toHaveBeenCalled());
}

/**
 * A colour that is neither danger nor success is returned as it is, so a failed comparison shows
 * the actual value.
 */
const toneOf = (background: string) =>
  background === colors.danger ? 'danger' : background === colors.success ? 'success' : background;
const toasts = () =>
  flash.mock.calls.map(([options]) => [toneOf(options.backgroundColor), options.message]);

describe('useEmailConfirmationGate', () => {
  // The assertions look up their texts with `t`, so the language is fixed before any of them runs.
  beforeAll(async () => {
    await setLocale('en');
  });
  beforeEach(() => {
    // The mock is shared by the whole file; toasts left from an earlier test would otherwise be
    // counted in `toasts()`.
    flash.mockClear();
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('lets a confirmed account through without an alert', async () => {
    await signInAs(standin.current(), 'salma.customer');
    const onAnswer = jest.fn();
    await press(onAnswer);
    expect(onAnswer).toHaveBeenCalledWith(true);
    expect(screen.queryByText('Confirm first')).toBeNull();
    const [check] = standin.current().requests;
    expect(check.path).toBe('qvl/v1/user/check-confirmation');
  });

  it('stops an unconfirmed account with the alert; a sent e-mail closes it', async () => {
    await signInAs(standin.current(), 'nadia.unconfirmed');
    const onAnswer = jest.fn();
    await press(onAnswer);
    expect(onAnswer).toHaveBeenCalledWith(false);
    expect(screen.getByText('Confirm first')).toBeTruthy();
    expect(screen.getByText(t('closeModal'))).toBeTruthy();

    fireEvent.press(screen.getByText(t('resendConfirmationEmail')));
    // The first request is the check and the second the resend. The alert closes only after the
    // resend has been answered, hence the separate wait that follows.
    await waitFor(() => expect(standin.current().requests).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Confirm first')).toBeNull());
    expect(standin.current().requests.map((r) => r.path)).toEqual([
      'qvl/v1/user/check-confirmation',
      'qvl/v1/user/send-confirmation-email',
    ]);
    expect(toasts()).toEqual([['success', t('confirmationEmailSent')]]);
  });

  it('keeps the alert open when the e-mail could not be sent, and Close closes it', async () => {
    await signInAs(standin.current(), 'nadia.unconfirmed');
    const onAnswer = jest.fn();
    await press(onAnswer);
    // Injected after the check has been answered, so the fault meets the resend and not the check.
    standin.current().injectFault('html502', 2);
    fireEvent.press(screen.getByText(t('resendConfirmationEmail')));
    await waitFor(() => expect(standin.current().requests).toHaveLength(2));
    // Close does nothing while the resend runs: wait for its answer, then for the dialog's
    // spinner to go.
    await act(async () => {
      await (sendConfirmationEmailToUser.mock.results.at(-1)?.value as Promise<unknown>);
    });
    await waitFor(() => expect(screen.queryByTestId('custom-loading')).toBeNull());
    expect(screen.getByText('Confirm first')).toBeTruthy();
    expect(flash).not.toHaveBeenCalled();

    // The resend is over by now, so `close` takes effect, and at once, since it only clears the
    // message.
    fireEvent.press(screen.getByText(t('closeModal')));
    expect(screen.queryByText('Confirm first')).toBeNull();
  });

  it('a resend that throws closes the alert and is logged', async () => {
    await signInAs(standin.current(), 'nadia.unconfirmed');
    await press(jest.fn());
    // The throw is caught inside the mutation and becomes 'failed', which closes the alert just as
    // 'sent' does; the log entry is what tells the two apart.
    sendConfirmationEmailToUser.mockRejectedValueOnce(new Error('relay gone'));
    fireEvent.press(screen.getByText(t('resendConfirmationEmail')));
    await waitFor(() => expect(screen.queryByText('Confirm first')).toBeNull());
    expect(String(jest.mocked(console.error).mock.calls.at(-1))).toContain('relay gone');
  });

  it.each(['html502', 'reset'] as const)(
    'a failed check (%s) shows only the toast and goes no further',
    async (fault) => {
      await signInAs(standin.current(), 'nadia.unconfirmed');
      // Set before the press, so this time the check itself fails. The gate then answers false
      // without setting a message, and the alert never opens.
      standin.current().injectFault(fault, 2);
      const onAnswer = jest.fn();
      await press(onAnswer);
      expect(onAnswer).toHaveBeenCalledWith(false);
      expect(screen.queryByText('Confirm first')).toBeNull();
      expect(toasts()).toEqual([['danger', t('globalError')]]);
    },
  );
});
