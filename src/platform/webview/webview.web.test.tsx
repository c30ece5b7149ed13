import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppWebView, refusesFraming } from './index.web';

const PAGE = 'https://ma.quorvel.example/my-account?token=SECRET&mobile=true&';

const answer = (headers: Record<string, string>) =>
  jest.fn(async () => ({ headers: new Headers(headers) }) as unknown as Response);

const openTab = jest.fn(() => null);

// The origin differs from that of PAGE, so SAMEORIGIN and frame-ancestors 'self' both shut this
// window out and are expected as refusals.
beforeAll(() => {
  Object.defineProperty(globalThis, 'window', {
    value: { location: { origin: 'http://localhost:8081' }, open: openTab },
    configurable: true,
  });
});

// `openTab` is shared by the whole file, so calls left from one test would spoil the exact count
// in another. Clearing drops the calls but keeps the implementation.
beforeEach(() => jest.clearAllMocks());

describe('refusesFraming', () => {
  it.each([
    [{}, false],
    [{ 'x-frame-options': 'DENY' }, true],
    [{ 'x-frame-options': 'SAMEORIGIN' }, true],
    [{ 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, true],
    [{ 'content-security-policy': "frame-ancestors 'self'" }, true],
    [{ 'content-security-policy': 'frame-ancestors https://app.example' }, false],
  ])('headers %j → %s', async (headers, expected) => {
    global.fetch = answer(headers);
    await expect(refusesFraming(PAGE)).resolves.toBe(expected);
  });

  it('frames the page when its headers cannot be read', async () => {
    // A browser's fetch rejects with a TypeError when it may not read a cross-origin answer. That
    // must resolve to false rather than reject, so an unknown page is still framed.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(refusesFraming(PAGE)).resolves.toBe(false);
  });
});

describe('AppWebView in the browser', () => {
  const loading = () => <Text testID="loading">…</Text>;

  it('frames the page and shows the spinner until it has loaded', async () => {
    global.fetch = answer({});
    render(<AppWebView url={PAGE} canLoad={() => true} renderLoading={loading} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The empty act lets the probe's promise settle and the state it sets be drawn; before that
    // there is no verdict to check.
    await act(async () => {});
    const frame = screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    expect(frame.props.src).toBe(PAGE);
    // Without this permission the framed page cannot steer the app's own window to another
    // address.
    expect(frame.props.sandbox).not.toContain('allow-top-navigation');
    expect(screen.getByTestId('loading')).toBeTruthy();
    // No page really loads under the test renderer, so the load event is called by hand; it alone
    // takes the spinner away.
    await act(async () => frame.props.onLoad());
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('opens a page that refuses to be framed in a new tab, with a link that shows no token', async () => {
    global.fetch = answer({ 'x-frame-options': 'DENY' });
    render(<AppWebView url={PAGE} canLoad={() => true} renderLoading={loading} />);
    await act(async () => {});
    // This first call comes without a press, from the refusal itself; the press below makes the
    // second, hence the count of 2.
    expect(openTab).toHaveBeenCalledWith(PAGE, '_blank', 'noopener,noreferrer');
    // The text must match in full, so a label that also held the path or the query would fail
    // here.
    expect(screen.getByText('ma.quorvel.example')).toBeTruthy();
    fireEvent.press(screen.getByTestId('webview-open-tab'));
    expect(openTab).toHaveBeenCalledTimes(2);
  });

  it('neither probes nor frames an address it may not load', async () => {
    global.fetch = answer({});
    render(<AppWebView url="javascript:alert(1)" canLoad={() => false} renderLoading={loading} />);
    await act(async () => {});
    expect(global.fetch).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryAllByType('iframe' as unknown as React.ComponentType)).toHaveLength(
      0,
    );
  });
});
