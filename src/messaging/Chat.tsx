/*
 * Draws one conversation between two users, optionally about a job, inside the GiftedChat kit. The
 * route params become an identity, and that identity keys the inner component, the composer and
 * the cached view. The view and the uploads in progress are merged into one list of entries, which
 * the kit draws through the renderers built here. The hooks depend on each other in order: the
 * actions need the composer and the confirm dialog, the uploads need the actions, and the query
 * needs to know whether an upload is running.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  ActionsProps,
  BubbleProps,
  MessageTextProps,
  SendProps,
  SystemMessageProps,
  User,
} from 'react-native-gifted-chat';
import type { GiftedChatProps } from 'react-native-gifted-chat/lib/GiftedChat/types';

import { exerptHeader } from '@/core/config/constants';
import { t, translator } from '@/core/i18n';
import { isRTL } from '@/core/i18n/rtl';
import type { ChatRouteParams, ScreenProps } from '@/core/navigation';
import { useAppNavigation, navigateTo } from '@/core/navigation';
import { showToast } from '@/core/services';
import { copyText } from '@/platform/clipboard';
import { PopupMenuHost } from '@/shell/menus';
import { CustomHeader, CustomLoading, CustomSubHeader } from '@/ui/components';
import { ErrorPanel } from '@/ui/components/ErrorPanel';
import { useConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { lazyGesture } from '@/ui/gesture';
import { themeColors } from '@/ui/theme';
import { platformText, removeHtmlTags } from '@/ui/utils';

import { downloadFileAsync } from './attachments';
import {
  AttachmentMenu,
  ChatBubble,
  ConversationMenu,
  openMessageLink,
  RefusalBar,
  SendButton,
  SystemEntry,
} from './ChatKitPieces';
import {
  chatIdentity,
  composerPlaceholderKey,
  identityKey,
  isProviderRole,
  sameId,
  shownEntries,
  type ChatEntry,
  type ChatIdentity,
} from './chatModel';
import { ChatPicture } from './ChatPicture';
import { defaultChatRequests, type ChatRequests } from './chatRequests';
import { CustomMessageText, type DownloadRequest } from './CustomMessageText';
import { useChatUploads } from './useChatUploads';
import { useChatViewer, useConversation, useConversationKey } from './useConversation';
import { useChatComposer, useConversationActions } from './useConversationActions';
import { useSiteRoot } from './useSiteRoot';

const GiftedChat = lazyGesture<GiftedChatProps<ChatEntry>>(
  (kit) => kit.GiftedChat,
  <CustomLoading />,
);
// Wrapped in a function: a test double of the provider may be a bare host element name.
const KeyboardProvider = lazyGesture<{ children: React.ReactNode }>((kit) => {
  const Provider = kit.KeyboardProvider;
  return function ChatKeyboardProvider({ children }: { children: React.ReactNode }) {
    return <Provider>{children}</Provider>;
  };
});

export type ChatProps = ScreenProps<'Chat'> & {
  /** The platform requests; tests hand in their own. */
  requests?: ChatRequests;
};

/**
 * The chat route. Its params may change while it is open (another chat button, a tapped
 * notice): each conversation is drawn anew, keyed by its ids, and reads its own cache entry,
 * so nothing of the one before (entries, names, block flags, refusals, the composer, uploads)
 * stays on screen and none of its late answers lands in the new one.
 */
function ChatScreen({ route, requests = defaultChatRequests }: ChatProps) {
  const { params } = route;
  const { fromId, toId, jobId } = params;
  // Memoised on the three ids, not on the params object: new params that change only the job title
  // keep the same identity object, so the hooks and memos depending on it are not set off again.
  const identity = useMemo(() => chatIdentity({ fromId, toId, jobId }), [fromId, toId, jobId]);
  return (
    <Conversation
      key={identityKey(identity)}
      identity={identity}
      routeParams={params}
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

function Conversation({ identity, routeParams, requests }: ConversationProps) {
  const navigation = useAppNavigation();
  const { fromId, toId, jobId } = identity;
  const siteRoot = useSiteRoot();
  const { refused, viewerSignedIn, goBack } = useChatViewer(identity);

  // Only the one method used is typed, and both the ref and the method may be absent, so a scroll
  // request without a mounted list does nothing.
  const listRef = useRef<{
    scrollToOffset?: (o: { offset: number; animated: boolean }) => void;
  } | null>(null);
  // Offset 0 is the newest message because the kit draws its list inverted. The 50 ms wait lets a
  // just added entry be rendered first; scrolling at once would act on the list as it was before.
  const scrollToNewest = useCallback(() => {
    setTimeout(() => listRef.current?.scrollToOffset?.({ offset: 0, animated: true }), 50);
  }, []);

  const composer = useChatComposer(identityKey(identity));
  const { confirm, dialog } = useConfirmDialog({ testID: 'chat-confirm' });
  const conversationKey = useConversationKey(identity);
  // Called after the composer and the dialog because it takes a function from each. Its own
  // results feed the uploads below, so these calls can't be reordered freely.
  const actions = useConversationActions({
    identity,
    routeParams,
    requests,
    conversationKey,
    siteRoot,
    restoreComposer: composer.restore,
    scrollToNewest,
    confirm,
  });
  // Shares the own user and the push with the actions, so a sent file and a sent text go out under
  // the same sender and notify the other side the same way.
  const uploads = useChatUploads({
    identity,
    requests,
    conversationKey,
    ownUser: actions.ownUser,
    sendPush: actions.sendPush,
    scrollToNewest,
  });
  // Comes after the uploads because their count steers the polling: with one file in flight the
  // count is 1 and polling is off, and it comes back on when the count returns to 0. A refused or
  // signed-out viewer leaves the query disabled.
  const { view, firstLoadFailed, retry } = useConversation({
    queryKey: conversationKey,
    identity,
    requests,
    enabled: !refused && viewerSignedIn,
    polling: uploads.uploading === 0,
  });

  const jobTitle = routeParams.jobTitle;
  // Uploads in progress are merged here and not written into the view, so a change in either one
  // rebuilds the list. The empty array never reaches the kit, since the render returns earlier
  // while there is no view.
  const entries = useMemo(
    () =>
      view
        ? shownEntries(view, uploads.uploadingEntries, {
            identity,
            routeJobTitle: jobTitle,
            siteRoot,
          })
        : [],
    [view, uploads.uploadingEntries, identity, jobTitle, siteRoot],
  );
  const record = view?.record;
  const otherRole = record?.to_role ?? '';
  // The two directions stay separate because the menu needs to know whether this side did the
  // blocking and the placeholder takes both. Either one alone is enough to disable the composer.
  // Until the view arrives both count as false.
  const hasBlocked = view?.hasBlocked ?? false;
  const isBlocked = view?.isBlocked ?? false;
  const blocked = hasBlocked || isBlocked;

  const openProvider = useCallback(
    () => navigateTo(navigation, 'ProviderDetails', { providerId: toId }),
    [navigation, toId],
  );
  // Turns a null job id into undefined, so the callback below sees a single form of "no job".
  const recordJobId = record?.job_id ?? undefined;
  // The job of the route wins over the one on the record. An empty route id falls through as well:
  // with '' in the route and 12 on the record, job 12 opens. With neither, the tap does nothing.
  const openJob = useCallback(() => {
    const target = jobId || recordJobId;
    if (target) navigateTo(navigation, 'JobDetails', { jobId: target });
  }, [navigation, jobId, recordJobId]);

  const onDownload = useCallback(({ url, fileName }: DownloadRequest) => {
    // A chip without an address is a file still being sent.
    if (url) void downloadFileAsync({ url, name: fileName });
  }, []);
  const onPressLink = useCallback(
    (_message: ChatEntry, link: string, type: string) => openMessageLink(link, type, confirm),
    [confirm],
  );
  // Tags are stripped before copying, so the clipboard gets plain text. The toast waits for the
  // result and shows only when the copy reports success.
  const onLongPressMessage = useCallback(async (_context: unknown, message: ChatEntry) => {
    if (await copyText(removeHtmlTags(message?.text))) {
      showToast({ message: t('copyMessage'), type: 'success' });
    }
  }, []);
  // Reacts only to the other side's avatar, and only if that side has a provider role. The page
  // opened is that of toId, not of the tapped user's id. Before the record is loaded the role is
  // '' .
  const onPressAvatar = useCallback(
    (user: User) => {
      if (!sameId(user?._id, fromId) && isProviderRole(otherRole)) openProvider();
    },
    [fromId, otherRole, openProvider],
  );

  // Taken out of the uploads object so that the renderer below depends on this function alone, not
  // on an object that may be new on each render.
  const { onPickAsync } = uploads;
  const renderActions = useCallback(
    (_props: ActionsProps) => <AttachmentMenu blocked={blocked} onPick={onPickAsync} />,
    [blocked, onPickAsync],
  );
  // The text being typed reaches the button through the kit's props, so this renderer needs to
  // change only when the blocked state does.
  const renderSend = useCallback(
    (props: SendProps<ChatEntry>) => <SendButton kit={props} blocked={blocked} />,
    [blocked],
  );
  const renderBubble = useCallback(
    (props: BubbleProps<ChatEntry>) => <ChatBubble {...props} />,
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
  const renderSystemMessage = useCallback(
    (props: SystemMessageProps<ChatEntry>) => (
      <SystemEntry
        kit={props}
        isProvider={isProviderRole(otherRole)}
        onOpenProvider={openProvider}
        onOpenJob={openJob}
      />
    ),
    [otherRole, openProvider, openJob],
  );
  // Read out of the view so that a poll bringing a new view with the same refusal doesn't hand the
  // kit a new footer renderer.
  const refusal = view?.refusal;
  const renderChatFooter = useCallback(() => <RefusalBar refusal={refusal} />, [refusal]);

  // The kit compares this id with the sender id of each message to choose the side a bubble is
  // drawn on.
  const chatUser = useMemo(() => ({ _id: fromId }), [fromId]);
  // Translated on every render and passed to the memo below as a plain string, so the input props
  // change when the wording does.
  const placeholder = t(composerPlaceholderKey(hasBlocked, isBlocked));
  const { typeText } = composer;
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

  // Order matters here. A refused viewer must get the loading view even if a load failed, and the
  // failure has to be tested before the missing view, or the spinner would hide the retry panel.
  // Both returns stand below every hook because React matches hooks by call order; a new hook
  // belongs above them.
  if (!refused && firstLoadFailed) return <ErrorPanel onRetry={retry} onBack={goBack} />;
  if (refused || !view) return <CustomLoading />;

  return (
    <PopupMenuHost>
      <View testID="screen-Chat" style={styles.screen}>
        <CustomHeader
          renderHeader={() => (
            <CustomSubHeader
              label={platformText(record?.to_display_name ?? '', { limit: exerptHeader })}
            />
          )}
          renderAction={() => (
            <ConversationMenu
              hasBlocked={hasBlocked}
              onBlockOrUnblock={actions.blockOrUnblock}
              onDelete={() => void actions.deleteConversation()}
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
              text={composer.text}
              textInputProps={textInputProps}
              onSend={(messages: ChatEntry[]) => void actions.onSend(messages)}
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
        {actions.busy ? <CustomLoading /> : null}
        {dialog}
      </View>
    </PopupMenuHost>
  );
}

/**
 * Skips a render when the props are shallowly equal, so a caller passing its own requests should
 * keep that object stable to benefit.
 */
const Chat = React.memo(ChatScreen);
export default Chat;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.background },
  chat: { flex: 1 },
});
