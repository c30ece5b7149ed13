import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import { customerRole, providerRole, refreshConversationsInterval } from '../core/config/constants';
import { t } from '../core/i18n';
import { servicesManager } from '../core/services';
import { getUserIdAsync, getUserRoleAsync, isSignedInAsync } from '../core/storage';
import { log } from '../platform/log';
import { PopupMenuHost } from '../shell/menus';
import { MyAccountHome } from '../shell/navigation/screens';
import { CustomHeader } from '../ui/components';
import { ErrorPanel } from '../ui/components/ErrorPanel';
import { CustomText } from '../ui/CustomText';
import { images } from '../ui/images';
import { colors } from '../ui/theme';
import { visibleConversations } from './chatModel';
import { defaultChatRequests, type ChatRequests } from './chatRequests';
import { ConversationCard } from './ConversationCard';
import type { ConversationRecord } from './records';
import { useFocusedPolling } from './useFocusedPolling';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function NoConversations() {
  const [role, setRole] = useState('');
  useEffect(() => {
    let live = true;
    void getUserRoleAsync().then((stored) => live && setRole(stored ?? ''));
    return () => {
      live = false;
    };
  }, []);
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

export function ConversationsList({ requests = defaultChatRequests }: { requests?: ChatRequests }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [conversations, setConversations] = useState<ConversationRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  // The empty text only follows a successful answer: until one came, a failure
  // shows the error with a retry. Once a list has been shown, a failed load or
  // poll keeps it as it was.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getConversationsList = useCallback(async () => {
    try {
      const fromId = await getUserIdAsync();
      if (!(await isSignedInAsync())) return;
      const answer = await servicesManager(
        requests.getConversationsAsync({ fromId: fromId ?? '' }),
        navigation,
      );
      const next = answer?.success ? visibleConversations(answer.result) : undefined;
      if (!mounted.current) return;
      if (next === undefined) {
        setFailed(true);
        return;
      }
      setConversations(next);
      setLoaded(true);
      setFailed(false);
    } catch (error) {
      log.error('[ConversationsList][getConversationsList][ERROR] :', errorText(error));
      if (mounted.current) setFailed(true);
    } finally {
      if (mounted.current) {
        setRefreshing(false);
        setFirstLoadPending(false);
      }
    }
  }, [requests, navigation]);

  // Loads when the tab gains focus (the first focus included) and polls while it keeps it.
  useFocusEffect(
    useCallback(() => {
      void getConversationsList();
    }, [getConversationsList]),
  );
  useFocusedPolling(getConversationsList, refreshConversationsInterval);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void getConversationsList();
  }, [getConversationsList]);

  const retry = useCallback(() => {
    setFailed(false);
    setFirstLoadPending(true);
    void getConversationsList();
  }, [getConversationsList]);

  let content: React.ReactNode;
  if (!loaded && failed) content = <ErrorPanel onRetry={retry} testID="conversations-error" />;
  else if (loaded && conversations.length === 0) content = <NoConversations />;
  else {
    content = (
      <FlatList
        testID="conversations-list"
        data={conversations}
        keyExtractor={(item, index) => (item.id !== undefined ? String(item.id) : `row-${index}`)}
        renderItem={({ item }) => (
          <ConversationCard
            conversationData={item}
            reloadConversations={() => void getConversationsList()}
            requests={requests}
          />
        )}
        ListFooterComponent={
          firstLoadPending && !loaded ? (
            <ActivityIndicator size="large" color={colors.deepGreen} style={styles.spinner} />
          ) : null
        }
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

  return (
    <PopupMenuHost>
      <View testID="screen-ChatHome" style={styles.screen}>
        <CustomHeader title={t('messages')} />
        {content}
      </View>
    </PopupMenuHost>
  );
}

/** The messages tab: the conversations while signed in, the account tab's content otherwise. */
export default function ChatHome({ requests }: { requests?: ChatRequests }) {
  const [signedIn, setSignedIn] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      isSignedInAsync().then(
        (answer) => live && setSignedIn(answer),
        (error) => log.error('[ChatHome][checkIfIsSignedIn][ERROR] :', errorText(error)),
      );
      return () => {
        live = false;
      };
    }, []),
  );

  return signedIn ? <ConversationsList requests={requests} /> : <MyAccountHome />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  spinner: { marginVertical: 20 },
  empty: { flex: 1, paddingHorizontal: 20 },
  emptyPicture: { width: '100%', height: 300 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
