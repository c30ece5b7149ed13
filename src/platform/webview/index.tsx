import React, { useCallback } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps };

// Every address goes through `canLoad`: with the library's default origin list an
// address outside it (intent:, mailto:, ...) would be handed to the system opener.
const everyOrigin = ['*'];

export function AppWebView({ url, canLoad, renderLoading, style, testID }: AppWebViewProps) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigation) => canLoad(request.url),
    [canLoad],
  );
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      allowFileAccess={false}
      startInLoadingState
      renderLoading={renderLoading}
      style={style}
    />
  );
}
