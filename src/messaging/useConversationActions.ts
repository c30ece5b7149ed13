import { useIsMutating, useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import type { ServiceResult } from '@/core/http/types';
import { t } from '@/core/i18n';
import type { ChatRouteParams } from '@/core/navigation';
import { useAppNavigation } from '@/core/navigation';
import { sendPushNotification } from '@/core/push';
import { firstReachedQuota } from '@/core/records/userReaders';
import { failureMessage, servicesManager, showToast } from '@/core/services';
import { readDraft, saveDraft } from '@/core/session';
import { held, isUnsettledWrite, notHeld, readBackFrom, reconciledWrite } from '@/core/writes';
import { log } from '@/platform/log';
import { capitalize, removeHtmlTags } from '@/ui/utils';

import {
  chatEntries,
  chatPushPayload,
  heldSendCodes,
  identityKey,
  nextRefusal,
  ownCopies,
  shownEntries,
  type ChatEntry,
  type ChatIdentity,
  type ChatUser,
  type ConversationView,
  type RefusalEvent,
} from './chatModel';
import type { ChatRequests } from './chatRequests';
import { messagingKeys } from './queryKeys';
import { updateConversation, withRecord } from './useConversation';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Per send whose answer was lost (by its write key): how many copies of its text the chat
 * knew before it went. The platform holds the send when it shows one more.
 */
const copiesBeforeLostSend = new Map<string, number>();

/**
 * The composer's text, which is the conversation's draft: what was typed in this chat earlier
 * in the run (before a refused session, say) is back, and a text not sent goes back in.
 */
export function useChatComposer(draftId: string) {
  const [text, setText] = useState(() => readDraft('chat', draftId)?.text ?? '');
  const kitStarted = useRef(false);
  const typeText = useCallback(
    (typed: string) => {
      // The kit reports an empty composer once as it starts: the draft stays in it then.
      const shown =
        kitStarted.current || typed !== '' ? typed : (readDraft('chat', draftId)?.text ?? '');
      kitStarted.current = true;
      setText(shown);
      saveDraft('chat', draftId, shown === '' ? undefined : { text: shown });
    },
    [draftId],
  );
  // Nothing typed is lost: the text goes back unless something new was typed meanwhile.
  const restore = useCallback((previous: string) => {
    setText((current) => (current === '' ? previous : current));
  }, []);
  return { text, typeText, restore };
}

type Actions = {
  identity: ChatIdentity;
  /** The params as the route gave them: the push hands them on to the other side. */
  routeParams: ChatRouteParams;
  requests: ChatRequests;
  conversationKey: QueryKey;
  siteRoot?: string;
  restoreComposer: (text: string) => void;
  scrollToNewest: () => void;
  confirm: (message: string, title?: string) => Promise<boolean>;
};

/**
 * The chat's writes: typed sends (reconciled after a lost answer), the push to the other
 * side, block or unblock and delete. What they change in the conversation goes into its
 * cached entry.
 */
export function useConversationActions(actions: Actions) {
  const { identity, routeParams, requests, conversationKey, siteRoot } = actions;
  const { restoreComposer, scrollToNewest, confirm } = actions;
  const navigation = useAppNavigation();
  const client = useQueryClient();
  const { fromId, toId, jobId } = identity;
  const draftId = identityKey(identity);

  const current = useCallback(
    () => client.getQueryData<ConversationView>(conversationKey),
    [client, conversationKey],
  );
  const change = useCallback(
    (update: (view: ConversationView) => ConversationView) =>
      updateConversation(client, conversationKey, update),
    [client, conversationKey],
  );
  const refuse = useCallback(
    (event: RefusalEvent) =>
      change((view) => ({ ...view, refusal: nextRefusal(view.refusal, event) })),
    [change],
  );

  const ownUser = useCallback((): ChatUser => {
    const record = current()?.record;
    return {
      _id: fromId,
      name: record?.from_display_name ?? '',
      avatar: record?.from_avatar_url ?? '',
    };
  }, [current, fromId]);

  const sendPush = useCallback(
    (body: string) => {
      // Started and not waited for; a failed push leaves the message sent.
      sendPushNotification({
        userId: routeParams.toId,
        title: capitalize(current()?.record.from_display_name ?? ''),
        body,
        data: chatPushPayload(routeParams),
      }).catch(() => undefined);
    },
    [routeParams, current],
  );

  /** A failed send: a quota or a block is toasted and kept in view, the rest as usual. */
  const showSendFailure = useCallback(
    async (failure: ServiceResult<unknown>) => {
      const code = typeof failure.code === 'string' ? failure.code : '';
      if (!heldSendCodes.includes(code))
        return servicesManager(Promise.resolve(failure), navigation);
      let text = failureMessage(failure);
      if (code === 'messages_quota_reached') {
        const quota = await requests.checkUserMessagesQuotaAsync({ fromId });
        const key = quota.success && quota.result && firstReachedQuota(quota.result);
        if (key) text = t(key);
      }
      showToast({ message: text, type: 'danger' });
      refuse({ kind: 'sendRefused', code, text });
      return failure;
    },
    [requests, fromId, navigation, refuse],
  );

  /**
   * Sends one text: 'sent', 'held' (an answer was lost, and the conversation read back holds
   * the text) or 'failed'. After a lost answer the same text is never sent again before the
   * conversation has been read and found without it.
   */
  const sendText = useCallback(
    async (message: string): Promise<'sent' | 'held' | 'failed'> => {
      const key = `chat:${draftId}:${message}`;
      if (!isUnsettledWrite(key)) {
        const view = current();
        const shown = view ? shownEntries(view, [], { identity, siteRoot }) : [];
        copiesBeforeLostSend.set(key, ownCopies(shown, fromId, message));
      }
      const end = await reconciledWrite({
        key,
        write: () => requests.sendMessageAsync({ fromId, toId, message, jobId }),
        readBack: () =>
          readBackFrom(requests.getMessagesAsync({ fromId, toId }), (record) => {
            change(withRecord(record));
            const shown = chatEntries(record, { identity, siteRoot });
            const before = copiesBeforeLostSend.get(key) ?? 0;
            return ownCopies(shown, fromId, message) > before ? held(true) : notHeld;
          }),
        navigation,
        showFailure: showSendFailure,
      });
      if (!isUnsettledWrite(key)) copiesBeforeLostSend.delete(key);
      if (end.kind === 'written') return 'sent';
      return end.kind === 'held' ? 'held' : 'failed';
    },
    [
      draftId,
      current,
      identity,
      siteRoot,
      fromId,
      requests,
      toId,
      jobId,
      change,
      navigation,
      showSendFailure,
    ],
  );

  const onSend = useCallback(
    async (messages: ChatEntry[] = []) => {
      for (const typed of messages) {
        const text = typed.text ?? '';
        const message = removeHtmlTags(text);
        if (message.trim() === '') {
          restoreComposer(text);
          continue;
        }
        const outcome = await sendText(message);
        // A text not sent stays the draft, also when the screen has gone (a refused session).
        const draft = readDraft('chat', draftId)?.text;
        if (outcome === 'failed' && draft === undefined) saveDraft('chat', draftId, { text });
        if (outcome !== 'failed' && draft === text) saveDraft('chat', draftId, undefined);
        if (outcome === 'failed') {
          restoreComposer(text);
          continue;
        }
        // The other side hears of a sent message even when this chat has closed meanwhile.
        sendPush(message);
        refuse({ kind: 'sent' });
        // A send found on the platform after a lost answer is in the entries read back.
        if (outcome === 'sent') {
          const entry: ChatEntry = { _id: typed._id, text, createdAt: Date.now(), user: ownUser() };
          change((view) => ({ ...view, sent: [entry, ...view.sent] }));
        }
        scrollToNewest();
      }
    },
    [sendText, restoreComposer, refuse, ownUser, scrollToNewest, sendPush, draftId, change],
  );

  const mutationKey = messagingKeys.conversationActions(identity);
  const blocking = useMutation({
    mutationKey,
    mutationFn: async (blocked: boolean) => {
      const answer = await servicesManager(
        blocked
          ? requests.unblockUserAsync({ fromId, toId })
          : requests.blockUserAsync({ fromId, toId }),
        navigation,
      );
      return answer.success ? !blocked : blocked;
    },
    onSuccess: (hasBlocked) => change((view) => ({ ...view, hasBlocked })),
    onError: (error) => log.error('[Chat][blockOrUnblockUser][ERROR] :', errorText(error)),
  });

  const deletion = useMutation({
    mutationKey,
    mutationFn: () =>
      servicesManager(requests.deleteConversationAsync({ fromId, toId }), navigation),
    onSuccess: (answer) => {
      if (!answer.success) return;
      showToast({ message: t('conversationDeleteConfirmation'), type: 'success' });
      if (navigation.canGoBack()) navigation.goBack();
    },
    onError: (error) => log.error('[Chat][deleteConversation][ERROR] :', errorText(error)),
  });

  const busy = useIsMutating({ mutationKey }) > 0;
  // One press, one request: the cache knows at once that one is under way.
  const idle = useCallback(() => client.isMutating({ mutationKey }) === 0, [client, mutationKey]);
  const { mutate: block } = blocking;
  const { mutate: remove } = deletion;
  const blockOrUnblock = useCallback(() => {
    if (idle()) block(current()?.hasBlocked ?? false);
  }, [idle, block, current]);
  const deleteConversation = useCallback(async () => {
    if (!idle() || !(await confirm(t('deleteConversation'), t('deleteConversationTitle')))) return;
    if (idle()) remove();
  }, [idle, confirm, remove]);

  return { onSend, ownUser, sendPush, blockOrUnblock, deleteConversation, busy };
}
