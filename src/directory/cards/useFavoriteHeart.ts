import { useCallback, useEffect, useRef } from 'react';

import type { NavigationHandle } from '@/core/navigation';
import type { RecordId } from '@/core/records';
import { useRefreshPulse } from '@/core/store';

import { useFavoriteMark, useFavoriteToggle, type FavoriteKind } from './favoriteMark';

export type { FavoriteKind };

/**
 * The heart of a directory card. The platform is asked each time the card is drawn: when it
 * is first drawn (the mark's own read), with a new record, after each change of its heart, and
 * after each refresh pulse of its kind (its list reloads for a favourite changed elsewhere,
 * and the cards check again). Nothing is asked while signed out.
 */
export function useFavoriteHeart(
  kind: FavoriteKind,
  id: RecordId | undefined,
  drawnWith: unknown,
  navigation: NavigationHandle,
) {
  const { isFavorite, enabled, refetch } = useFavoriteMark(kind, id);
  const { busy, toggle } = useFavoriteToggle(kind, id, navigation);
  const pulse = useRefreshPulse(kind === 'provider' ? 'providers' : 'services');

  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    // A check already on its way answers for this drawing too.
    if (enabled) void refetch({ cancelRefetch: false });
  }, [drawnWith, isFavorite, pulse, enabled, refetch]);

  return { isFavorite, busy, toggle: useCallback(() => toggle(isFavorite), [toggle, isFavorite]) };
}
