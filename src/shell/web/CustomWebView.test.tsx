import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { CustomWebViewRouteParams } from '@/core/navigation';
import { openExternalUrl } from '@/platform/linking';
import { log } from '@/platform/log';
import { flash } from '@/platform/toast';
import { englishTextsForFile } from '@/testing/locale';

import { CustomWebView } from './CustomWebView';

jest.mock('@/platform/log', () => ({
  log: { info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn() }));
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() }),
}));

const PAGE = 'https://ma.quorvel.example/my-account?token=SECRET&mobile=true&';

// The screen refuses whatever reached its route that is no allowed address, absent included.
const show = (params?: { url?: string; title?: string }) =>
  render(<CustomWebView route={{ params: (params ?? {}) as CustomWebViewRouteParams }} />);

englishTextsForFile();

beforeEach(() => jest.clearAllMocks());

describe('CustomWebView', () => {
  it('loads the page with scripts, storage and full-screen video, under the product name', () => {
    show({ url: PAGE });
    expect(screen.getByText('Quorvel')).toBeTruthy();
    const view = screen.getByTestId('custom-webview');
    expect(view.props.source).toEqual({ uri: PAGE });
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsFullscreenVideo: true,
      startInLoadingState: true,
    });
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({
      opacity: 0.99,
      overflow: 'hidden',
    });
    // The spinner the view shows until the page is in.
    render(view.props.renderLoading());
    expect(screen.getByTestId('custom-loading')).toBeTruthy();
  });

  it('shows a given title instead of the product name', () => {
    show({ url: PAGE, title: 'payment' });
    expect(screen.getByText('Payment')).toBeTruthy();
  });

  it('lets the page navigate over https and refuses other schemes inside the view', () => {
    show({ url: PAGE });
    const decide = screen.getByTestId('custom-webview').props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'https://pay.example.com/3ds' })).toBe(true);
    expect(decide({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(decide({ url: 'javascript:alert(1)' })).toBe(false);
    expect(decide({ url: 'file:///sdcard/x' })).toBe(false);
    expect(decide({ url: 'http://ma.quorvel.example/' })).toBe(false);
    // No address may escape to the system opener through the library's origin list.
    expect(screen.getByTestId('custom-webview').props.originWhitelist).toEqual(['*']);
  });

  it('hands the page’s mail and telephone links to the device, and no other scheme', async () => {
    jest.mocked(openExternalUrl).mockResolvedValue(true);
    show({ url: PAGE });
    const decide = screen.getByTestId('custom-webview').props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'mailto:contact@quorvel.example?subject=Devis' })).toBe(false);
    expect(decide({ url: 'tel:+212600000000' })).toBe(false);
    for (const url of ['sms:+212600000000', 'mailto:javascript:alert(1)//x y', 'tel:abc']) {
      expect(decide({ url })).toBe(false);
    }
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual([
      ['mailto:contact@quorvel.example?subject=Devis'],
      ['tel:+212600000000'],
    ]);
    await Promise.resolve();
    expect(flash).not.toHaveBeenCalled();
  });

  it('says so when nothing on the device opens the link', async () => {
    jest.mocked(openExternalUrl).mockResolvedValue(false);
    show({ url: PAGE });
    screen.getByTestId('custom-webview').props.onShouldStartLoadWithRequest({ url: 'tel:+33100' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(flash).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/^Something went wrong/) }),
    );
  });

  it.each([
    ['no address', undefined],
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a file: address', 'file:///data/data/com.example/shared_prefs/x.xml'],
    ['an insecure address', 'http://ma.quorvel.example/my-account?token=SECRET&'],
  ])('does not load %s and shows an error instead', (_name, url) => {
    show(url === undefined ? undefined : { url });
    expect(screen.queryByTestId('custom-webview')).toBeNull();
    expect(screen.getByTestId('custom-webview-refused')).toBeTruthy();
    expect(screen.getByText('Quorvel')).toBeTruthy();
    const logged = (log.warn as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).not.toContain('SECRET');
    expect(logged).not.toContain('document.cookie');
  });
});
