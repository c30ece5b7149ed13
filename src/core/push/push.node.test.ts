/*
 * Runs the push service against a local server that records what it receives, while the phone's
 * own facilities are mocked. The tests share that one server, a changeable copy of the build
 * settings and the stored session, so the set-up before each test puts the server, mocks, console
 * spies and storage back to a known start. Registration is judged by its return value and the mock
 * calls, saving and sending by the recorded requests. Saves are not awaited by the code under
 * test, so those tests poll until the request shows up. After each test the captured console
 * output is searched for the relay's access token.
 */
import { expoProjectId } from '@/core/config/constants';
import { removeUserDataAsync, storeData, storeUserDataAsync } from '@/core/storage';
import { buildSettings } from '@/platform/buildSettings';
import { isPhysicalDevice, showAlert } from '@/platform/device';
import {
  getPermissionStatusAsync,
  getPushTokenAsync,
  isPushSupported,
  requestPermissionAsync,
  setAndroidChannelAsync,
} from '@/platform/notifications';

import {
  registerForPushNotificationsAsync,
  savePushToken,
  sendPushNotification,
  type PushPayload,
} from '.';
import { startStandin, type Standin } from '../../../platform-standin';

// Jest lifts these mock calls above the imports, so the push service and this file get the same
// mock functions. Bare jest.fn() mocks return undefined until onDevice gives them answers.
jest.mock('@/platform/device', () => ({
  isPhysicalDevice: jest.fn(),
  showAlert: jest.fn(),
}));
jest.mock('@/platform/notifications', () => ({
  isPushSupported: jest.fn(),
  setAndroidChannelAsync: jest.fn(),
  getPermissionStatusAsync: jest.fn(),
  requestPermissionAsync: jest.fn(),
  getPushTokenAsync: jest.fn(),
}));
// The spread gives a plain copy of the real settings, so the tests can assign fields without
// touching the real object. The factory runs again inside an isolated module registry, which
// therefore has a settings object of its own.
jest.mock('@/platform/buildSettings', () => ({
  buildSettings: { ...jest.requireActual('@/platform/buildSettings').buildSettings },
}));

const accessToken = 'relay-access-7f3c9a1e5b';
const deviceToken = 'ExponentPushToken[device-abc123]';

let standin: Standin;
/**
 * Filled anew before each test, because the check after each test restores the console.
 */
let logged: jest.SpyInstance[];

// The relay's address is known only once the server runs, so the settings are filled here and not
// in the mock factory.
beforeAll(async () => {
  standin = await startStandin();
  buildSettings.expoPushServerUrl = standin.pushRelayUrl;
  buildSettings.expoPushAccessToken = accessToken;
});
afterAll(() => standin.close());

/** A phone that grants notices and has a push token. */
function onDevice(): void {
  // Every gate of the registration is open here. A test then closes just the one it is about, and
  // must do so after this has run.
  jest.mocked(isPushSupported).mockReturnValue(true);
  jest.mocked(isPhysicalDevice).mockReturnValue(true);
  jest.mocked(setAndroidChannelAsync).mockResolvedValue(undefined);
  jest.mocked(getPermissionStatusAsync).mockResolvedValue('granted');
  jest.mocked(requestPermissionAsync).mockResolvedValue('granted');
  jest.mocked(getPushTokenAsync).mockResolvedValue(deviceToken);
}

beforeEach(async () => {
  standin.reset();
  // This clears recorded calls but keeps the implementations, so a refusal set by one test would
  // live on in the next if onDevice did not overwrite it straight after.
  jest.clearAllMocks();
  onDevice();
  // Silences the console and keeps its calls. The spies are in place before the storage calls
  // below, so output from those is checked for the token as well.
  logged = (['log', 'warn', 'error', 'info'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => {}),
  );
  await storeData('baseUrl', standin.roots.ma);
  // Each test starts signed out; one that needs a session stores it itself.
  await removeUserDataAsync();
});

afterEach(() => {
  // Whatever a test did, the relay's access token never reaches the log.
  for (const spy of logged) {
    for (const args of spy.mock.calls) {
      // Two renderings are needed: JSON shows fields nested in objects but turns an Error into {},
      // while String shows an Error's message but turns a plain object into [object Object].
      expect(JSON.stringify(args)).not.toContain(accessToken);
      expect(args.map(String).join(' ')).not.toContain(accessToken);
    }
    // Restoring also drops the recorded calls, so it comes after the search.
    spy.mockRestore();
  }
});

/**
 * Lines are grouped by console method (log, warn, error, info), not in the order they were
 * written.
 */
const logLines = (): string[] =>
  logged.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));

const saveRequests = () =>
  standin.requests.filter((r) => r.path === 'qvl/v1/mobile-notifications/device/save');

/**
 * Polls up to 200 times with 5 ms pauses, so it gives up after about one second. The closing
 * expect turns a timeout into a test failure instead of a silent return.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

describe('registration', () => {
  it('gives the device token for the project and sets the Android channel', async () => {
    expect(await registerForPushNotificationsAsync()).toBe(deviceToken);
    expect(getPushTokenAsync).toHaveBeenCalledWith(expoProjectId);
    expect(requestPermissionAsync).not.toHaveBeenCalled();
    // The id travels as the first argument only. The options are compared whole, so an id left
    // among them would fail here.
    expect(setAndroidChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });

  it('asks for the permission when it is not granted yet', async () => {
    // Only the first status is changed; the request still answers 'granted' from onDevice, so the
    // registration goes on to the token.
    jest.mocked(getPermissionStatusAsync).mockResolvedValue('undetermined');
    expect(await registerForPushNotificationsAsync()).toBe(deviceToken);
    expect(requestPermissionAsync).toHaveBeenCalledTimes(1);
  });

  it('gives no token when the permission is refused, and logs it', async () => {
    jest.mocked(getPermissionStatusAsync).mockResolvedValue('undetermined');
    jest.mocked(requestPermissionAsync).mockResolvedValue('denied');
    expect(await registerForPushNotificationsAsync()).toBeUndefined();
    expect(getPushTokenAsync).not.toHaveBeenCalled();
    // On an array toContain compares whole elements, so the warning must reach the console as
    // exactly this text, with no prefix.
    expect(logLines()).toContain('Failed to get push token for push notification!');
  });

  it('shows the alert once and gives no token on an emulator', async () => {
    jest.mocked(isPhysicalDevice).mockReturnValue(false);
    expect(await registerForPushNotificationsAsync()).toBeUndefined();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    // The device check comes before the permission, so an emulator shows the alert without a
    // permission prompt.
    expect(getPermissionStatusAsync).not.toHaveBeenCalled();
  });

  it('logs a failure of the device and gives no token', async () => {
    // The service returns this call with an await inside its try block. Without that await the
    // rejection would pass its catch and reach the caller.
    jest.mocked(getPushTokenAsync).mockRejectedValue(new Error('no play services'));
    expect(await registerForPushNotificationsAsync()).toBeUndefined();
    expect(logLines().some((line) => line.includes('no play services'))).toBe(true);
  });

  it('does not wait for the channel nor fail with it', async () => {
    // This promise never settles, so a registration that awaited the channel would hang until the
    // test timed out.
    jest.mocked(setAndroidChannelAsync).mockReturnValue(new Promise(() => {}));
    expect(await registerForPushNotificationsAsync()).toBe(deviceToken);
    jest.mocked(setAndroidChannelAsync).mockRejectedValue(new Error('channel refused'));
    expect(await registerForPushNotificationsAsync()).toBe(deviceToken);
    // Not waited for, but not swallowed either.
    await until(() => logLines().some((line) => line.includes('channel refused')));
  });

  it('touches no device facility where push is not supported', async () => {
    jest.mocked(isPushSupported).mockReturnValue(false);
    expect(await registerForPushNotificationsAsync()).toBeUndefined();
    expect(setAndroidChannelAsync).not.toHaveBeenCalled();
    expect(isPhysicalDevice).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('saving the device token', () => {
  it('sends the token for the signed-in user with the session', async () => {
    const session = standin.signIn('ma', 11);
    await storeUserDataAsync(session);
    await savePushToken({ userId: '11', userRole: 'Provider' });
    await until(() => saveRequests().length === 1);
    const [request] = saveRequests();
    expect(request.method).toBe('POST');
    // The raw text is compared, which also fixes the key order and the type of the id: '11' stays
    // a string here, while the number 4 in the next test stays a number.
    expect(request.rawBody).toBe(
      JSON.stringify({
        user_id: '11',
        platform: 'android',
        user_role: 'Provider',
        push_token: deviceToken,
      }),
    );
    expect(request.headers.authorization).toBe(`Bearer ${session.token}`);
  });

  it.each([
    [
      'the permission is refused',
      () => jest.mocked(requestPermissionAsync).mockResolvedValue('denied'),
    ],
    ['it is no physical device', () => jest.mocked(isPhysicalDevice).mockReturnValue(false)],
    ['the device fails', () => jest.mocked(getPushTokenAsync).mockRejectedValue(new Error('x'))],
  ])('still sends the save, with an empty push_token, when %s', async (_case, arrange) => {
    // With the default 'granted' the service would not ask at all, and the 'denied' of the first
    // case would go unused. In the device failure case the request still grants, so the run gets
    // as far as the token.
    jest.mocked(getPermissionStatusAsync).mockResolvedValue('undetermined');
    arrange();
    await savePushToken({ userId: 4, userRole: 'Customer' });
    await until(() => saveRequests().length === 1);
    expect(saveRequests()[0].rawBody).toBe(
      JSON.stringify({ user_id: 4, platform: 'android', user_role: 'Customer', push_token: '' }),
    );
  });

  it.each<[string, Parameters<Standin['injectFault']>[0]]>([
    ['a refusal inside the answer', 'statusNot200'],
    [
      'a refused request',
      { httpStatus: 403, body: { code: 'rest_forbidden', data: { status: 403 } } },
    ],
  ])('logs %s of the save', async (_case, fault) => {
    const session = standin.signIn('ma', 11);
    await storeUserDataAsync(session);
    standin.injectFault(fault, 1, 'qvl/v1/mobile-notifications/device/save');
    await savePushToken({ userId: '11', userRole: 'Provider' });
    // A failed request logs its failure record, a refusal inside an answer a line.
    const saveFailure = /\[pushNotificationsService\]\[saveDevicePushTokenAsync\]\[ERROR\]/;
    // The pattern is tried on each call's arguments as JSON, so it finds the tag in a plain line
    // as well as inside a logged object, and one check serves both cases.
    await until(() =>
      logged.some((spy) => spy.mock.calls.some((args) => saveFailure.test(JSON.stringify(args)))),
    );
  });

  it('leaves user_id out and sends no Authorization when signed out', async () => {
    await savePushToken({ userId: undefined, userRole: 'Customer' });
    await until(() => saveRequests().length === 1);
    const [request] = saveRequests();
    // JSON drops a key whose value is undefined, so a missing user id leaves no user_id in the
    // body rather than a null.
    expect(request.body).toEqual({
      platform: 'android',
      user_role: 'Customer',
      push_token: deviceToken,
    });
    expect(request.headers.authorization).toBeUndefined();
  });

  it('does not wait for the answer and never fails', async () => {
    standin.injectFault({ delayMs: 300 });
    const started = Date.now();
    await savePushToken({ userId: 4, userRole: 'Customer' });
    // The answer is held back for 300 ms, so a save that waited for it could not finish within 250
    // ms.
    expect(Date.now() - started).toBeLessThan(250);
    standin.injectFault('reset');
    await expect(savePushToken({ userId: 4, userRole: 'Customer' })).resolves.toBeUndefined();
    // Both requests reach the stand-in before the next case queues its answers.
    await until(() => saveRequests().length === 2);
    // Gives the delayed answer time to arrive while this test's spies are still in place.
    await new Promise((r) => setTimeout(r, 300));
  });
});

describe('sending a notice', () => {
  const data: PushPayload = {
    navigateTo: 'Chat',
    navigateOptions: { fromId: 11, toId: 4, jobId: 30, jobTitle: 'Kitchen' },
  };
  const notice = { userId: 11, title: 'Salma', body: 'Hello', data };

  /** The look-up's answer: the receiver's push token, as the platform stores it. */
  const receiverHas = (result: unknown) =>
    standin.injectFault({
      httpStatus: 200,
      body: { code: 'success', data: { status: 200, result } },
    });

  it('posts the message built exactly to the relay with the build access token', async () => {
    receiverHas({ push_token: 'ExponentPushToken[receiver-11]' });
    const result = await sendPushNotification(notice);
    expect(result).toMatchObject({ success: true, status: 'ok', result: { status: 'ok' } });
    expect(result?.code).toBeUndefined();

    // Position matters: the look-up is the first request and the post to the relay the second, and
    // the answer queued by receiverHas is used up by the look-up.
    const lookUp = standin.requests[0];
    expect([lookUp.method, lookUp.path, lookUp.rawQuery]).toEqual([
      'GET',
      'qvl/v1/mobile-notifications/push_token',
      'user_id=11',
    ]);
    expect(standin.pushes).toHaveLength(1);
    const [push] = standin.pushes;
    expect(push.authorization).toBe(`Bearer ${accessToken}`);
    const sent = standin.requests[1];
    expect(sent.rawBody).toBe(
      JSON.stringify({
        title: 'Salma',
        body: 'Hello',
        to: 'ExponentPushToken[receiver-11]',
        priority: 'high',
        sound: 'default',
        data,
      }),
    );
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
  });

  // The first three cases spoil the look-up's answer. The last three answer properly but hold no
  // usable token, and a null result must not throw when push_token is read from it.
  it.each([
    ['the look-up fails', () => standin.injectFault('html502')],
    ['the platform refuses the look-up', () => standin.injectFault('statusNot200')],
    ['the look-up answers no envelope', () => standin.injectFault('noEnvelope')],
    ['push_token is empty', () => receiverHas({ push_token: '' })],
    ['push_token is absent', () => receiverHas({})],
    ['the result is empty', () => receiverHas(null)],
  ])('posts nothing when %s', async (_case, arrange) => {
    arrange();
    expect(await sendPushNotification(notice)).toBeUndefined();
    expect(standin.pushes).toHaveLength(0);
  });

  it('reaches a device that the platform knows, and one saved just now', async () => {
    const known = await sendPushNotification({ ...notice, userId: 1 });
    expect(known).toMatchObject({ success: true, status: 'ok' });
    expect((standin.pushes[0].body as { to: string }).to).toBe('ExponentPushToken[standin-ma-1]');

    await storeUserDataAsync(standin.signIn('ma', 11));
    await savePushToken({ userId: '11', userRole: 'Provider' });
    await until(() => saveRequests().length === 1);
    // A recorded request shows that the save arrived, not that its token can be looked up yet,
    // hence the short pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(await sendPushNotification(notice)).toMatchObject({ success: true });
    expect((standin.pushes[1].body as { to: string }).to).toBe(deviceToken);
  });

  it('gives success false when the relay does not accept the message', async () => {
    receiverHas({ push_token: 'not-a-device-token' });
    const result = await sendPushNotification(notice);
    // A message that went out and was turned down gives a result with success false; undefined is
    // kept for when none was sent or an error was caught.
    expect(result).toMatchObject({ success: false, status: 'error' });
    expect(standin.pushes).toHaveLength(1);
  });

  it.each(['html502', 'reset', 'truncatedJson', 'noEnvelope'] as const)(
    'gives success false when the relay answers %s, without the token in the log',
    async (fault) => {
      receiverHas({ push_token: 'ExponentPushToken[receiver-11]' });
      // Queued second, so the look-up takes the good answer above and the fault meets the post to
      // the relay. The log half of this case is checked in afterEach.
      standin.injectFault(fault);
      const result = await sendPushNotification(notice);
      expect(result?.success).toBe(false);
    },
  );

  it('a build without an access token sends through the relay without the Authorization header', async () => {
    await jest.isolateModulesAsync(async () => {
      const settings = require('@/platform/buildSettings').buildSettings;
      settings.expoPushAccessToken = '';
      // Loaded only after the setting has changed, and from the isolated registry, so that even a
      // value read while the modules load would be the new one.
      const fresh = require('.') as typeof import('.');
      try {
        receiverHas({ push_token: 'ExponentPushToken[receiver-11]' });
        const sent = await fresh.sendPushNotification(notice);
        expect(sent?.success).toBe(true);
      } finally {
        settings.expoPushAccessToken = accessToken;
      }
    });
    expect(standin.pushes).toHaveLength(1);
    expect(standin.pushes[0].authorization).toBeUndefined();
  });

  it('sends nothing in a build that names no relay, and says so once', async () => {
    await jest.isolateModulesAsync(async () => {
      const settings = require('@/platform/buildSettings').buildSettings;
      const url = settings.expoPushServerUrl;
      settings.expoPushServerUrl = '';
      const fresh = require('.') as typeof import('.');
      const api = require('@/core/api/push') as typeof import('@/core/api/push');
      try {
        receiverHas({ push_token: 'ExponentPushToken[receiver-11]' });
        expect(await fresh.sendPushNotification(notice)).toBeUndefined();
        expect(await fresh.sendPushNotification(notice)).toBeUndefined();
        // The two sends above stop at relayConfigured, before any look-up. This call goes round
        // that check, and the API function must report the failure itself.
        const direct = await api.sendExpoPushNotificationAsync({
          title: 't',
          body: 'b',
          to: 'ExponentPushToken[x]',
          priority: 'high',
          sound: 'default',
          data,
        });
        expect(direct.success).toBe(false);
      } finally {
        settings.expoPushServerUrl = url;
      }
    });
    expect(standin.requests.filter((r) => !r.fault)).toHaveLength(0);
    expect(standin.pushes).toHaveLength(0);
    // Three attempts were made, two through the service and one direct, yet a single line may
    // mention the relay.
    expect(logLines().filter((line) => /push relay/.test(line))).toHaveLength(1);
  });
});
