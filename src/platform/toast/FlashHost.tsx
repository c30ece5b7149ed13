import React, { useEffect, useSyncExternalStore } from 'react';
import type FlashMessage from 'react-native-flash-message';
import type { FlashMessageProps } from 'react-native-flash-message';

import { log } from '@/platform/log';

import { loadFlashKit, loadFlashKitAtStart, type FlashKit } from './loadFlashKit';
import { setKitFetcher } from './registry';

let kit: FlashKit | undefined;
let pending: Promise<FlashKit | undefined> | undefined;
const waiting = new Set<() => void>();

/**
 * Loads the toast library once; later calls share the load. A failed fetch (the browser went
 * offline) is forgotten, so the next toast or host that asks fetches it again.
 */
export function preloadFlashKit(): Promise<FlashKit | undefined> {
  if (kit) return Promise.resolve(kit);
  pending ??= loadFlashKit().then(
    (loaded) => {
      kit = loaded;
      waiting.forEach((wake) => wake());
      return loaded;
    },
    (error: unknown) => {
      pending = undefined;
      log.error('[toast] the toast library did not load', error);
      return undefined;
    },
  );
  return pending;
}

setKitFetcher(() => void preloadFlashKit());
if (loadFlashKitAtStart) void preloadFlashKit();

const subscribe = (wake: () => void) => {
  waiting.add(wake);
  return () => {
    waiting.delete(wake);
  };
};
const loadedKit = () => kit;

export type FlashHostProps = Omit<FlashMessageProps, 'ref'> & { ref?: React.Ref<FlashMessage> };

/** The library's host once it is loaded (nothing until then); asks for it as it mounts. */
export function FlashHost({ ref, ...props }: FlashHostProps): React.JSX.Element | null {
  const loaded = useSyncExternalStore(subscribe, loadedKit, loadedKit);
  useEffect(() => {
    if (!loaded) void preloadFlashKit();
  }, [loaded]);
  if (!loaded) return null;
  return <loaded.FlashMessage ref={ref} {...props} />;
}
