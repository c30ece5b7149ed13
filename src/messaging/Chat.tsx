import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type {
  ActionsProps,
  BubbleProps,
  MessageTextProps,
  SendProps,
  SystemMessageProps,
  User,
} from 'react-native-gifted-chat';
import type { GiftedChatProps } from 'react-native-gifted-chat/lib/GiftedChat/types';

import { exerptHeader, refreshConversationInterval } from '../core/config/constants';
import { t, translator } from '../core/i18n';
import { isRTL } from '../core/i18n/rtl';
import type { ChatRouteParams } from '../core/navigation';
import { navigateTo } from '../core/navigation';
import { sendPushNotification } from '../core/push';
import { firstReachedQuota } from '../core/records/userReaders';
import type { ServiceResult } from '../core/http/types';
import { failureMessage, servicesManager, showToast } from '../core/services';
import { readDraft, saveDraft } from '../core/session';
import { held, isUnsettledWrite, notHeld, readBackFrom, reconciledWrite } from '../core/writes';
import { getBaseUrlAsync, getUserIdAsync } from '../core/storage';
import { copyText } from '../platform/clipboard';
import { openExternalUrl } from '../platform/linking';
import { log } from '../platform/log';
import { PopupMenu, PopupMenuHost } from '../shell/menus';
import { CustomHeader, CustomLoading, CustomSubHeader } from '../ui/components';
import { ErrorPanel } from '../ui/components/ErrorPanel';
import { CustomText } from '../ui/CustomText';
import { useConfirmDialog } from '../ui/dialogs/ConfirmDialog';
import { lazyGesture } from '../ui/gesture';
import { colors } from '../ui/theme';
import { capitalize, platformText, removeHtmlTags } from '../ui/utils';
import {
  pickDocumentAsync,
  pickImageAsync,
  takePictureAsync,
  downloadFileAsync,
  type PickedFile,
} from './attachments';
import {
  chatEntries,
  chatIdentity,
  chatPushPayload,
  chatRefusal,
  composerPlaceholderKey,
  heldSendCodes,
  identityKey,
  isPictureName,
  isProviderRole,
  nextRefusal,
  ownCopies,
  sameId,
  type ChatEntry,
  type ChatIdentity,
  type ChatUser,
  type HeldRefusal,
  type RefusalEvent,
} from './chatModel';
import { defaultChatRequests, type ChatRequests } from './chatRequests';
import { ChatPicture } from './ChatPicture';
import { ChatProfileEntry } from './ChatProfileEntry';
import { CustomMessageText, type DownloadRequest } from './CustomMessageText';
import { buildFileMessage } from './messageContent';
import type { BlockingResult, ConversationRecord } from './records';
import { useFocusedPolling } from './useFocusedPolling';

const GiftedChat = lazyGesture<GiftedChatProps<ChatEntry>>(
  (kit) => kit.GiftedChat,
  <CustomLoading />,
);
const GiftedBubble = lazyGesture<BubbleProps<ChatEntry>>((kit) => kit.GiftedBubble);
// Wrapped in a function: a test double of the provider may be a bare host element name.
const KeyboardProvider = lazyGesture<{ children: React.ReactNode }>((kit) => {
  const Provider = kit.KeyboardProvider;
  return function ChatKeyboardProvider({ children }: { children: React.ReactNode }) {
    return <Provider>{children}</Provider>;
  };
});

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

type Meta = {
  otherName: string;
  otherRole: string;
  ownName: string;
  ownAvatar: string;
  jobId?: string | number;
};
const emptyMeta: Meta = { otherName: '', otherRole: '', ownName: '', ownAvatar: '' };

export type ChatProps = {
  route?: { params?: ChatRouteParams };
  /** The platform requests; tests hand in their own. */
  requests?: ChatRequests;
};

let localEntrySeq = 0;

/**
 * The chat route. Its params may change while it is open (another chat button, a tapped
 * notice): each conversation is a state of its own, keyed by its ids, so nothing of the one
 * before (entries, names, block flags, refusals, the composer, uploads) stays on screen and
 * none of its late answers lands in the new one.
 */
function ChatScreen({ route, requests = defaultChatRequests }: ChatProps) {
  const params = route?.params;
  const fromId = params?.fromId;
  const toId = params?.toId;
  const jobId = params?.jobId;
  const identity = useMemo(() => chatIdentity({ fromId, toId, jobId }), [fromId, toId, jobId]);
  return (
    <Conversation
      key={identityKey(identity)}
      identity={identity}
      routeParams={params ?? { fromId: '', toId: '' }}
      requests={requests}
    />
  );
}

type ConversationProps = {
  identity: ChatIdentity;
  /** The params as the route gave them: the push hands them on to the other side. */
  routeParams: ChatRouteParams;
  requests: ChatRequests;
};

/**
 * Per send whose answer was lost (by its write key): how many copies of its text the chat
 * knew before it went. The platform holds the send when it shows one more.
 */
const copiesBeforeLostSend = new Map<string, number>();

function Conversation({ identity, routeParams, requests }: ConversationProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { fromId, toId, jobId } = identity;
  const jobTitle = routeParams.jobTitle;

  const [viewer, setViewer] = useState<'checking' | 'confirmed'>('checking');
  const [siteRoot, setSiteRoot] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  // Only a failure before anything was shown: later failed polls keep what is shown.
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [entries, setEntries] = useState<ChatEntry[]>([]);
  const [meta, setMeta] = useState<Meta>(emptyMeta);
  const [hasBlocked, setHasBlocked] = useState(false);
  const [isBlocked, setIsBlocked] = useState(false);
  const [refusal, setRefusal] = useState<HeldRefusal | undefined>(undefined);
  const [uploads, setUploads] = useState(0);
  // What was typed in this chat earlier in the run (before a refused session, say) is back.
  const draftId = identityKey(identity);
  const [composerText, setComposerText] = useState(() => readDraft('chat', draftId)?.text ?? '');
  const kitStarted = useRef(false);
  const typeText = useCallback(
    (text: string) => {
      // The kit reports an empty composer once as it starts: the draft stays in it then.
      const shown =
        kitStarted.current || text !== '' ? text : (readDraft('chat', draftId)?.text ?? '');
      kitStarted.current = true;
      setComposerText(shown);
      saveDraft('chat', draftId, shown === '' ? undefined : { text: shown });
    },
    [draftId],
  );

  const mounted = useRef(true);
  const metaRef = useRef(meta);
  const entriesRef = useRef(entries);
  const siteRootRef = useRef<string | undefined>(undefined);
  const uploadsRef = useRef(0);
  const loadRef = useRef<() => Promise<void>>(async () => undefined);
  const listRef = useRef<{
    scrollToOffset?: (o: { offset: number; animated: boolean }) => void;
  } | null>(null);
  const { confirm, dialog } = useConfirmDialog({ testID: 'chat-confirm' });

  useEffect(() => {
    metaRef.current = meta;
  }, [meta]);
  useEffect(() => {
    entriesRef.current = entries;
  }, [entries]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);

  const refuse = useCallback((event: RefusalEvent) => {
    setRefusal((current) => nextRefusal(current, event));
  }, []);

  // The viewer is the signed-in user of this device, whatever a link or a notice names, and
  // the other side is someone else.
  useEffect(() => {
    let cancelled = false;
    (async () => {
      const [stored, root] = await Promise.all([getUserIdAsync(), getBaseUrlAsync()]);
      if (cancelled) return;
      const refused = chatRefusal(identity, stored);
      if (!refused) {
        siteRootRef.current = root;
        setSiteRoot(root);
        setViewer('confirmed');
        // The first load, once the viewer is known.
        void loadRef.current();
        return;
      }
      log.warn(`[Chat] refused a conversation (${refused})`);
      showToast({ message: t('globalError'), type: 'danger' });
      goBack();
    })();
    return () => {
      cancelled = true;
    };
  }, [identity, goBack]);

  // Every load that the platform refuses to validate toasts, polls included; the refusal
  // also stays in view above the composer until a validation passes.
  const validate = useCallback(async () => {
    const answer = await requests.validateConversationAsync({ fromId, toId, jobId });
    if (!mounted.current) return;
    if (answer.success) {
      refuse({ kind: 'validated' });
      return;
    }
    const shown = await servicesManager(Promise.resolve(answer), navigation);
    if (shown && mounted.current && typeof answer.code === 'string') {
      refuse({ kind: 'validationRefused', code: answer.code, text: failureMessage(answer) });
    }
  }, [requests, fromId, toId, jobId, navigation, refuse]);

  /** Shows a loaded conversation and gives its entries. */
  const show = useCallback(
    (record: ConversationRecord): ChatEntry[] => {
      const shown = chatEntries(record, {
        identity,
        routeJobTitle: jobTitle,
        siteRoot: siteRootRef.current,
      });
      setMeta({
        otherName: record.to_display_name ?? '',
        otherRole: record.to_role ?? '',
        ownName: record.from_display_name ?? '',
        ownAvatar: record.from_avatar_url ?? '',
        jobId: record.job_id ?? undefined,
      });
      entriesRef.current = shown;
      setEntries(shown);
      setLoading(false);
      setFirstLoadFailed(false);
      return shown;
    },
    [identity, jobTitle],
  );

  /** A load's answer, shown through servicesManager only while this conversation is open. */
  const whileOpen = useCallback(
    async <T,>(pending: Promise<ServiceResult<T>>) => {
      const answer = await pending;
      // A late answer of a conversation no longer shown says nothing, not even a failure.
      if (!mounted.current) return undefined;
      return servicesManager(Promise.resolve(answer), navigation);
    },
    [navigation],
  );

  const load = useCallback(async () => {
    try {
      const answer = await whileOpen(requests.getMessagesAsync({ fromId, toId }));
      if (!mounted.current) return;
      // A failed or malformed answer keeps what is shown.
      if (!answer?.success || !isRecord(answer.result)) {
        setFirstLoadFailed(true);
        return;
      }
      show(answer.result);
      await validate();
      const blocking = await whileOpen(requests.checkUserBlockingAsync({ fromId, toId }));
      if (!blocking?.success || !isRecord(blocking.result) || !mounted.current) return;
      const flags = blocking.result as BlockingResult;
      // A load raises the flags, never lowers them.
      if (flags.has_blocked) setHasBlocked(true);
      if (flags.is_blocked) setIsBlocked(true);
    } catch (error) {
      log.error('[Chat][getMessagesList][ERROR] :', errorText(error));
      if (mounted.current) setFirstLoadFailed(true);
    }
  }, [requests, fromId, toId, whileOpen, show, validate]);

  const retryFirstLoad = useCallback(() => {
    setFirstLoadFailed(false);
    void load();
  }, [load]);

  useEffect(() => {
    loadRef.current = load;
  }, [load]);

  useFocusedPolling(load, refreshConversationInterval, viewer === 'confirmed' && uploads === 0);

  const ownUser = useCallback(
    (): ChatUser => ({
      _id: fromId,
      name: metaRef.current.ownName,
      avatar: metaRef.current.ownAvatar,
    }),
    [fromId],
  );

  const scrollToNewest = useCallback(() => {
    setTimeout(() => listRef.current?.scrollToOffset?.({ offset: 0, animated: true }), 50);
  }, []);

  const sendPush = useCallback(
    (body: string) => {
      // Started and not waited for; a failed push leaves the message sent.
      sendPushNotification({
        userId: routeParams.toId,
        title: capitalize(metaRef.current.ownName),
        body,
        data: chatPushPayload(routeParams),
      }).catch(() => undefined);
    },
    [routeParams],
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
        const key = quota.success && isRecord(quota.result) && firstReachedQuota(quota.result);
        if (key) text = t(key);
      }
      showToast({ message: text, type: 'danger' });
      if (mounted.current) refuse({ kind: 'sendRefused', code, text });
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
      const key = `chat:${identityKey(identity)}:${message}`;
      if (!isUnsettledWrite(key)) {
        copiesBeforeLostSend.set(key, ownCopies(entriesRef.current, fromId, message));
      }
      const end = await reconciledWrite({
        key,
        write: () => requests.sendMessageAsync({ fromId, toId, message, jobId }),
        readBack: () =>
          readBackFrom(requests.getMessagesAsync({ fromId, toId }), (record) => {
            const shown = mounted.current
              ? show(record)
              : chatEntries(record, { identity, siteRoot: siteRootRef.current });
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
    [identity, requests, fromId, toId, jobId, navigation, show, showSendFailure],
  );

  // Nothing typed is lost: the text goes back unless something new was typed meanwhile.
  const restoreComposer = useCallback((text: string) => {
    setComposerText((current) => (current === '' ? text : current));
  }, []);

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
        // The other side hears of a sent message even when this chat has closed meanwhile.
        if (outcome !== 'failed') sendPush(message);
        if (!mounted.current) return;
        if (outcome === 'failed') {
          restoreComposer(text);
          continue;
        }
        refuse({ kind: 'sent' });
        // A send found on the platform after a lost answer is in the entries read back.
        if (outcome === 'sent') {
          const entry: ChatEntry = { _id: typed._id, text, createdAt: Date.now(), user: ownUser() };
          setEntries((current) => [entry, ...current]);
        }
        scrollToNewest();
      }
    },
    [sendText, restoreComposer, refuse, ownUser, scrollToNewest, sendPush, draftId],
  );

  const onPickAsync = useCallback(
    async (file: PickedFile) => {
      localEntrySeq += 1;
      const entryId = `local-${Date.now()}-${localEntrySeq}`;
      const picture = isPictureName(file.name);
      // Polling stays off until the last of the files being sent has ended.
      uploadsRef.current += 1;
      setUploads(uploadsRef.current);
      let kept = false;
      try {
        const local: ChatEntry = {
          _id: entryId,
          createdAt: Date.now(),
          user: ownUser(),
          text: picture ? '' : await buildFileMessage({ name: file.name }),
          uploading: true,
          ...(picture ? { image: file.uri } : {}),
        };
        setEntries((current) => [local, ...current]);
        scrollToNewest();
        const upload = await servicesManager(
          requests.uploadMediaAsync({ uri: file.uri, name: file.name }),
          navigation,
        );
        const mediaId = upload?.success && isRecord(upload.result) ? upload.result.id : undefined;
        if (typeof mediaId === 'number' || (typeof mediaId === 'string' && mediaId !== '')) {
          const message = await buildFileMessage({ id: mediaId, name: file.name });
          const sent = await servicesManager(
            requests.sendMessageAsync({ fromId, toId, message, jobId }),
            navigation,
          );
          if (sent?.success) {
            kept = true;
            // A document's chip now carries its address; a picture keeps its local file.
            setEntries((current) =>
              current.map((e) =>
                e._id === entryId
                  ? { ...e, uploading: false, ...(picture ? {} : { text: message }) }
                  : e,
              ),
            );
            sendPush(file.name);
          }
        }
      } catch (error) {
        log.error('[Chat][onPickAsync][ERROR] :', errorText(error));
      } finally {
        if (!kept) setEntries((current) => current.filter((e) => e._id !== entryId));
        uploadsRef.current -= 1;
        if (mounted.current) setUploads(uploadsRef.current);
      }
    },
    [requests, fromId, toId, jobId, navigation, ownUser, scrollToNewest, sendPush],
  );

  const blockOrUnblockUser = useCallback(async () => {
    setBusy(true);
    try {
      if (hasBlocked) {
        const answer = await servicesManager(
          requests.unblockUserAsync({ fromId, toId }),
          navigation,
        );
        if (answer?.success) setHasBlocked(false);
      } else {
        const answer = await servicesManager(requests.blockUserAsync({ fromId, toId }), navigation);
        if (answer?.success) setHasBlocked(true);
      }
    } catch (error) {
      log.error('[Chat][blockOrUnblockUser][ERROR] :', errorText(error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [hasBlocked, requests, fromId, toId, navigation]);

  const deleteConversation = useCallback(async () => {
    if (!(await confirm(t('deleteConversation'), t('deleteConversationTitle')))) return;
    setBusy(true);
    try {
      const answer = await servicesManager(
        requests.deleteConversationAsync({ fromId, toId }),
        navigation,
      );
      if (answer?.success) {
        showToast({ message: t('conversationDeleteConfirmation'), type: 'success' });
        if (navigation.canGoBack()) navigation.goBack();
      }
    } catch (error) {
      log.error('[Chat][deleteConversation][ERROR] :', errorText(error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [confirm, requests, fromId, toId, navigation]);

  const onDownload = useCallback(({ url, fileName }: DownloadRequest) => {
    // A chip without an address is a file still being sent.
    if (url) void downloadFileAsync({ url, name: fileName });
  }, []);

  const onPressLink = useCallback(
    async (_message: ChatEntry, link: string, type: string) => {
      if (type === 'phone') {
        const number = link.replace(/[^+0-9]/g, '');
        if (number && (await confirm(link, t('call')))) await openExternalUrl(`tel:${number}`);
      } else if (type === 'email') {
        await openExternalUrl(`mailto:${link.replace(/^mailto:/i, '')}`);
      } else if (type === 'url') {
        const address = /^https?:\/\//i.test(link)
          ? link
          : /^www\./i.test(link)
            ? `https://${link}`
            : '';
        if (address) await openExternalUrl(address);
      }
    },
    [confirm],
  );

  const blocked = hasBlocked || isBlocked;
  const openProvider = useCallback(
    () => navigateTo(navigation, 'ProviderDetails', { providerId: toId }),
    [navigation, toId],
  );

  const renderSystemMessage = useCallback(
    (props: SystemMessageProps<ChatEntry>) => {
      const entry = props.currentMessage;
      if (!entry?.profile) {
        return (
          <View style={styles.system}>
            <CustomText style={styles.systemText}>{entry?.text ?? ''}</CustomText>
          </View>
        );
      }
      return (
        <ChatProfileEntry
          entry={entry}
          isProvider={isProviderRole(meta.otherRole)}
          onOpenProvider={openProvider}
          onOpenJob={() => {
            const target = jobId || meta.jobId;
            if (target) navigateTo(navigation, 'JobDetails', { jobId: target });
          }}
        />
      );
    },
    [meta.otherRole, meta.jobId, openProvider, navigation, jobId],
  );

  const renderActions = useCallback(
    (_props: ActionsProps) => (
      <View style={styles.actions} onTouchStart={() => Keyboard.dismiss()}>
        <PopupMenu
          testID="chat-attach"
          triggerIcon="add-circle"
          triggerLabel={t('attachFile')}
          triggerColor={colors.skyBlue}
          triggerSize={30}
          disabled={blocked}
          items={[
            {
              key: 'camera',
              label: t('takePicture'),
              icon: 'camera',
              onSelect: () => void takePictureAsync(onPickAsync),
            },
            {
              key: 'image',
              label: t('addImage'),
              icon: 'image',
              onSelect: () => void pickImageAsync(onPickAsync),
            },
            {
              key: 'document',
              label: t('addDocument'),
              icon: 'attach',
              onSelect: () => void pickDocumentAsync(onPickAsync),
            },
            {
              key: 'close',
              label: '',
              accessibilityLabel: t('closeModal'),
              icon: 'close-circle',
              color: colors.skyBlue,
              onSelect: () => undefined,
            },
          ]}
        />
      </View>
    ),
    [blocked, onPickAsync],
  );

  const renderSend = useCallback(
    (props: SendProps<ChatEntry>) => (
      <Pressable
        testID="chat-send"
        accessibilityRole="button"
        accessibilityLabel={t('send')}
        disabled={blocked}
        onPress={() => {
          const text = props.text ?? '';
          // A text that is nothing once its tags are gone is not sent, and the kit is not
          // told either: it would clear the composer under the text still typed there.
          if (removeHtmlTags(text).trim() !== '') props.onSend?.({ text: text.trim() }, true);
        }}
        style={styles.send}
      >
        <Ionicons
          name="send"
          size={25}
          color={colors.deepGreen}
          style={isRTL() ? styles.mirrored : undefined}
        />
      </Pressable>
    ),
    [blocked],
  );

  const renderBubble = useCallback(
    (props: BubbleProps<ChatEntry>) => (
      <GiftedBubble
        {...props}
        // The kit's bubble keeps the width of its longest line even past the message's room
        // (70% of the row): shrinking, a long text wraps and the far margin stays.
        containerStyle={bubbleContainer}
        wrapperStyle={bubbleWrapper}
      />
    ),
    [],
  );

  const renderMessageText = useCallback(
    (props: MessageTextProps<ChatEntry>) => (
      <CustomMessageText
        props={{ ...props, onPress: onPressLink, phone: true }}
        downloadFile={onDownload}
        siteRoot={siteRoot}
      />
    ),
    [onPressLink, onDownload, siteRoot],
  );

  const onLongPressMessage = useCallback(async (_context: unknown, message: ChatEntry) => {
    if (await copyText(removeHtmlTags(message?.text))) {
      showToast({ message: t('copyMessage'), type: 'success' });
    }
  }, []);

  const onPressAvatar = useCallback(
    (user: User) => {
      if (!sameId(user?._id, fromId) && isProviderRole(meta.otherRole)) openProvider();
    },
    [fromId, meta.otherRole, openProvider],
  );

  const renderChatFooter = useCallback(
    () =>
      refusal ? (
        <View testID="chat-refusal" style={styles.refusal}>
          <CustomText style={styles.refusalText}>{refusal.text}</CustomText>
        </View>
      ) : null,
    [refusal],
  );

  const chatUser = useMemo(() => ({ _id: fromId }), [fromId]);
  const placeholder = t(composerPlaceholderKey(hasBlocked, isBlocked));
  const textInputProps = useMemo(
    () => ({
      testID: 'chat-composer',
      editable: !blocked,
      placeholder,
      onChangeText: typeText,
      style: { textAlign: isRTL() ? ('right' as const) : ('left' as const) },
    }),
    [blocked, placeholder, typeText],
  );

  if (viewer === 'confirmed' && loading && firstLoadFailed) {
    return <ErrorPanel onRetry={retryFirstLoad} onBack={goBack} />;
  }
  if (viewer !== 'confirmed' || loading) return <CustomLoading />;

  return (
    <PopupMenuHost>
      <View testID="screen-Chat" style={styles.screen}>
        <CustomHeader
          renderHeader={() => (
            <CustomSubHeader label={platformText(meta.otherName, { limit: exerptHeader })} />
          )}
          renderAction={() => (
            <PopupMenu
              testID="chat-menu"
              triggerSize={25}
              items={[
                hasBlocked
                  ? {
                      key: 'unblock',
                      label: t('unblock'),
                      onSelect: () => void blockOrUnblockUser(),
                    }
                  : { key: 'block', label: t('block'), onSelect: () => void blockOrUnblockUser() },
                { key: 'delete', label: t('delete'), onSelect: () => void deleteConversation() },
              ]}
            />
          )}
        />
        <KeyboardProvider>
          <View style={styles.chat}>
            <GiftedChat
              messages={entries}
              user={chatUser}
              locale={translator.locale}
              // The kit names today in English whatever its locale; the tables name it.
              dateFormatCalendar={{ sameDay: `[${t('today')}]` }}
              text={composerText}
              textInputProps={textInputProps}
              onSend={(messages: ChatEntry[]) => void onSend(messages)}
              messagesContainerRef={listRef as never}
              isUsernameVisible
              isUserAvatarVisible
              isAvatarVisibleForEveryMessage
              isScrollToBottomEnabled
              isSendButtonAlwaysVisible
              renderSend={renderSend}
              renderActions={renderActions}
              renderBubble={renderBubble}
              renderMessageText={renderMessageText}
              renderMessageImage={ChatPicture}
              renderSystemMessage={renderSystemMessage}
              renderChatFooter={renderChatFooter}
              renderLoading={() => <CustomLoading />}
              onLongPressMessage={(context: unknown, message: ChatEntry) =>
                void onLongPressMessage(context, message)
              }
              onPressAvatar={onPressAvatar}
              listProps={{ initialNumToRender: 15 } as never}
            />
          </View>
        </KeyboardProvider>
        {busy ? <CustomLoading /> : null}
        {dialog}
      </View>
    </PopupMenuHost>
  );
}

const bubbleContainer = { left: { flexShrink: 1 }, right: { flexShrink: 1 } };
const bubbleWrapper = { right: { backgroundColor: colors.deepGreen } };

const Chat = React.memo(ChatScreen);
export default Chat;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  chat: { flex: 1 },
  system: { alignItems: 'center', marginVertical: 8 },
  systemText: { fontSize: 12, color: colors.darkGrey },
  actions: { justifyContent: 'center', marginStart: 6, marginBottom: 4 },
  send: { justifyContent: 'center', paddingHorizontal: 10, height: 44 },
  mirrored: { transform: [{ scaleX: -1 }] },
  refusal: {
    backgroundColor: colors.informationBlue,
    borderTopWidth: 1,
    borderColor: colors.informationBlueBorder,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  refusalText: { fontSize: 13, color: colors.informationBlueText, textAlign: 'center' },
});
