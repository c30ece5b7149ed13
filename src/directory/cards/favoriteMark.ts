import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  addFavoriteAsync,
  checkIfProviderIsFavoriteAsync,
  checkIfServiceIsFavoriteAsync,
  deleteFavoriteAsync,
} from '@/core/api';
import type { ServiceResult } from '@/core/http/types';
import type { NavigationHandle } from '@/core/navigation';
import { ServiceError, useReadScope, useWrite } from '@/core/query';
import { idText, type RecordId } from '@/core/records';
import { servicesManager } from '@/core/services';
import { withSessionCheck } from '@/core/session';
import { getUserIdAsync, isSignedInAsync } from '@/core/storage';
import { detailKeys, type FavoriteKind } from '@/directory/queryKeys';
import { requireSignIn } from '@/shell/gates/signInWall';

export type { FavoriteKind };

const markOf = (answer: ServiceResult<Record<string, unknown>>, field: string): boolean => {
  // A failed check shows nothing: the heart keeps what it showed.
  if (!answer.success) throw new ServiceError(answer);
  return !!answer.result?.[field];
};

/**
 * Asks the platform quietly (no toast) whether the record is a favourite; a refused session
 * still ends. Signed out, nothing is asked and nothing is a favourite.
 */
async function askIsFavorite(kind: FavoriteKind, id: RecordId): Promise<boolean> {
  const userId = await getUserIdAsync();
  if (!userId || !(await isSignedInAsync())) return false;
  if (kind === 'provider') {
    const answer = await withSessionCheck(
      checkIfProviderIsFavoriteAsync({ userId, providerId: id }),
    );
    return markOf(answer, 'provider_is_favorite');
  }
  const answer = await withSessionCheck(checkIfServiceIsFavoriteAsync({ userId, serviceId: id }));
  return markOf(answer, 'service_is_favorite');
}

/**
 * Whether the signed-in viewer holds the record among their favourites, one entry per record
 * for every heart that shows it (the cards and the page header).
 */
export function useFavoriteMark(kind: FavoriteKind, id: RecordId | undefined) {
  const scope = useReadScope();
  const key = idText(id);
  const enabled = scope.userId !== '' && key !== '';
  const query = useQuery({
    queryKey: detailKeys.favorite(scope, kind, key),
    queryFn: () => askIsFavorite(kind, id ?? ''),
    enabled,
  });
  return { isFavorite: enabled && query.data === true, enabled, refetch: query.refetch };
}

/**
 * Adds or removes the favourite on a press: signed out, the account tab opens and nothing is
 * sent; a press while the heart's add or delete runs sends nothing. A check still on its way
 * when the change goes out was asked before it, so its answer is dropped; on success every
 * heart of the record shows the change at once.
 */
export function useFavoriteToggle(
  kind: FavoriteKind,
  id: RecordId | undefined,
  navigation: NavigationHandle,
  onChanged?: (favorite: boolean) => void,
) {
  const client = useQueryClient();
  const scope = useReadScope();
  const markKey = detailKeys.favorite(scope, kind, idText(id));
  const write = useWrite('favoriteToggle', {
    mutationFn: async (adding: boolean) => {
      const userId = await getUserIdAsync();
      if (!(await requireSignIn(navigation)) || !userId || id === undefined) return null;
      await client.cancelQueries({ queryKey: markKey });
      const send = adding ? addFavoriteAsync : deleteFavoriteAsync;
      const answer = await servicesManager(
        send({ userId, providerOrServiceId: id, favoriteType: kind }),
        navigation,
      );
      return answer.success ? adding : null;
    },
    onSuccess: async (favorite) => {
      if (favorite === null) return;
      await client.cancelQueries({ queryKey: markKey });
      client.setQueryData(markKey, favorite);
      onChanged?.(favorite);
    },
  });
  const { send } = write;
  const toggle = useCallback(
    (isFavorite: boolean) => {
      if (idText(id) !== '') void send(!isFavorite);
    },
    [id, send],
  );
  return { busy: write.isPending, toggle };
}
