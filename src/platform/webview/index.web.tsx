import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themeColors } from '@/base/colors';
import { fontSizes, spacing } from '@/base/scales';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps };

type Framing = 'probing' | 'frame' | 'refused';

/**
 * Whether the page's headers forbid framing by another origin. Only readable
 * when the page is same-origin or exposes them to us; otherwise it is framed
 * and the browser shows its own notice if it refuses.
 */
export async function refusesFraming(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { method: 'HEAD', credentials: 'omit' });
    const sameOrigin = new URL(url).origin === window.location.origin;
    const frameOptions = (response.headers.get('x-frame-options') ?? '').toLowerCase();
    if (frameOptions.includes('deny')) return true;
    if (frameOptions.includes('sameorigin') && !sameOrigin) return true;
    const policy = (response.headers.get('content-security-policy') ?? '').toLowerCase();
    const ancestors = /frame-ancestors([^;]*)/.exec(policy)?.[1]?.trim();
    if (ancestors === undefined) return false;
    if (ancestors === "'none'") return true;
    if (ancestors === "'self'") return !sameOrigin;
    return false;
  } catch {
    return false;
  }
}

/** Short form of the address for the fallback link: the host alone, never the query. */
const hostOf = (url: string): string => /^[a-z]+:\/\/([^/?#]+)/i.exec(url)?.[1] ?? '';

export function AppWebView({ url, canLoad, renderLoading, style, testID }: AppWebViewProps) {
  // Each state names the address it belongs to, so a new address starts over by itself.
  const [probe, setProbe] = useState<{ url: string; framing: Framing } | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const framing: Framing = probe?.url === url ? probe.framing : 'probing';
  const loaded = loadedUrl === url;

  useEffect(() => {
    if (!canLoad(url)) return;
    let current = true;
    void refusesFraming(url).then((refused) => {
      if (!current) return;
      if (refused) {
        // A page that will not be framed opens beside the app; the link stays for a blocked pop-up.
        window.open(url, '_blank', 'noopener,noreferrer');
      }
      setProbe({ url, framing: refused ? 'refused' : 'frame' });
    });
    return () => {
      current = false;
    };
  }, [url, canLoad]);

  if (!canLoad(url)) return <View testID={testID} style={style} />;

  return (
    <View testID={testID} style={[styles.box, style]}>
      {framing === 'frame'
        ? React.createElement('iframe', {
            src: url,
            title: hostOf(url),
            style: frameStyle,
            allow: 'fullscreen',
            allowFullScreen: true,
            referrerPolicy: 'no-referrer',
            // The page may not steer the app's own window.
            sandbox:
              'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads',
            onLoad: () => setLoadedUrl(url),
          })
        : null}
      {framing === 'refused' ? (
        <View style={styles.refused}>
          <Pressable
            accessibilityRole="link"
            testID="webview-open-tab"
            onPress={() => window.open(url, '_blank', 'noopener,noreferrer')}
          >
            <Text style={styles.link}>{hostOf(url)}</Text>
          </Pressable>
        </View>
      ) : null}
      {framing === 'probing' || (framing === 'frame' && !loaded) ? renderLoading() : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({
  box: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  link: { color: themeColors.link, textDecorationLine: 'underline', fontSize: fontSizes.body },
});
