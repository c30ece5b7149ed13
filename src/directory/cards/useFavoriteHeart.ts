import { useCallback, useEffect, useRef, useState } from 'react';

import {
  addFavoriteAsync,
  checkIfProviderIsFavoriteAsync,
  checkIfServiceIsFavoriteAsync,
  deleteFavoriteAsync,
} from '../../core/api';
import type { NavigationHandle } from '../../core/navigation';
import { servicesManager } from '../../core/services';
import { withSessionCheck } from '../../core/session';
import { getUserIdAsync, isSignedInAsync } from '../../core/storage';
import { logFailure } from '../../core/logging';
import { requireSignIn } from '../../shell/gates/signInWall';

export type FavoriteKind = 'provider' | 'service';

type Id = number | string;

// Asked quietly (no toast), though a refused session still ends.
async function askIsFavorite(kind: FavoriteKind, userId: string, id: Id): Promise<boolean | null> {
  if (kind === 'provider') {
    const answer = await withSessionCheck(
      checkIfProviderIsFavoriteAsync({ userId, providerId: id }),
    );
    if (!answer?.success) return null;
    return !!(answer.result as { provider_is_favorite?: unknown } | undefined)
      ?.provider_is_favorite;
  }
  const answer = await withSessionCheck(checkIfServiceIsFavoriteAsync({ userId, serviceId: id }));
  if (!answer?.success) return null;
  return !!(answer.result as { service_is_favorite?: unknown } | undefined)?.service_is_favorite;
}

/**
 * The heart of a directory card. The platform is asked each time the card is
 * drawn with a record (nothing is asked while signed out). A press while a
 * request of the heart is running is ignored, and an answer that a later
 * request has overtaken is dropped, so the heart always shows what the
 * platform said last.
 */
export function useFavoriteHeart(
  kind: FavoriteKind,
  id: Id | undefined,
  drawnWith: unknown,
  navigation: NavigationHandle,
) {
  const [isFavorite, setIsFavorite] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // A check applies only when no later check started and no add or delete
  // began or ended since it was sent.
  const checkTicket = useRef(0);
  const epoch = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (id === undefined || id === null) return;
    const mine = ++checkTicket.current;
    const sentIn = epoch.current;
    const current = () =>
      mounted.current && mine === checkTicket.current && sentIn === epoch.current;
    (async () => {
      try {
        const userId = await getUserIdAsync();
        const signedIn = await isSignedInAsync();
        if (!current()) return;
        if (!signedIn || !userId) {
          setIsFavorite(false);
          return;
        }
        const answer = await askIsFavorite(kind, userId, id);
        if (current() && answer !== null) setIsFavorite(answer);
      } catch (error) {
        logFailure(`${kind}Card`, 'checkFavorite', error);
      }
    })();
    // Each drawing with a record, and each change of the heart, asks again.
  }, [kind, id, drawnWith, isFavorite]);

  const toggle = useCallback(async () => {
    if (busyRef.current || id === undefined || id === null) return;
    busyRef.current = true;
    setBusy(true);
    epoch.current += 1;
    const adding = !isFavorite;
    try {
      const userId = await getUserIdAsync();
      if (!(await requireSignIn(navigation)) || !userId) return;
      const send = adding ? addFavoriteAsync : deleteFavoriteAsync;
      const answer = await servicesManager(
        send({ userId, providerOrServiceId: id, favoriteType: kind }),
        navigation,
      );
      if (answer.success && mounted.current) setIsFavorite(adding);
    } catch (error) {
      logFailure(`${kind}Card`, adding ? 'addFavorite' : 'deleteFavorite', error);
    } finally {
      epoch.current += 1;
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [id, isFavorite, kind, navigation]);

  return { isFavorite, busy, toggle };
}
