import React, { Suspense } from 'react';

type Kit = typeof import('./kit');

let pending: Promise<Kit> | null = null;

/** Fetches the gesture chunk once; later calls share the same promise. */
export function loadGestureKit(): Promise<Kit> {
  pending ??= import('./kit');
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
