import React, { Suspense } from 'react';

import { CustomLoading } from '../../ui/components/CustomLoading';

/**
 * A screen whose code is fetched the first time it shows: the browser build
 * splits each one into its own chunk, so the first page carries only the shell.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: React.ComponentType<P> }>,
): React.ComponentType<P> {
  const Lazy = React.lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<CustomLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
