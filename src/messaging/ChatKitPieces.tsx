// The pieces the chat hands to the chat kit: the attachment menu, the send button, the
// bubbles, the system entries, the refusal kept above the composer, the header menu.
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { BubbleProps, SendProps, SystemMessageProps } from 'react-native-gifted-chat';

import { t } from '@/core/i18n';
import { isRTL } from '@/core/i18n/rtl';
import { openExternalUrl } from '@/platform/linking';
import { PopupMenu } from '@/shell/menus';
import { CustomText } from '@/ui/CustomText';
import { lazyGesture } from '@/ui/gesture';
import { Ionicons } from '@/ui/icons';
import { fontSizes, spacing, themeColors } from '@/ui/theme';
import { removeHtmlTags } from '@/ui/utils';

import { pickDocumentAsync, pickImageAsync, takePictureAsync, type OnPick } from './attachments';
import type { ChatEntry, HeldRefusal } from './chatModel';
import { ChatProfileEntry } from './ChatProfileEntry';

const GiftedBubble = lazyGesture<BubbleProps<ChatEntry>>((kit) => kit.GiftedBubble);

/** The action button: take a picture, add a picture or a document; off while blocked. */
export function AttachmentMenu({ blocked, onPick }: { blocked: boolean; onPick: OnPick }) {
  return (
    <View style={styles.actions} onTouchStart={() => Keyboard.dismiss()}>
      <PopupMenu
        testID="chat-attach"
        triggerIcon="add-circle"
        triggerLabel={t('attachFile')}
        triggerColor={themeColors.secondary}
        triggerSize={30}
        disabled={blocked}
        items={[
          {
            key: 'camera',
            label: t('takePicture'),
            icon: 'camera',
            onSelect: () => void takePictureAsync(onPick),
          },
          {
            key: 'image',
            label: t('addImage'),
            icon: 'image',
            onSelect: () => void pickImageAsync(onPick),
          },
          {
            key: 'document',
            label: t('addDocument'),
            icon: 'attach',
            onSelect: () => void pickDocumentAsync(onPick),
          },
          {
            key: 'close',
            label: '',
            accessibilityLabel: t('closeModal'),
            icon: 'close-circle',
            color: themeColors.secondary,
            onSelect: () => undefined,
          },
        ]}
      />
    </View>
  );
}

export function SendButton({ kit, blocked }: { kit: SendProps<ChatEntry>; blocked: boolean }) {
  return (
    <Pressable
      testID="chat-send"
      accessibilityRole="button"
      accessibilityLabel={t('send')}
      disabled={blocked}
      onPress={() => {
        const text = kit.text ?? '';
        // A text that is nothing once its tags are gone is not sent, and the kit is not
        // told either: it would clear the composer under the text still typed there.
        if (removeHtmlTags(text).trim() !== '') kit.onSend?.({ text: text.trim() }, true);
      }}
      style={styles.send}
    >
      <Ionicons
        name="send"
        size={25}
        color={themeColors.primary}
        style={isRTL() ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

export function ChatBubble(props: BubbleProps<ChatEntry>) {
  return (
    <GiftedBubble
      {...props}
      // The kit's bubble keeps the width of its longest line even past the message's room
      // (70% of the row): shrinking, a long text wraps and the far margin stays.
      containerStyle={bubbleContainer}
      wrapperStyle={bubbleWrapper}
    />
  );
}

/** The profile entry at the top of the conversation, or the kit's plain system message. */
export function SystemEntry({
  kit,
  isProvider,
  onOpenProvider,
  onOpenJob,
}: {
  kit: SystemMessageProps<ChatEntry>;
  isProvider: boolean;
  onOpenProvider: () => void;
  onOpenJob: () => void;
}) {
  const entry = kit.currentMessage;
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
      isProvider={isProvider}
      onOpenProvider={onOpenProvider}
      onOpenJob={onOpenJob}
    />
  );
}

export function RefusalBar({ refusal }: { refusal?: HeldRefusal }) {
  if (!refusal) return null;
  return (
    <View testID="chat-refusal" style={styles.refusal}>
      <CustomText style={styles.refusalText}>{refusal.text}</CustomText>
    </View>
  );
}

export function ConversationMenu({
  hasBlocked,
  onBlockOrUnblock,
  onDelete,
}: {
  hasBlocked: boolean;
  onBlockOrUnblock: () => void;
  onDelete: () => void;
}) {
  return (
    <PopupMenu
      testID="chat-menu"
      triggerSize={25}
      items={[
        hasBlocked
          ? { key: 'unblock', label: t('unblock'), onSelect: onBlockOrUnblock }
          : { key: 'block', label: t('block'), onSelect: onBlockOrUnblock },
        { key: 'delete', label: t('delete'), onSelect: onDelete },
      ]}
    />
  );
}

/**
 * A pressed link of a message: a phone number is called once confirmed, an e-mail address
 * written to, a web address opened (https only when the text named none).
 */
export async function openMessageLink(
  link: string,
  type: string,
  confirm: (message: string, title?: string) => Promise<boolean>,
): Promise<void> {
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
}

const bubbleContainer = { left: { flexShrink: 1 }, right: { flexShrink: 1 } };
const bubbleWrapper = { right: { backgroundColor: themeColors.primary } };

const styles = StyleSheet.create({
  system: { alignItems: 'center', marginVertical: spacing.sm },
  systemText: { fontSize: fontSizes.small, color: themeColors.idle },
  actions: { justifyContent: 'center', marginStart: spacing.xs, marginBottom: spacing.xxs },
  send: { justifyContent: 'center', paddingHorizontal: spacing.md, height: 44 },
  mirrored: { transform: [{ scaleX: -1 }] },
  refusal: {
    backgroundColor: themeColors.infoBackground,
    borderTopWidth: 1,
    borderColor: themeColors.infoBorder,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  refusalText: { fontSize: fontSizes.note, color: themeColors.infoText, textAlign: 'center' },
});
