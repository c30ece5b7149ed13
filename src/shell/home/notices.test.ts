/*
 * Checks which notice data may open a chat, and with which parameters, by calling the parsing
 * functions directly without any navigation. User 7 is stored before each test, so a refusal comes
 * from the data itself unless the test signs out first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { removeUserDataAsync, storeUserDataAsync } from '@/core/storage';

import { chatParamsFromNotice, isIdShaped } from './notices';

/**
 * Wraps options as a chat notice; unknown lets cases pass malformed ones.
 */
const chat = (navigateOptions: unknown) => ({ navigateTo: 'Chat', navigateOptions });

beforeEach(async () => {
  await AsyncStorage.clear();
  await removeUserDataAsync();
  await storeUserDataAsync({ token: 'tok', role: 'Customer', id: 7 });
});

describe('a tapped notice', () => {
  it('opens the chat with the stored user as viewer, whatever the notice says', async () => {
    // The notice claims 999, but the viewer is the stored 7. The numeric toId 12 comes out as
    // '12'.
    await expect(
      chatParamsFromNotice(chat({ fromId: '999', toId: 12, jobId: '40', jobTitle: 'Tiling' })),
    ).resolves.toEqual({ fromId: '7', toId: '12', jobId: '40', jobTitle: 'Tiling' });
  });

  it('leaves jobId out when the notice has none', async () => {
    // A null jobId counts as absent, not malformed, so the chat still opens.
    await expect(chatParamsFromNotice(chat({ toId: '12', jobId: null }))).resolves.toEqual({
      fromId: '7',
      toId: '12',
    });
  });

  // The last case has a good toId: a malformed jobId rejects the whole notice instead of being
  // dropped.
  it.each([
    ['no data', undefined],
    ['another route', { navigateTo: 'GlobalMenu', navigateOptions: { toId: 12 } }],
    ['options that are not a record', { navigateTo: 'Chat', navigateOptions: '12' }],
    ['options that are a list', { navigateTo: 'Chat', navigateOptions: [12] }],
    ['no toId', chat({ jobId: 3 })],
    ['a toId with a path in it', chat({ toId: '../12' })],
    ['a toId with a query in it', chat({ toId: '12&from_id=1' })],
    ['a zero toId', chat({ toId: 0 })],
    ['a negative toId', chat({ toId: -4 })],
    ['a fractional toId', chat({ toId: 1.5 })],
    ['a toId record', chat({ toId: { id: 12 } })],
    ['a jobId that is not an id', chat({ toId: 12, jobId: '3 OR 1=1' })],
  ])('is ignored with %s', async (_case, data) => {
    await expect(chatParamsFromNotice(data)).resolves.toBeUndefined();
  });

  it('is ignored while signed out', async () => {
    await removeUserDataAsync();
    await expect(chatParamsFromNotice(chat({ toId: 12 }))).resolves.toBeUndefined();
  });
});

describe('isIdShaped', () => {
  // '042' fails on its leading zero, and the last string has 17 digits where at most 16 are
  // allowed.
  it.each([
    [1, true],
    ['42', true],
    ['042', false],
    ['', false],
    [Number.MAX_SAFE_INTEGER + 1, false],
    ['12345678901234567', false],
  ])('%p → %p', (value, expected) => {
    expect(isIdShaped(value)).toBe(expected);
  });
});
