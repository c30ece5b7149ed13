/*
 * Runs the browser version of shareMessage through its outcomes (share sheet, dismissal,
 * clipboard, failure), then checks that openExternalUrl turns a rejection into false. A fake
 * navigator shared by the cases decides which path is taken: each case sets its share function or
 * leaves it out, and the clean-up removes it again.
 */
import { Linking } from 'react-native';

import { copyText } from '@/platform/clipboard';
import { openExternalUrl } from '@/platform/linking';

import { shareMessage } from './index.web';

jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

type Sharing = { share?: jest.Mock };
// The phone test environment has no navigator: give it one for the browser twin.
const nav: Sharing = {};
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});

afterEach(() => {
  // shareMessage looks navigator up on each call, so deleting the property is enough to bring back
  // a browser without a share sheet. Clearing the mocks drops recorded calls but keeps copyText
  // resolving true.
  delete nav.share;
  jest.clearAllMocks();
});

describe('sharing in the browser', () => {
  it('copies the message where the browser has no share sheet', async () => {
    await expect(shareMessage('hello')).resolves.toBe('copied');
    expect(copyText).toHaveBeenCalledWith('hello');
  });

  it('uses the share sheet where there is one; a dismissed sheet is no failure', async () => {
    nav.share = jest.fn(async () => {});
    await expect(shareMessage('hello')).resolves.toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({ text: 'hello' });
    nav.share = jest.fn(async () => {
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    });
    await expect(shareMessage('hello')).resolves.toBe('shared');
    expect(copyText).not.toHaveBeenCalled();
  });

  it('falls back to the clipboard when the sheet is refused, and fails when that is refused too', async () => {
    nav.share = jest.fn(async () => {
      throw Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
    });
    await expect(shareMessage('hello')).resolves.toBe('copied');
    // The sheet still refuses from the step above, and this one-time false closes the clipboard
    // path too, leaving shareMessage only its throw.
    (copyText as jest.Mock).mockResolvedValueOnce(false);
    await expect(shareMessage('hello')).rejects.toThrow();
  });
});

describe('openExternalUrl', () => {
  it('gives false instead of rejecting when nothing can open the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No Activity found'));
    await expect(openExternalUrl('mailto:x@example.com')).resolves.toBe(false);
    jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await expect(openExternalUrl('mailto:x@example.com')).resolves.toBe(true);
  });
});
