import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { ScreenProps } from '@/core/navigation';
import { showToast } from '@/core/services';
import { openExternalUrl } from '@/platform/linking';
import { log } from '@/platform/log';
import { AppWebView } from '@/platform/webview';
import {
  CustomHeader,
  CustomLoading,
  CustomSubHeader,
  CustomText,
  spacing,
  themeColors,
} from '@/ui';

import { isAllowedWebUrl, isDeviceLink } from './webUrlPolicy';

export type CustomWebViewProps = ScreenProps<'CustomWebView'>;

// A bare render callback, as the web view calls it.
const renderLoading = () => <CustomLoading />;
/** Hands a mail or telephone link to the device; a toast when nothing there opens it. */
function handToDevice(url: string): void {
  void openExternalUrl(url).then((opened) => {
    if (!opened) showToast({ message: t('globalError'), type: 'danger' });
  });
}

// Pages load only from the allowed addresses; their mail and telephone links go
// to the device, and every other scheme stays refused.
const canLoad = (url: string) => {
  if (isDeviceLink(url)) {
    handToDevice(url);
    return false;
  }
  return isAllowedWebUrl(url);
};

/** A page of the platform's site inside the app, under the app's own header. */
export function CustomWebView({ route }: CustomWebViewProps) {
  const { url, title } = route.params;
  const allowed = isAllowedWebUrl(url);

  useEffect(() => {
    if (allowed) return;
    // The scheme alone: the address may hold the session token.
    const scheme = typeof url === 'string' ? /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] : undefined;
    log.warn(`[CustomWebView] refused an address${scheme ? ` (${scheme}:)` : ''}`);
  }, [allowed, url]);

  return (
    <View style={styles.screen}>
      <CustomHeader renderHeader={() => <CustomSubHeader label={title || t('quorvel')} />} />
      {isAllowedWebUrl(url) ? (
        <AppWebView
          testID="custom-webview"
          url={url}
          canLoad={canLoad}
          renderLoading={renderLoading}
          style={styles.web}
        />
      ) : (
        <View testID="custom-webview-refused" style={styles.notice}>
          <CustomText style={styles.noticeText}>{t('globalError')}</CustomText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.background },
  // Slightly below 1: a fully opaque web view flickers when a screen transition runs over it.
  web: { flex: 1, opacity: 0.99, overflow: 'hidden' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  noticeText: { textAlign: 'center', color: themeColors.muted },
});

export default CustomWebView;
