import React, { Suspense } from 'react';

import { CustomLoading } from '@/ui/components/CustomLoading';

/**
 * A screen whose code is fetched the first time it shows: the browser build
 * splits each one into its own chunk, so the first page carries only the shell.
 * A fetch that fails throws to the screen's boundary, whose retry fetches again:
 * React keeps a failed lazy component failed, so a fresh one takes its place.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: React.ComponentType<P> }>,
): (props: P) => React.JSX.Element {
  const fetchScreen = () =>
    load().catch((error: unknown) => {
      Lazy = React.lazy(fetchScreen);
      throw error;
    });
  let Lazy = React.lazy(fetchScreen);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<CustomLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
