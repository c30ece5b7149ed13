import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, type TextKey } from '@/core/i18n';
import { isRTL } from '@/core/i18n/rtl';
import { useAppNavigation, navigateTo } from '@/core/navigation';
import type { PagedRecord } from '@/core/query';
import { CustomHeader, spacing, themeColors, touchArea } from '@/ui';
import { ErrorPanel } from '@/ui/components/ErrorPanel';
import { directionProps, directionStyle } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import {
  FloatedAddButton,
  FloatedBoostButton,
  NoSearchData,
  pullRefreshControl,
  SearchHeader,
} from '@/ui/lists';

import type { ListSource } from './listQuery';
import { ListRow, type ListRowData } from './ListRow';
import { usePagedList } from './usePagedList';

/** A record of a list page: the platform keys each by its id. */
export type ListRecord = PagedRecord;

/**
 * What tells one list tab from another: what it reads, and how it draws a record. Give a
 * module-level constant: the frame reads a new entry when the config it is handed changes.
 */
export type ListTabConfig<T extends ListRecord, R = unknown> = ListSource<T, R> & {
  titleKey: TextKey;
  /** A plain row of the record, until its feature draws its own card. */
  toRow?: (record: T) => ListRowData;
  /** The feature's card for a record; takes the place of the plain row. */
  renderRecord?: (record: T) => React.ReactElement;
  /** About how tall one row is, when its rows are taller than the shortest cards. */
  rowHeight?: number;
};

const keyOf = (record: ListRecord, index: number) =>
  record.id === undefined || record.id === null ? `index-${index}` : String(record.id);

// The tab bar lies over the lower edge of the tab screens, and the floating
// buttons over the list's end: the list ends with this much empty room.
const roomUnderList = 190;

// The list's first batch is part of a returning user's way to Home, so it holds only what fills
// the first screen; the rest of the page follows in the list's next batches, before anyone can
// scroll to it. The shortest cards (projects) are about this tall.
const shortestRow = 170;
const firstScreenRows = (rowHeight = shortestRow) =>
  Math.ceil(Dimensions.get('window').height / rowHeight);

/** One of the Home tabs that page through a searched list: header, search summary, list, buttons. */
export function ListTabFrame<T extends ListRecord, R>({
  config,
  renderActions,
  children,
}: {
  config: ListTabConfig<T, R>;
  /** The tab's own header actions, before the search and help icons. */
  renderActions?: () => React.ReactNode;
  /** What the tab adds over its list (its sheets). */
  children?: React.ReactNode;
}) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const {
    criteria,
    items,
    isLoadingPage,
    isRefreshing,
    failedFirstPage,
    onRefresh,
    retry,
    armScroll,
    onEndReached,
  } = usePagedList(config);
  const { name, kind, titleKey, perPage, toRow, renderRecord, rowHeight } = config;

  const renderItem = useCallback(
    ({ item }: { item: T }) =>
      renderRecord ? renderRecord(item) : toRow ? <ListRow row={toRow(item)} /> : null,
    [renderRecord, toRow],
  );

  const showList = items.length > 0 || isLoadingPage || isRefreshing;
  const bottomRoom = roomUnderList + insets.bottom;

  return (
    <View {...directionProps()} testID={`screen-${name}`} style={[styles.screen, directionStyle()]}>
      <CustomHeader
        title={t(titleKey)}
        renderAction={() => (
          <View style={styles.actions}>
            {renderActions?.()}
            <Pressable
              testID="list-search-button"
              accessibilityRole="button"
              accessibilityLabel={t('searchText')}
              onPress={() => navigateTo(navigation, 'Search', { section: kind })}
              style={({ pressed }) => [touchArea.icon, pressed && styles.pressed]}
            >
              <Ionicons name="search-outline" size={24} color={themeColors.primary} />
            </Pressable>
            <Pressable
              testID="list-help-button"
              accessibilityRole="button"
              accessibilityLabel={t('general')}
              onPress={() => navigateTo(navigation, 'GlobalMenu')}
              style={({ pressed }) => [touchArea.icon, pressed && styles.pressed]}
            >
              <Ionicons
                name="help-circle"
                size={26}
                color={themeColors.secondary}
                style={isRTL() ? styles.mirrored : undefined}
              />
            </Pressable>
          </View>
        )}
      />
      <SearchHeader
        keyword={criteria?.keyword}
        category={criteria?.categoryLabel}
        countries={criteria?.countriesLabels}
        cities={criteria?.citiesLabels}
        section={kind}
      />
      <View style={styles.body}>
        {showList ? (
          <FlatList
            testID="list-items"
            data={items}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={Math.min(perPage, firstScreenRows(rowHeight))}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.1}
            onMomentumScrollBegin={armScroll}
            // The browser reports no flings: a scroll by the user stands for one there.
            onScroll={Platform.OS === 'web' ? armScroll : undefined}
            scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
            refreshControl={pullRefreshControl({ refreshing: isRefreshing, onRefresh })}
            ListFooterComponent={
              isLoadingPage ? (
                <ActivityIndicator
                  testID="list-page-loading"
                  size="large"
                  color={themeColors.primary}
                  style={styles.footerSpinner}
                />
              ) : null
            }
            contentContainerStyle={{ paddingBottom: bottomRoom }}
          />
        ) : (
          <View style={[styles.empty, { paddingBottom: bottomRoom - 60 }]}>
            {/* "No results" is for a successful empty answer only. */}
            {failedFirstPage ? (
              <ErrorPanel onRetry={retry} testID="list-error" />
            ) : (
              <NoSearchData page={kind} />
            )}
          </View>
        )}
        <FloatedBoostButton />
        <FloatedAddButton />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.background },
  body: { flex: 1 },
  // The end icon keeps its place at the header's edge; its touch area reaches over that room.
  actions: { flexDirection: 'row', alignItems: 'center', marginEnd: -spacing.md },
  pressed: { opacity: 0.5 },
  mirrored: { transform: [{ scaleX: -1 }] },
  footerSpinner: { marginVertical: spacing.xxl },
  empty: { flex: 1, paddingTop: spacing.xxl },
});

export default ListTabFrame;
