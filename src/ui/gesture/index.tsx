import React, { Suspense } from 'react';

import { loadKit } from './loadKit';

type Kit = typeof import('./kit');

let pending: Promise<Kit> | null = null;

/**
 * Fetches the gesture chunk once; later calls share the same promise. A failed fetch (the
 * browser went offline) is forgotten, so the next piece that asks fetches it again.
 */
export function loadGestureKit(): Promise<Kit> {
  if (!pending) {
    const load = loadKit();
    pending = load;
    load.catch(() => {
      if (pending === load) pending = null;
    });
  }
  return pending;
}

/**
 * A component of the gesture chunk, drawn once the chunk is in (nothing, or `fallback`, until
 * then): `const Sheet = lazyGesture((kit) => kit.SomeSheet)`. Call at module level, not in
 * render, so the lazy component keeps its identity.
 */
export function lazyGesture<P extends object>(
  pick: (kit: Kit) => React.ComponentType<P>,
  fallback: React.ReactNode = null,
): React.ComponentType<P> {
  const Lazy = React.lazy(async () => ({ default: pick(await loadGestureKit()) }));
  function GesturePiece(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return GesturePiece;
}
