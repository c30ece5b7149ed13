// The navigation layer hands the session code its way to the account tab as it loads.
import '@/core/navigation';
import { getTokenAsync, storeUserDataAsync } from '@/core/storage';

import { readDraft, releaseDraftsTo, saveDraft } from './drafts';
import { endRefusedSession, isRefusedSession, onRefusedSessionEnded } from './refused';

describe('isRefusedSession', () => {
  // Both halves must hold: a listed code, and the number 401, 403 or 500. The text '403' fails the
  // strict comparison, and a 404 with a token code leaves the session alone.
  test.each([
    [403, 'jwt_auth_invalid_token', true],
    [401, 'rest_forbidden', true],
    [500, 'jwt_auth_bad_config', true],
    [404, 'jwt_auth_invalid_token', false],
    ['403', 'jwt_auth_invalid_token', false],
    [403, 'no_connects', false],
    [undefined, undefined, false],
  ])('status %j with code %j: %s', (status, code, refused) => {
    expect(isRefusedSession({ status: status as number, code })).toBe(refused);
  });
});

describe('endRefusedSession', () => {
  test('many refusals at once end the session once, keep the drafts for its user and take the handle to sign in', async () => {
    await storeUserDataAsync({ token: 'dead', role: 'Provider', id: 11 });
    saveDraft('proposal', 2004, { amount: '', message: 'Bonjour' });
    const told = jest.fn();
    const stop = onRefusedSessionEnded(told);
    const navigation = { navigate: jest.fn() };
    try {
      // The first call starts the removal and the two others wait for the same promise, so the
      // listener is told once. Each call then asks for the account tab itself, the first with its
      // handle.
      await Promise.all([endRefusedSession(navigation), endRefusedSession(), endRefusedSession()]);
      expect(told).toHaveBeenCalledTimes(1);
      expect(await getTokenAsync()).toBe('');
      expect(navigation.navigate).toHaveBeenCalledWith(
        'Home',
        { screen: 'MyAccountHome' },
        { pop: true },
      );
      // A refusal met again once signed out tells nobody again.
      await endRefusedSession();
      // The token is gone by now, so the new removal returns before it reaches the listeners.
      expect(told).toHaveBeenCalledTimes(1);
      // The id was stored as the text '11'; a sign-in as 11 matches it, so the held draft stays.
      releaseDraftsTo(11);
      expect(readDraft('proposal', 2004)?.message).toBe('Bonjour');
    } finally {
      stop();
    }
  });
});
