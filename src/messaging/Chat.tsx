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
import { invalidTokenCodes, servicesManager, showToast } from '../core/services';
import { getUserIdAsync } from '../core/storage';
import { readDraft, saveDraft } from '../core/session';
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
  chatPushPayload,
  composerPlaceholderKey,
  isPictureName,
  isProviderRole,
  sameId,
  type ChatEntry,
  type ChatUser,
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

function ChatScreen({ route, requests = defaultChatRequests }: ChatProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useMemo(() => route?.params ?? { fromId: '', toId: '' }, [route?.params]);
  const { fromId, toId, jobId, jobTitle } = params;
  const routeJobId = jobId || undefined;

  const [viewer, setViewer] = useState<'checking' | 'confirmed'>('checking');
  const [loading, setLoading] = useState(true);
  // Only a failure before anything was shown: later failed polls keep what is shown.
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [entries, setEntries] = useState<ChatEntry[]>([]);
  const [meta, setMeta] = useState<Meta>(emptyMeta);
  const [hasBlocked, setHasBlocked] = useState(false);
  const [isBlocked, setIsBlocked] = useState(false);
  const [uploads, setUploads] = useState(0);
  // What was typed in this chat earlier in the run (before a refused session, say) is back.
  const draftId = `${fromId}:${toId}:${routeJobId ?? ''}`;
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
  const uploadsRef = useRef(0);
  const validationToastShown = useRef(false);
  const loadRef = useRef<() => Promise<void>>(async () => undefined);
  const listRef = useRef<{
    scrollToOffset?: (o: { offset: number; animated: boolean }) => void;
  } | null>(null);
  const { confirm, dialog } = useConfirmDialog({ testID: 'chat-confirm' });

  useEffect(() => {
    metaRef.current = meta;
  }, [meta]);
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

  // The viewer is the signed-in user of this device, whatever a link or a notice names.
  useEffect(() => {
    let cancelled = false;
    (async () => {
      const stored = await getUserIdAsync();
      if (cancelled) return;
      if (sameId(stored, fromId)) {
        setViewer('confirmed');
        // The first load, once the viewer is known.
        void loadRef.current();
        return;
      }
      log.warn('[Chat] refused a conversation that is not the signed-in user’s');
      showToast({ message: t('globalError'), type: 'danger' });
      goBack();
    })();
    return () => {
      cancelled = true;
    };
  }, [fromId, goBack]);

  // A refused conversation toasts once; the polls after it stay quiet until it is allowed again.
  const validate = useCallback(async () => {
    const answer = await requests.validateConversationAsync({ fromId, toId, jobId: routeJobId });
    if (answer.success) {
      validationToastShown.current = false;
      return;
    }
    const sessionEnded = typeof answer.code === 'string' && invalidTokenCodes.includes(answer.code);
    if (validationToastShown.current && !sessionEnded) return;
    validationToastShown.current = true;
    await servicesManager(Promise.resolve(answer), navigation);
  }, [requests, fromId, toId, routeJobId, navigation]);

  const load = useCallback(async () => {
    try {
      const answer = await servicesManager(requests.getMessagesAsync({ fromId, toId }), navigation);
      if (!mounted.current) return;
      // A failed or malformed answer keeps what is shown.
      if (!answer?.success || !isRecord(answer.result)) {
        setFirstLoadFailed(true);
        return;
      }
      const record = answer.result as ConversationRecord;
      setMeta({
        otherName: record.to_display_name ?? '',
        otherRole: record.to_role ?? '',
        ownName: record.from_display_name ?? '',
        ownAvatar: record.from_avatar_url ?? '',
        jobId: record.job_id ?? undefined,
      });
      setEntries(chatEntries(record, jobTitle, Date.now()));
      setLoading(false);
      setFirstLoadFailed(false);
      await validate();
      const blocking = await servicesManager(
        requests.checkUserBlockingAsync({ fromId, toId }),
        navigation,
      );
      if (!blocking?.success || !isRecord(blocking.result) || !mounted.current) return;
      const flags = blocking.result as BlockingResult;
      // A load raises the flags, never lowers them.
      if (flags.has_blocked) setHasBlocked(true);
      if (flags.is_blocked) setIsBlocked(true);
    } catch (error) {
      log.error('[Chat][getMessagesList][ERROR] :', errorText(error));
      if (mounted.current) setFirstLoadFailed(true);
    }
  }, [requests, fromId, toId, jobTitle, navigation, validate]);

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
        userId: toId,
        title: capitalize(metaRef.current.ownName),
        body,
        data: chatPushPayload(params),
      }).catch(() => undefined);
    },
    [toId, params],
  );

  const onSend = useCallback(
    async (messages: ChatEntry[] = []) => {
      for (const typed of messages) {
        const text = typed.text ?? '';
        const message = removeHtmlTags(text);
        if (message.trim() === '') {
          setComposerText((current) => (current === '' ? text : current));
          continue;
        }
        const answer = await servicesManager(
          requests.sendMessageAsync({ fromId, toId, message, jobId: routeJobId }),
          navigation,
        );
        // A text not sent stays the draft, also when the screen has gone (a refused session).
        const draft = readDraft('chat', draftId)?.text;
        if (!answer?.success && draft === undefined) saveDraft('chat', draftId, { text });
        if (answer?.success && draft === text) saveDraft('chat', draftId, undefined);
        if (!mounted.current) return;
        if (answer?.success) {
          const entry: ChatEntry = { _id: typed._id, text, createdAt: Date.now(), user: ownUser() };
          setEntries((current) => [entry, ...current]);
          scrollToNewest();
          sendPush(message);
        } else {
          // Nothing typed is lost: the text goes back unless something new was typed meanwhile.
          setComposerText((current) => (current === '' ? text : current));
        }
      }
    },
    [requests, fromId, toId, routeJobId, navigation, ownUser, scrollToNewest, sendPush, draftId],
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
            requests.sendMessageAsync({ fromId, toId, message, jobId: routeJobId }),
            navigation,
          );
          if (sent?.success) {
            kept = true;
            if (!picture) {
              setEntries((current) =>
                current.map((e) => (e._id === entryId ? { ...e, text: message } : e)),
              );
            }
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
    [requests, fromId, toId, routeJobId, navigation, ownUser, scrollToNewest, sendPush],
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
          if (text.trim() !== '') props.onSend?.({ text: text.trim() }, true);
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
      <GiftedBubble {...props} wrapperStyle={{ right: { backgroundColor: colors.deepGreen } }} />
    ),
    [],
  );

  const renderMessageText = useCallback(
    (props: MessageTextProps<ChatEntry>) => (
      <CustomMessageText
        props={{ ...props, onPress: onPressLink, phone: true }}
        downloadFile={onDownload}
      />
    ),
    [onPressLink, onDownload],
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
});
