import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AppWebViewProps = {
  /** An address that `canLoad` accepts. */
  url: string;
  /** Asked for every address the view is about to load; false refuses it. */
  canLoad: (url: string) => boolean;
  /** Shown over the view until the page has loaded. */
  renderLoading: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What both twins of the web view adapter export. */
export type WebViewModule = {
  AppWebView: (props: AppWebViewProps) => ReactElement;
};
