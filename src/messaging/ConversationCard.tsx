/*
 * Draws one conversation as a row with the other user's picture and name, an unread count, the job
 * title, and the last message with its date, plus a menu to block, unblock or delete. Opening the
 * chat, blocking and deleting all pass through one guarded runner, which lets a single action at a
 * time run for a card. The query client's mutation cache holds that busy state, under a key made
 * from the conversation id. The card never edits its own data: after a successful change it asks
 * the parent to reload the list.
 */
import { useIsMutating, useMutation, useQueryClient } from '@tanstack/react-query';
import { decode } from 'html-entities';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { dayjs, shortDate } from '@/core/i18n/dates';
import { useAppNavigation, navigateTo, type ChatRouteParams } from '@/core/navigation';
import type { ConversationRecord } from '@/core/records';
import { servicesManager, showToast } from '@/core/services';
import { log } from '@/platform/log';
import { useEmailConfirmationGate } from '@/shell/gates/useEmailConfirmationGate';
import { PopupMenu } from '@/shell/menus';
import { CustomLoading } from '@/ui/components';
import { CustomText } from '@/ui/CustomText';
import { useConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import { fontSizes, spacing, themeColors } from '@/ui/theme';
import { capitalize, getExerpt, inReadingOrder, platformText } from '@/ui/utils';

import { lastMessageText, unreadCount } from './chatModel';
import type { ChatRequests } from './chatRequests';
import { readMessageParts } from './messageContent';
import { MessageEmoji } from './MessageEmoji';
import { messagingKeys } from './queryKeys';
import { useSiteRoot } from './useSiteRoot';

export type BadgeProps = {
  label: string | number;
  /**
   * The diameter; the corner radius is half of it, so the default 18 gives a radius of 9 and a
   * full circle.
   */
  size?: number;
  backgroundColor?: string;
  fontSize?: number;
};

/** A round count bubble. */
export function Badge({
  label,
  size = 18,
  backgroundColor = themeColors.primary,
  fontSize = 9,
}: BadgeProps) {
  return (
    <View
      testID="conversation-badge"
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor }]}
    >
      <CustomText isBold style={[styles.badgeText, { fontSize }]}>
        {String(label)}
      </CustomText>
    </View>
  );
}

/** The last message in a line: emoji pictures, file names and texts, each cut short. */
function Preview({ text }: { text: string }) {
  // Handed to each emoji together with its address, so that MessageEmoji can tell the platform's
  // own pictures from others.
  const siteRoot = useSiteRoot();
  const parts = readMessageParts(text);
  // With no parts to draw, the raw text goes through platformText, cut at 20, so the line still
  // has its text element.
  if (parts.length === 0) {
    return <CustomText style={styles.preview}>{platformText(text, { limit: 20 })}</CustomText>;
  }
  // The limit of 20 applies to each part, not to the whole line, so several parts can run longer
  // and wrap. The index belongs to the key because the same emoji or text may occur twice in one
  // message.
  return (
    <>
      {parts.map((part, index) =>
        part.type === 'emoji' ? (
          <MessageEmoji key={`${part.value}-${index}`} address={part.value} siteRoot={siteRoot} />
        ) : (
          <CustomText key={`${part.value}-${index}`} style={styles.preview}>
            {`${part.type === 'upload' ? getExerpt(part.name, 0, 20) : platformText(part.value, { limit: 20 })} `}
          </CustomText>
        ),
      )}
    </>
  );
}

/** "<date> - " before the preview, the dash kept between the two in either direction. */
const datePrefix = (date: string) => `${inReadingOrder([date], '')} - `;

export type ConversationCardProps = {
  conversationData?: ConversationRecord;
  /**
   * Called only after the platform accepted a block, an unblock or a deletion; a refused request
   * leaves the list as it is.
   */
  reloadConversations: () => void;
  requests: ChatRequests;
};

export function ConversationCard({
  conversationData = {},
  reloadConversations,
  requests,
}: ConversationCardProps) {
  const navigation = useAppNavigation();
  const client = useQueryClient();
  const { ensureConfirmed, gate } = useEmailConfirmationGate();
  const { confirm, dialog } = useConfirmDialog({ testID: 'conversation-confirm' });
  const c = conversationData;
  // The same two ids serve the chat's route and the block, unblock and delete requests. A missing
  // id becomes an empty string, not undefined.
  const pair = { fromId: c.from_id ?? '', toId: c.to_id ?? '' };
  const cardId = String(c.id ?? '');

  // Ties the mutation to this conversation: the busy flag and the guard in run both look it up by
  // this key, so one card's action does not hold up another's.
  const mutationKey = messagingKeys.card(cardId);
  // One mutation serves all the actions: the work itself arrives as a variable, with a step name
  // that is used only for the log.
  const { mutate } = useMutation({
    mutationKey,
    mutationFn: ({ action }: { step: string; action: () => Promise<void> }) => action(),
    // A thrown error ends here as a log entry naming the step; this handler shows the user
    // nothing.
    onError: (error, { step }) =>
      log.error(
        `[ConversationCard][${step}][ERROR] :`,
        error instanceof Error ? error.message : error,
      ),
  });
  // For drawing only: it changes with a render, so two quick taps could both still see false. The
  // guard in run asks the cache instead.
  const busy = useIsMutating({ mutationKey }) > 0;
  // Every action of the card must start here. A press made while another action is under way is
  // dropped, not queued.
  const run = (step: string, action: () => Promise<void>) => {
    // One press, one request: the cache knows at once that an action of the card is under way.
    if (client.isMutating({ mutationKey }) > 0) return;
    mutate({ step, action });
  };

  // The confirmation check runs inside the guarded action, so the card counts as busy from the
  // press until the check is answered.
  const openChatScreen = () =>
    run('openChatScreen', async () => {
      // A refused check simply ends the action: no navigation, and nothing logged as an error.
      if (!(await ensureConfirmed(t('confirmContactForChat')))) return;
      const params: ChatRouteParams = { fromId: pair.fromId, toId: pair.toId };
      // Compared with undefined and null rather than tested for truth, so an id of 0 would still
      // be passed on.
      if (c.job_id !== undefined && c.job_id !== null) params.jobId = c.job_id;
      // An empty title is left out. Entities are decoded because the title goes on as plain text:
      // "Sols &amp; murs" becomes "Sols & murs".
      if (c.job_title) params.jobTitle = decode(c.job_title);
      navigateTo(navigation, 'Chat', params);
    });

  const blockOrUnblockUser = () =>
    run('blockOrUnblockUser', async () => {
      // The direction follows the record as last loaded, the same flag that picks the menu's
      // label, so the request matches the words pressed.
      const pending = c.has_blocked
        ? requests.unblockUserAsync(pair)
        : requests.blockUserAsync(pair);
      // The request has already started at this point; servicesManager receives its promise and
      // gives back the answer that is tested for success.
      const answer = await servicesManager(pending, navigation);
      if (answer.success) reloadConversations();
    });

  // Unlike the other two actions, this one asks its question before entering run, so the card
  // shows no spinner behind the open dialog. The guard is therefore checked only after the user
  // agrees.
  const deleteConversation = async () => {
    if (!(await confirm(t('deleteConversation'), t('deleteConversationTitle')))) return;
    run('deleteConversation', async () => {
      const answer = await servicesManager(requests.deleteConversationAsync(pair), navigation);
      if (answer.success) {
        // Shown before the reload, which may take this card off the list.
        showToast({ message: t('conversationDeleteConfirmation'), type: 'success' });
        reloadConversations();
      }
    });
  };

  // A missing timestamp must not reach dayjs, because dayjs(undefined) means the current time and
  // the row would show today's date. Values that cannot be parsed are caught later by isValid, and
  // the prefix is then left out.
  const date = c.timestamp !== undefined && c.timestamp !== '' ? dayjs(c.timestamp) : undefined;

  // The name line and the preview are separate press targets that open the same chat, with the
  // menu beside the name outside both. The spinner, the gate and the confirm dialog are rendered
  // with the card, so each card has its own.
  return (
    <View
      testID={`conversation-${cardId}`}
      {...directionProps()}
      style={[styles.card, directionStyle()]}
    >
      {c.to_avatar_url ? (
        <Image source={{ uri: c.to_avatar_url }} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Pressable
            testID={`conversation-open-${cardId}`}
            accessibilityRole="button"
            onPress={() => void openChatScreen()}
            style={styles.titlePress}
          >
            <CustomText isBold numberOfLines={1} style={[styles.name, startAlignedText()]}>
              {capitalize(platformText(c.to_display_name, { limit: 35 }))}
            </CustomText>
            <Badge label={unreadCount(c)} />
            {c.has_blocked ? (
              <Ionicons
                testID="conversation-blocked"
                name="eye-off"
                size={15}
                color={themeColors.error}
              />
            ) : null}
          </Pressable>
          <PopupMenu
            testID={`conversation-menu-${cardId}`}
            items={[
              c.has_blocked
                ? { key: 'unblock', label: t('unblock'), onSelect: () => void blockOrUnblockUser() }
                : { key: 'block', label: t('block'), onSelect: () => void blockOrUnblockUser() },
              { key: 'delete', label: t('delete'), onSelect: () => void deleteConversation() },
            ]}
          />
        </View>
        <Pressable onPress={() => void openChatScreen()} accessibilityRole="button">
          {c.job_title ? (
            <View style={styles.line}>
              <Ionicons name="reader" size={13} color={themeColors.text} />
              <CustomText style={styles.job}>
                {capitalize(platformText(c.job_title, { limit: 40 }))}
              </CustomText>
            </View>
          ) : null}
          <View style={styles.line}>
            {date?.isValid() ? (
              <CustomText style={styles.preview}>{datePrefix(shortDate(date))}</CustomText>
            ) : null}
            <Preview text={lastMessageText(c)} />
          </View>
        </Pressable>
      </View>
      {busy ? <CustomLoading /> : null}
      {gate}
      {dialog}
    </View>
  );
}

/**
 * The avatar's background shows through when there is no picture address, keeping the row's shape.
 * The name may shrink, so a long one is cut to one line and leaves room for the count beside it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.border,
    backgroundColor: themeColors.background,
  },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: themeColors.placeholder },
  body: { flex: 1, marginStart: spacing.md },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  titlePress: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { fontSize: fontSizes.body, color: themeColors.text, flexShrink: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: spacing.xxs,
    gap: spacing.xxs,
  },
  job: { fontSize: fontSizes.note, color: themeColors.text },
  preview: { fontSize: fontSizes.note, color: themeColors.idle },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: themeColors.onColor },
});
