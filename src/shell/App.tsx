import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appQueryClient, QueryRoot } from '@/core/query';
import { appStore } from '@/core/store';
import { GestureRoot } from '@/platform/gestureRoot';
import { ToastHost } from '@/platform/toast/host';
import { CustomLoading } from '@/ui/components/CustomLoading';
import { ErrorBoundary } from '@/ui/components/ErrorBoundary';

import { Intro } from './navigation/Intro';
import { beginStartUp, startUpSettled } from './startup';

/**
 * The root component. The start-up work (begun by the entry as the app loads) runs side
 * by side; the first render waits for the fonts and the stored language's texts. Fonts
 * that fail to load do not hold the app back: it starts in the system font.
 */
export default function App(): React.JSX.Element {
  const [ready, setReady] = useState(startUpSettled);

  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void beginStartUp().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
    // The wait happens once, on the first mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!ready) return <CustomLoading />;

  // The last resort: each screen has a boundary of its own, so this one only
  // catches what the frame around the screens throws, and its retry starts the
  // app's tree anew.
  return (
    <ErrorBoundary where="app" testID="app-error">
      <Provider store={appStore}>
        <QueryRoot client={appQueryClient()}>
          <SafeAreaProvider>
            <GestureRoot style={styles.root}>
              <Intro />
            </GestureRoot>
            <ToastHost />
          </SafeAreaProvider>
        </QueryRoot>
      </Provider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
