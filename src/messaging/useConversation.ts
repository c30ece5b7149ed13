import { useQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { refreshConversationInterval } from '@/core/config/constants';
import { t } from '@/core/i18n';
import type { NavigationHandle } from '@/core/navigation';
import { useAppNavigation } from '@/core/navigation';
import { serviceQuery, useFocusedInterval, useReadScope } from '@/core/query';
import { isRecord } from '@/core/records';
import type { BlockingResult, ConversationRecord } from '@/core/records';
import { failureMessage, servicesManager, showToast } from '@/core/services';
import { log } from '@/platform/log';

import {
  chatRefusal,
  nextRefusal,
  type ChatIdentity,
  type ConversationView,
  type RefusalEvent,
} from './chatModel';
import type { ChatRequests } from './chatRequests';
import { messagingKeys } from './queryKeys';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Changes the cached conversation of `key`; nothing when it is no longer cached. */
export function updateConversation(
  client: QueryClient,
  key: QueryKey,
  change: (view: ConversationView) => ConversationView,
): void {
  client.setQueryData<ConversationView>(key, (view) => (view ? change(view) : view));
}

/** A conversation read anew: its messages replace all shown (the sent ones included). */
export const withRecord =
  (record: ConversationRecord) =>
  (view: ConversationView | undefined): ConversationView => ({
    hasBlocked: false,
    isBlocked: false,
    ...view,
    record,
    sent: [],
  });

type Load = {
  identity: ChatIdentity;
  requests: ChatRequests;
  navigation: NavigationHandle;
  client: QueryClient;
  queryKey: QueryKey;
  signal: AbortSignal;
};

/** The checks that end every load: the validation (toasted at every load) and the blocks. */
async function checkConversation({ identity, requests, navigation, signal }: Load) {
  const { fromId, toId, jobId } = identity;
  let event: RefusalEvent | undefined;
  let flags: BlockingResult | undefined;
  try {
    const validation = await requests.validateConversationAsync({ fromId, toId, jobId });
    if (signal.aborted) return { event, flags };
    if (validation.success) event = { kind: 'validated' };
    else {
      const told = await servicesManager(Promise.resolve(validation), navigation);
      if (!(!told.success && told.signedOut) && typeof validation.code === 'string') {
        event = {
          kind: 'validationRefused',
          code: validation.code,
          text: failureMessage(validation),
        };
      }
    }
    const blocking = await serviceQuery(
      requests.checkUserBlockingAsync({ fromId, toId }),
      navigation,
      signal,
    ).catch(() => undefined);
    if (isRecord(blocking)) flags = blocking;
  } catch (error) {
    log.error('[Chat][getMessagesList][ERROR] :', errorText(error));
  }
  return { event, flags };
}

/**
 * One load: the messages, shown as soon as they come, then the checks, folded into what the
 * chat shows. A failed or malformed answer fails the load and keeps what is shown.
 */
async function loadConversation(load: Load): Promise<ConversationView> {
  const { identity, requests, navigation, client, queryKey, signal } = load;
  const record = await serviceQuery(
    requests.getMessagesAsync({ fromId: identity.fromId, toId: identity.toId }),
    navigation,
    signal,
  );
  if (!isRecord(record)) {
    log.error('[Chat][getMessagesList][ERROR] :', 'the conversation has not the expected shape');
    throw new Error('the conversation has not the expected shape');
  }
  client.setQueryData<ConversationView>(queryKey, withRecord(record));
  const { event, flags } = await checkConversation(load);
  // Whatever a send or a read-back changed meanwhile stays: only the checks' answers join.
  const view = client.getQueryData<ConversationView>(queryKey) ?? withRecord(record)(undefined);
  return {
    ...view,
    hasBlocked: view.hasBlocked || !!flags?.has_blocked,
    isBlocked: view.isBlocked || !!flags?.is_blocked,
    refusal: event ? nextRefusal(view.refusal, event) : view.refusal,
  };
}

/**
 * The viewer is the signed-in user of this device, whatever a link or a notice names, and
 * the other side is someone else: judged as the conversation opens, when a refusal shows the
 * general error and goes back. Signed out later, nothing more is asked.
 */
export function useChatViewer(identity: ChatIdentity) {
  const navigation = useAppNavigation();
  const { userId } = useReadScope();
  const [refused] = useState(() => chatRefusal(identity, userId));
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);
  useEffect(() => {
    if (!refused) return;
    log.warn(`[Chat] refused a conversation (${refused})`);
    showToast({ message: t('globalError'), type: 'danger' });
    goBack();
  }, [refused, goBack]);
  return { refused, viewerSignedIn: chatRefusal(identity, userId) === undefined, goBack };
}

/** The cache key of the open chat's conversation. */
export function useConversationKey(identity: ChatIdentity) {
  const scope = useReadScope();
  return useMemo(() => messagingKeys.conversation(scope, identity), [scope, identity]);
}

/**
 * The open chat's conversation: loaded once the viewer is confirmed, then every 30000 ms
 * while the screen is focused and `polling` holds (off while files upload); blurring or
 * switching polling off stops the timer, and each restart waits a full period. The entry
 * lives as long as the screen (its block flags are the screen's: a new opening reads them
 * anew). A screen that closes or goes on to another conversation gives its load up: a late
 * answer of it changes nothing and says nothing.
 */
export function useConversation({
  queryKey,
  identity,
  requests,
  enabled,
  polling,
}: {
  queryKey: QueryKey;
  identity: ChatIdentity;
  requests: ChatRequests;
  enabled: boolean;
  polling: boolean;
}) {
  const navigation = useAppNavigation();
  const client = useQueryClient();
  const query = useQuery({
    queryKey,
    queryFn: ({ signal }) =>
      loadConversation({ identity, requests, navigation, client, queryKey, signal }),
    enabled,
    gcTime: 0,
    refetchInterval: useFocusedInterval(refreshConversationInterval, enabled && polling),
  });
  // A retry after a failed first load starts over: the spinner, then the load.
  const retry = useCallback(
    () => void client.resetQueries({ queryKey, exact: true }),
    [client, queryKey],
  );
  return {
    view: query.data,
    firstLoadFailed: query.data === undefined && query.isError,
    retry,
  };
}
