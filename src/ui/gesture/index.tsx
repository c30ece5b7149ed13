import React, { Suspense } from 'react';

type Kit = typeof import('./kit');
type ComponentKey = {
  [K in keyof Kit]: Kit[K] extends React.ComponentType<never> ? K : never;
}[keyof Kit];

let pending: Promise<Kit> | null = null;

/** Fetches the gesture chunk once; later calls share the same promise. */
export function loadGestureKit(): Promise<Kit> {
  pending ??= import('./kit');
  return pending;
}

/**
 * A component of the gesture chunk, drawn once the chunk is in (nothing, or `fallback`, until
 * then). Call at module level, not in render, so the lazy component keeps its identity.
 */
export function lazyGesture<K extends ComponentKey>(
  key: K,
  fallback: React.ReactNode = null,
): React.ComponentType<React.ComponentProps<Kit[K]>> {
  const Lazy = React.lazy(async () => {
    const kit = await loadGestureKit();
    return { default: kit[key] as React.ComponentType<React.ComponentProps<Kit[K]>> };
  });
  // React.lazy's own prop type loses the generic key; the props are the piece's own.
  const Piece = Lazy as unknown as React.ComponentType<React.ComponentProps<Kit[K]>>;
  function GesturePiece(props: React.ComponentProps<Kit[K]>) {
    return (
      <Suspense fallback={fallback}>
        <Piece {...props} />
      </Suspense>
    );
  }
  GesturePiece.displayName = `lazyGesture(${String(key)})`;
  return GesturePiece;
}
