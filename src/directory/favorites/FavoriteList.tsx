import { useQuery } from '@tanstack/react-query';
import React, { useCallback } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { ServiceResult } from '@/core/http/types';
import { t } from '@/core/i18n';
import { logFailure } from '@/core/logging';
import { serviceQuery, usePullToRefresh, useReadScope, useRefetchOnFocus } from '@/core/query';
import type { RecordId } from '@/core/records';
import { favoritesKey } from '@/directory/queryKeys';
import { CustomLoading, CustomText, images, spacing, themeColors } from '@/ui';
import { ErrorPanel } from '@/ui/components/ErrorPanel';
import { pullRefreshControl } from '@/ui/lists';

export type FavoriteTab = 'provider' | 'service';

/** The picture and text of an empty favourites tab. */
export function NoFavorites({ tab }: { tab: FavoriteTab }) {
  return (
    <View testID={`no-favorites-${tab}`} style={styles.empty}>
      <Image source={images['no-favorites']} style={styles.picture} resizeMode="contain" />
      <CustomText style={styles.emptyText}>
        {t(tab === 'provider' ? 'noFavoriteProviders' : 'noFavoriteServices')}
      </CustomText>
    </View>
  );
}

type FavoriteItem = { favorite_id: RecordId };

export type FavoriteListProps<T extends FavoriteItem> = {
  tab: FavoriteTab;
  fetchList: (args: { userId: string }) => Promise<ServiceResult<T[]>>;
  /** A card for an item; `refresh(true)` after it removed its favourite reloads the tab. */
  renderCard: (item: T, refresh: (flag: boolean) => void) => React.ReactElement;
};

async function readFavorites<T>(
  tab: FavoriteTab,
  fetchList: FavoriteListProps<FavoriteItem>['fetchList'],
  userId: string,
): Promise<T[]> {
  const items = await serviceQuery(fetchList({ userId }));
  if (!Array.isArray(items)) {
    logFailure('Favorites', tab, 'the answer holds no list');
    throw new Error('the answer holds no list of favourites');
  }
  return items as T[];
}

/**
 * One favourites tab: read when it mounts and each time it gains focus, on a pull and after a
 * card's removal. A failed read says so with a retry instead of reading as "no favourites";
 * rows already shown stay on a failed reload.
 */
export function FavoriteList<T extends FavoriteItem>({
  tab,
  fetchList,
  renderCard,
}: FavoriteListProps<T>) {
  const scope = useReadScope();
  const { data, isError, isFetching, refetch } = useQuery({
    queryKey: favoritesKey(scope, tab),
    queryFn: () => readFavorites<T>(tab, fetchList, scope.userId),
  });
  // The tab not shown reads once as it mounts, a shown one again on every focus.
  useRefetchOnFocus(refetch);
  const { refreshing, onRefresh, refresh } = usePullToRefresh(refetch);
  const retry = useCallback(() => void refetch(), [refetch]);

  const renderItem = useCallback(
    ({ item }: { item: T }) => renderCard(item, refresh),
    [renderCard, refresh],
  );

  const items = data ?? [];
  if (items.length === 0) {
    // A retry, or the first read, shows the spinner; a failure its panel; a success its picture.
    if (data === undefined ? isFetching || !isError : isError && isFetching) {
      return <CustomLoading />;
    }
    return isError ? (
      <ErrorPanel testID={`favorites-error-${tab}`} onRetry={retry} />
    ) : (
      <NoFavorites tab={tab} />
    );
  }
  return (
    <FlatList
      testID={`favorites-list-${tab}`}
      data={items}
      keyExtractor={(item) => String(item.favorite_id)}
      renderItem={renderItem}
      refreshControl={pullRefreshControl({ refreshing, onRefresh })}
    />
  );
}
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: themeColors.background, paddingTop: spacing.xxl },
  picture: { width: '100%', height: 300 },
  emptyText: { textAlign: 'center', color: themeColors.text, paddingHorizontal: spacing.xxl },
});
