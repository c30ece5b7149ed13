/*
 * Runs checkIfUnreadMessages from the Footer against a test HTTP platform and checks what each
 * answer does to the stored session. A live session, or a failure that is no refusal, keeps the
 * token; a refused session loses its token and user id, and its listeners are told once.
 */
import { onRefusedSessionEnded } from '@/core/session';
import { getTokenAsync, getUserIdAsync } from '@/core/storage';
import { signInAs, standinForFile } from '@/testing/standinHttp';

import { checkIfUnreadMessages } from './Footer';

const standin = standinForFile();

describe("the tab bar's unread poll against the platform", () => {
  test('a live session is asked and keeps its token', async () => {
    await signInAs(standin.current(), 'salma.customer');
    expect(await checkIfUnreadMessages()).toBe(true);
    expect(await getTokenAsync()).not.toBe('');
  });

  test('a refused session is ended: no dead token is kept, and the screens are told once', async () => {
    await signInAs(standin.current(), 'salma.customer');
    // Revoked on the platform only: the app still holds its token, so the poll is what meets the
    // refusal.
    standin.current().revokeSessions('ma', 'salma.customer');
    const told = jest.fn();
    const stop = onRefusedSessionEnded(told);
    try {
      expect(await checkIfUnreadMessages()).toBe(false);
      expect(await getTokenAsync()).toBe('');
      expect(await getUserIdAsync()).toBeUndefined();
      expect(told).toHaveBeenCalledTimes(1);
      // Signed out, the next tick asks nothing: no loop of refusals.
      const asked = standin.current().requests.length;
      expect(await checkIfUnreadMessages()).toBe(false);
      expect(standin.current().requests).toHaveLength(asked);
    } finally {
      // The listener is removed even when an expectation throws, so it cannot hear a later test.
      stop();
    }
  });

  test('a failure that is not a refusal keeps the session', async () => {
    await signInAs(standin.current(), 'salma.customer');
    standin.current().injectFault('html502');
    expect(await checkIfUnreadMessages()).toBe(false);
    // The poll returns false here too, so the kept token is what tells this failure from a
    // refusal.
    expect(await getTokenAsync()).not.toBe('');
  });
});
