/*
 * Runs the sign-in and confirmation e-mail calls against a fake platform that records requests and
 * can be told to answer with a fault. Each test starts with no stored user and a cleared toast
 * mock, so one that needs a session stores it itself. The sign-in tests pin which login bodies
 * count as a success and where a refusal's status and code come from; the confirmation tests pin
 * the returned boolean together with the toast.
 */
import { removeUserDataAsync, storeUserDataAsync } from '@/core/storage';
import { fields } from '@/testing/results';
import { moroccoStandinForFile } from '@/testing/standinNode';

import { sendConfirmationEmailToUser, signInAsync } from './account';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
const { flash } = jest.requireMock('@/platform/toast') as { flash: jest.Mock };

const standin = moroccoStandinForFile();

beforeEach(async () => {
  flash.mockClear();
  // Silences the error log; with DBG set, the first argument of each call is written to stdout as
  // JSON.
  jest
    .spyOn(console, 'error')
    .mockImplementation((r) => process.env.DBG && process.stdout.write(JSON.stringify(r) + '\n'));
  await removeUserDataAsync();
});

describe('signInAsync', () => {
  it('gives the LoginResult on statusCode 200 and sends no Authorization', async () => {
    // With an older session stored, the header check below shows that the login leaves it out, not
    // that there was none to send.
    await storeUserDataAsync({ token: 'older-session', role: 'Customer', id: 1 });
    const res = await signInAsync({ username: 'karim.plombier', password: 'Provider#2024' });
    expect(res).toMatchObject({
      success: true,
      status: 200,
      code: 'jwt_auth_valid_credential',
      result: { id: 11, role: 'Provider', token: expect.any(String) },
    });
    const [req] = standin().requests;
    expect(req.path).toBe('jwt-auth/v1/token');
    expect(req.headers.authorization).toBeUndefined();
    expect(Object.keys(req.body as object)).toEqual(['username', 'password']);
  });

  it.each([
    ['invalid_username', 'nobody.here', 'x'],
    ['incorrect_password', 'karim.plombier', 'wrong-password'],
  ])('a refusal (%s) takes status and code from the login body', async (code, u, p) => {
    const res = await signInAsync({ username: u, password: p });
    expect(res).toMatchObject({ success: false, status: 401, code });
    expect(fields(res).description).toMatch(/^\[signInService\]\[signInAsync\]\[ERROR\] : /);
  });

  it('a refusal without statusCode has no status, even with a data.status in its body', async () => {
    // The 403 stands in the HTTP status and in data.status, but signInAsync copies a refusal's
    // status only from a top-level statusCode, so none remains, while the top-level code is kept.
    standin().injectFault({
      httpStatus: 403,
      body: { code: 'jwt_auth_invalid_token', message: 'x', data: { status: 403 } },
    });
    const res = await signInAsync({ username: 'karim.plombier', password: 'Provider#2024' });
    expect(res.success).toBe(false);
    expect(res.status).toBeUndefined();
    expect(res.code).toBe('jwt_auth_invalid_token');
  });

  it.each([
    ['text statusCode', { statusCode: '200', code: 'x', data: { token: 't' } }],
    ['no statusCode', { code: 'x', data: { token: 't' } }],
    ['an envelope', { code: 'success', data: { status: 200, result: { token: 't' } } }],
  ])('an answer with %s is no success', async (_label, body) => {
    // Every case comes with HTTP 200 and a token, yet judgeLogin compares strictly: '200' is text,
    // and the other two bodies have no top-level statusCode.
    standin().injectFault({ httpStatus: 200, body });
    const res = await signInAsync({ username: 'karim.plombier', password: 'Provider#2024' });
    expect(res.success).toBe(false);
  });
});

describe('sendConfirmationEmailToUser', () => {
  it('answers true with exactly one success toast', async () => {
    const { token, id, role } = standin().signIn('ma', 'nadia.unconfirmed');
    await storeUserDataAsync({ token, id, role });
    await expect(sendConfirmationEmailToUser()).resolves.toBe(true);
    expect(flash).toHaveBeenCalledTimes(1);
    expect(standin().requests[0].body).toEqual({ user_id: String(id) });
  });

  it.each(['html502', 'reset', 'statusNot200'] as const)(
    'answers false and shows nothing on %s',
    async (fault) => {
      const { token, id, role } = standin().signIn('ma', 'nadia.unconfirmed');
      await storeUserDataAsync({ token, id, role });
      standin().injectFault(fault);
      await expect(sendConfirmationEmailToUser()).resolves.toBe(false);
      expect(flash).not.toHaveBeenCalled();
    },
  );

  it('signed out, it still asks (no user_id sent) and answers false', async () => {
    await expect(sendConfirmationEmailToUser()).resolves.toBe(false);
    // The id is dropped from the body, and the header is sent empty, whereas the login sends no
    // such header.
    expect(standin().requests[0].body).toEqual({});
    expect(standin().requests[0].headers.authorization).toBe('');
  });
});
