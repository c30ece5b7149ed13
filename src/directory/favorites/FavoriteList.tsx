import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import type { ServiceResult } from '../../core/http/types';
import { t } from '../../core/i18n';
import type { RecordId } from '../../core/records';
import { servicesManager } from '../../core/services';
import { getUserIdAsync } from '../../core/storage';
import { logFailure } from '../../core/logging';
import { colors, CustomLoading, CustomText, images } from '../../ui';
import { ErrorPanel } from '../../ui/components/ErrorPanel';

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

/**
 * One favourites tab: loads when it mounts and each time it gains focus, on a
 * pull and after a card's removal. A failed load says so with a retry instead
 * of reading as "no favourites"; rows already shown stay on a failed reload.
 */
export function FavoriteList<T extends FavoriteItem>({
  tab,
  fetchList,
  renderCard,
}: FavoriteListProps<T>) {
  const isFocused = useIsFocused();
  const [items, setItems] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const ticket = useRef(0);
  const mounted = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const mine = ++ticket.current;
    const current = () => mounted.current && mine === ticket.current;
    try {
      const userId = await getUserIdAsync();
      const answer = await servicesManager(fetchList({ userId: userId ?? '' }));
      if (!current()) return;
      if (answer?.success && Array.isArray(answer.result)) {
        setItems(answer.result);
        setFailed(false);
      } else {
        if (answer?.success) logFailure('Favorites', tab, 'the answer holds no list');
        setFailed(true);
      }
    } catch (error) {
      if (!current()) return;
      logFailure('Favorites', tab, error);
      setFailed(true);
    } finally {
      if (current()) {
        setRefreshing(false);
        setLoaded(true);
      }
    }
  }, [fetchList, tab]);

  // The tab that is not shown loads once when it mounts; a shown one on every focus.
  useEffect(() => {
    if (isFocused || !started.current) void load();
    started.current = true;
  }, [isFocused, load]);

  const refresh = useCallback(
    (flag: boolean) => {
      setRefreshing(flag);
      if (flag) void load();
    },
    [load],
  );
  const onRefresh = useCallback(() => refresh(true), [refresh]);
  const retry = useCallback(() => {
    setLoaded(false);
    void load();
  }, [load]);

  const renderItem = useCallback(
    ({ item }: { item: T }) => renderCard(item, refresh),
    [renderCard, refresh],
  );

  if (!loaded) return <CustomLoading />;
  if (items.length === 0) {
    return failed ? (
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
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.deepGreen]}
          tintColor={colors.deepGreen}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.white, paddingTop: 20 },
  picture: { width: '100%', height: 300 },
  emptyText: { textAlign: 'center', color: colors.black, paddingHorizontal: 20 },
});
