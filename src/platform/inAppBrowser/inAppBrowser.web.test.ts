/*
 * Checks the browser's openInAppBrowser against a fake window whose `open` is a mock: the
 * arguments, the moment of the call and the answer when it throws.
 */
import { openInAppBrowser } from './index.web';

const open = jest.fn();

beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
});

// mockReset also drops a throwing implementation, which clearing the recorded calls alone would
// carry into the next test.
beforeEach(() => open.mockReset());

describe('openInAppBrowser in the browser', () => {
  it('opens a tab within the press, with no handle on the app and no referrer', async () => {
    const pending = openInAppBrowser('https://studio-imane.example.ma');
    // Opened before the first await: only a user's gesture may open a window.
    expect(open).toHaveBeenCalledWith(
      'https://studio-imane.example.ma',
      '_blank',
      'noopener,noreferrer',
    );
    await expect(pending).resolves.toBe(true);
  });

  it('says false when the browser will not open it', async () => {
    open.mockImplementation(() => {
      throw new DOMException('blocked', 'InvalidAccessError');
    });
    await expect(openInAppBrowser('https://x.example')).resolves.toBe(false);
  });
});
