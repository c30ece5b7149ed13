import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';

import { customerRole, providerRole, refreshConversationsInterval } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { useAppNavigation, type NavigationHandle } from '@/core/navigation';
import {
  serviceQuery,
  useFocusedInterval,
  usePullToRefresh,
  useReadScope,
  useRefetchOnFocus,
} from '@/core/query';
import type { ConversationRecord } from '@/core/records';
import { getUserIdAsync, getUserRoleAsync } from '@/core/storage';
import { log } from '@/platform/log';
import { PopupMenuHost } from '@/shell/menus';
import { CustomHeader } from '@/ui/components';
import { ErrorPanel } from '@/ui/components/ErrorPanel';
import { CustomText } from '@/ui/CustomText';
import { images } from '@/ui/images';
import { pullRefreshControl } from '@/ui/lists';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

import { visibleConversations } from './chatModel';
import { defaultChatRequests, type ChatRequests } from './chatRequests';
import { ConversationCard } from './ConversationCard';
import { messagingKeys } from './queryKeys';

export function NoConversations() {
  const { data: role = '' } = useQuery({
    queryKey: messagingKeys.role(useReadScope()),
    queryFn: async () => (await getUserRoleAsync()) ?? '',
  });
  const text =
    role === providerRole
      ? t('noMessagesProvider')
      : role === customerRole
        ? t('noMessagesCustomer')
        : '';
  return (
    <View testID="no-conversations" style={styles.empty}>
      <Image source={images['no-messages']} resizeMode="contain" style={styles.emptyPicture} />
      {text ? <CustomText style={styles.emptyText}>{text}</CustomText> : null}
    </View>
  );
}

/**
 * The signed-in user's conversations, unread first; the hidden ones and those where the other
 * user blocked the viewer left out. A malformed answer is a failure: the list shown stays.
 */
async function loadConversations(
  requests: ChatRequests,
  navigation: NavigationHandle,
  signal: AbortSignal,
): Promise<ConversationRecord[]> {
  const fromId = (await getUserIdAsync()) ?? '';
  const result = await serviceQuery(requests.getConversationsAsync({ fromId }), navigation, signal);
  const conversations = visibleConversations(result);
  if (conversations === undefined) {
    log.error('[ConversationsList][getConversationsList][ERROR] :', 'unexpected answer');
    throw new Error('the conversations have not the expected shape');
  }
  return conversations;
}

export function ConversationsList({ requests = defaultChatRequests }: { requests?: ChatRequests }) {
  const navigation = useAppNavigation();
  const client = useQueryClient();
  const scope = useReadScope();
  const queryKey = messagingKeys.conversations(scope);
  // Signed out meanwhile, nothing is asked and the list shown stays.
  const signedIn = scope.userId !== '';
  // Loads as the list mounts, each time the tab gains focus again, and every 30000 ms while
  // it keeps the focus (each focus starts a full period).
  const { data, isError, refetch } = useQuery({
    queryKey,
    queryFn: ({ signal }) => loadConversations(requests, navigation, signal),
    enabled: signedIn,
    refetchInterval: useFocusedInterval(refreshConversationsInterval, signedIn),
  });
  useRefetchOnFocus(refetch, signedIn);
  const reload = useCallback(() => void refetch(), [refetch]);
  const pull = usePullToRefresh(refetch);
  // After a failed first load the retry starts over, with the first load's spinner.
  const retry = useCallback(
    () => void client.resetQueries({ queryKey, exact: true }),
    [client, queryKey],
  );

  // The empty text only follows a successful answer: until one came, a failure shows the
  // error with a retry. Once a list has been shown, a failed load or poll keeps it.
  let content: React.ReactNode;
  if (data === undefined && isError) {
    content = <ErrorPanel onRetry={retry} testID="conversations-error" />;
  } else if (data !== undefined && data.length === 0) content = <NoConversations />;
  else {
    content = (
      <FlatList
        testID="conversations-list"
        data={data ?? []}
        keyExtractor={(item, index) => (item.id !== undefined ? String(item.id) : `row-${index}`)}
        renderItem={({ item }) => (
          <ConversationCard
            conversationData={item}
            reloadConversations={reload}
            requests={requests}
          />
        )}
        ListFooterComponent={
          data === undefined ? (
            <ActivityIndicator size="large" color={themeColors.primary} style={styles.spinner} />
          ) : null
        }
        refreshControl={pullRefreshControl(pull)}
      />
    );
  }

  return (
    <PopupMenuHost>
      <View testID="screen-ChatHome" style={styles.screen}>
        <CustomHeader title={t('messages')} />
        {content}
      </View>
    </PopupMenuHost>
  );
}

/**
 * The messages tab's conversations. The route shows them behind the shell's gate, which draws
 * the account tab's content in their place while no one is signed in.
 */
export default ConversationsList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.background },
  spinner: { marginVertical: spacing.xxl },
  empty: { flex: 1, paddingHorizontal: spacing.xxl },
  emptyPicture: { width: '100%', height: 300 },
  emptyText: { fontSize: fontSizes.lead, textAlign: 'center' },
});
