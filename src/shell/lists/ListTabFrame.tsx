import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, type TextKey } from '../../core/i18n';
import { isRTL } from '../../core/i18n/rtl';
import { navigateTo, type NavigationHandle } from '../../core/navigation';
import type { ServiceResult } from '../../core/http/types';
import { servicesManager } from '../../core/services';
import {
  useAppSelector,
  useRefreshPulse,
  type RefreshKind,
  type RootState,
  type SearchCriteria,
} from '../../core/store';
import { colors, CustomHeader, touchArea } from '../../ui';
import { ErrorPanel } from '../../ui/components/ErrorPanel';
import { directionProps, directionStyle } from '../../ui/direction';
import { FloatedAddButton, FloatedBoostButton, NoSearchData, SearchHeader } from '../../ui/lists';
import { arrivedRecords, takeFirstPage } from './firstPage';
import { ListRow, type ListRowData } from './ListRow';
import { searchArgs, type ListSearchArgs } from './searchArgs';
import { logFailure } from '../../core/logging';

/** A record of a list page: the platform keys each by its id. */
export type ListRecord = { id?: unknown };

/**
 * What tells one list tab from another. Give a module-level constant: the
 * frame reloads when the config it is handed changes.
 */
export type ListTabConfig<T extends ListRecord> = {
  /** The Home tab this frame is. */
  name: 'ProvidersList' | 'ServicesList' | 'JobsList';
  /** Whose criteria and refresh pulses it follows; also its search section. */
  kind: RefreshKind;
  titleKey: TextKey;
  perPage: number;
  /** Whether its criteria's sort fields go out with the request. */
  sortable: boolean;
  fetchPage: (args: ListSearchArgs) => Promise<ServiceResult>;
  /** The page's records inside a successful answer; anything but a list is an unreadable answer. */
  pageItems: (result: unknown) => unknown;
  /** A plain row of the record, until its feature draws its own card. */
  toRow?: (record: T) => ListRowData;
  /** The feature's card for a record; takes the place of the plain row. */
  renderRecord?: (record: T) => React.ReactElement;
  /** About how tall one row is, when its rows are taller than the shortest cards. */
  rowHeight?: number;
};

const criteriaSelectors: Record<RefreshKind, (state: RootState) => SearchCriteria | undefined> = {
  providers: (s) => s.searchReducer.providersSearchData,
  services: (s) => s.searchReducer.servicesSearchData,
  jobs: (s) => s.searchReducer.jobsSearchData,
};

const keyOf = (record: ListRecord, index: number) =>
  record.id === undefined || record.id === null ? `index-${index}` : String(record.id);

/** Appends a later page; a record that moved into it from an earlier page is shown once. */
function appendPage<T extends ListRecord>(shown: T[], page: readonly T[]): T[] {
  const seen = new Set(shown.map((record) => String(record.id)));
  return [...shown, ...page.filter((record) => !seen.has(String(record.id)))];
}

/**
 * The paging of a list tab. A reset (new criteria, a refresh pulse) or a pull
 * starts a new generation; answers to the requests of an older one are
 * dropped, so a slow answer for earlier criteria never replaces the new list.
 */
export function usePagedList<T extends ListRecord>(config: ListTabConfig<T>) {
  const { kind, perPage, sortable, fetchPage, pageItems, name } = config;
  const criteria = useAppSelector(criteriaSelectors[kind]);
  const pulse = useRefreshPulse(kind);

  // Page 1 fetched at start-up for exactly this request: shown in the first render once in.
  const [early] = useState(() => {
    const page = takeFirstPage(
      name,
      fetchPage,
      searchArgs(criteria, { page: 1, perPage, sortable }),
    );
    return { page, records: arrivedRecords(page, pageItems) as T[] | undefined };
  });
  const [items, setItems] = useState<T[]>(() => early.records ?? []);
  const [isLoadingPage, setIsLoadingPage] = useState(!early.records);
  const startFetch = useRef(early.records ? null : early.page?.promise);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Page 1 could not be loaded: an error with a retry, never the "no results" panel.
  const [failedFirstPage, setFailedFirstPage] = useState(false);

  const criteriaRef = useRef(criteria);
  const currentPage = useRef(1);
  const generation = useRef(0);
  const nextPageRequested = useRef(false);
  const scrollArmed = useRef(false);
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestPage = useCallback(
    /** `pagesShown`: on a pull, how many pages the rows kept on a failure came from. */
    async (page: number, fetched?: Promise<ServiceResult>, pagesShown?: number) => {
      const ticket = generation.current;
      const current = () => mounted.current && ticket === generation.current;
      // A later page that failed is not skipped: the next end of the list asks for it again.
      const askAgainLater = () => {
        if (page > 1 && currentPage.current === page) currentPage.current = page - 1;
        nextPageRequested.current = false;
      };
      setIsLoadingPage(true);
      if (page === 1) setFailedFirstPage(false);
      // Page 1 failed: the error and its retry show; rows shown before (a pull) stay.
      const failFirstPage = () => {
        setFailedFirstPage(true);
        if (pagesShown !== undefined) currentPage.current = pagesShown;
      };
      try {
        const args = searchArgs(criteriaRef.current, { page, perPage, sortable });
        const answer = await servicesManager(fetched ?? fetchPage(args));
        if (!current()) return;
        if (answer?.success !== true) {
          if (page === 1) failFirstPage();
          else askAgainLater();
          return;
        }
        const read = pageItems(answer.result);
        if (!Array.isArray(read)) throw new Error('the answer holds no list of records');
        const records = read as T[];
        setItems((shown) => (page === 1 ? [...records] : appendPage(shown, records)));
        if (records.length > 0) nextPageRequested.current = false;
      } catch (error) {
        if (!current()) return;
        logFailure(name, 'getPage', error);
        // The records shown stay.
        if (page === 1) failFirstPage();
        else askAgainLater();
      } finally {
        if (current()) {
          setIsLoadingPage(false);
          setIsRefreshing(false);
        }
      }
    },
    [fetchPage, name, pageItems, perPage, sortable],
  );

  // Every submitted search is a new record, even one with the same values, and
  // the pulse counts each refresh signal: either one resets the list.
  useEffect(() => {
    criteriaRef.current = criteria;
    if (!started.current) {
      started.current = true;
      if (startFetch.current !== null) void requestPage(1, startFetch.current);
      return;
    }
    generation.current += 1;
    currentPage.current = 1;
    scrollArmed.current = false;
    setItems([]);
    setIsRefreshing(true);
    void requestPage(1);
  }, [criteria, pulse, requestPage]);

  const onRefresh = useCallback(() => {
    generation.current += 1;
    const pagesShown = currentPage.current;
    currentPage.current = 1;
    setIsRefreshing(true);
    void requestPage(1, undefined, pagesShown);
  }, [requestPage]);

  /** Loads page 1 again after it failed. */
  const retry = useCallback(() => {
    generation.current += 1;
    currentPage.current = 1;
    nextPageRequested.current = false;
    void requestPage(1);
  }, [requestPage]);

  // Only a fling since the last page taken may ask for the next one: a list laid
  // out shorter than its window, or scrolled slowly to its end, asks for none.
  const armScroll = useCallback(() => {
    scrollArmed.current = true;
  }, []);

  const onEndReached = useCallback(() => {
    if (!scrollArmed.current) return;
    scrollArmed.current = false;
    if (nextPageRequested.current) return;
    nextPageRequested.current = true;
    currentPage.current += 1;
    void requestPage(currentPage.current);
  }, [requestPage]);

  return {
    criteria,
    items,
    isLoadingPage,
    isRefreshing,
    failedFirstPage,
    onRefresh,
    retry,
    armScroll,
    onEndReached,
  };
}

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
export function ListTabFrame<T extends ListRecord>({
  config,
  renderActions,
  children,
}: {
  config: ListTabConfig<T>;
  /** The tab's own header actions, before the search and help icons. */
  renderActions?: () => React.ReactNode;
  /** What the tab adds over its list (its sheets). */
  children?: React.ReactNode;
}) {
  const navigation = useNavigation<NavigationHandle>();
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
              <Ionicons name="search-outline" size={24} color={colors.deepGreen} />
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
                color={colors.skyBlue}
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
            refreshControl={
              <RefreshControl
                refreshing={isRefreshing}
                onRefresh={onRefresh}
                colors={[colors.deepGreen]}
                tintColor={colors.deepGreen}
              />
            }
            ListFooterComponent={
              isLoadingPage ? (
                <ActivityIndicator
                  testID="list-page-loading"
                  size="large"
                  color={colors.deepGreen}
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
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  // The end icon keeps its place at the header's edge; its touch area reaches over that room.
  actions: { flexDirection: 'row', alignItems: 'center', marginEnd: -10 },
  pressed: { opacity: 0.5 },
  mirrored: { transform: [{ scaleX: -1 }] },
  footerSpinner: { marginVertical: 20 },
  empty: { flex: 1, paddingTop: 20 },
});

export default ListTabFrame;
