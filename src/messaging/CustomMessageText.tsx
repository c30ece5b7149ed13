/*
 * Draws one chat message as a row of parts. The text is first split into emoji, file and text
 * parts, then each part goes to its own view: an emoji picture or character, a pressable file
 * chip, or the chat kit's text component. Nothing is fetched for a document here; a press passes
 * its address and name to the callback. Emoji addresses are judged further down, against the site
 * root passed along.
 */
import { decode } from 'html-entities';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { MessageTextProps } from 'react-native-gifted-chat';

import { t } from '@/core/i18n';
import type { MessagePart } from '@/core/records';
import { CustomText } from '@/ui/CustomText';
import { lazyGesture } from '@/ui/gesture';
import { Ionicons } from '@/ui/icons';
import { fontSizes, regularFont, spacing, themeColors } from '@/ui/theme';
import { removeHtmlTags } from '@/ui/utils';

import type { ChatEntry } from './chatModel';
import { isPictureName } from './chatModel';
import { getFileData, getImgData, getOldFileSpanData } from './messageContent';
import { MessageEmoji } from './MessageEmoji';

/**
 * Made once at module level: a component created during render would be a new type each time, and
 * React would remount the text.
 */
const GiftedMessageText = lazyGesture<MessageTextProps<ChatEntry>>((kit) => kit.GiftedMessageText);

/**
 * downloadFileAsync in attachments.ts calls the second field name, so code joining the two has to
 * map fileName to it.
 */
export type DownloadRequest = { url: string; fileName: string };

export type CustomMessageTextProps = {
  props: MessageTextProps<ChatEntry>;
  /**
   * The url comes straight from the message text and is not checked here; the receiver of the
   * request has to decide whether it may be fetched.
   */
  downloadFile: (request: DownloadRequest) => void;
  /** The stored platform root: emoji pictures are fetched from its host only. */
  siteRoot?: string;
};

/** The parts drawn for a text, in reading order; plain text is one part without its tags. */
export function messageTextParts(text: string): MessagePart[] {
  // The first parser that finds something decides for the whole text, so the order matters: a text
  // with older emoji pictures is not searched for file spans or markers afterwards.
  const emoji = getImgData(text);
  if (emoji.length > 0) return emoji;
  const spans = getOldFileSpanData(text);
  if (spans.length > 0) return spans;
  const markup = getFileData(text);
  // Tags are removed only on this path; parts found by the parsers above are returned as those
  // parsers built them.
  if (markup.length === 0) return [{ type: 'text', value: removeHtmlTags(text) }];
  return markup;
}

/**
 * An empty part value means the document has no address yet, as with "[URL][/URL]" during an
 * upload. The chip then adds a spinner and the sending label beside its icon.
 */
function FileChip({ part, onPress }: { part: MessagePart; onPress: () => void }) {
  return (
    <Pressable
      testID="message-file-chip"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
    >
      <CustomText isBold style={styles.chipName}>
        {part.name ?? ''}
      </CustomText>
      <View style={styles.chipRow}>
        <Ionicons name="arrow-down-circle" size={20} color={themeColors.text} />
        {part.value ? null : (
          <>
            <ActivityIndicator testID="message-sending" size="small" color={themeColors.text} />
            <CustomText style={styles.sending}>{t('sendInProgress')}</CustomText>
          </>
        )}
      </View>
    </Pressable>
  );
}

function CustomMessageTextBase({ props, downloadFile, siteRoot }: CustomMessageTextProps) {
  // A missing message counts as an empty text, so the parsers receive a string either way.
  const text = props.currentMessage?.text ?? '';
  const right = props.position === 'right';
  const parts = messageTextParts(text);
  return (
    <View testID={right ? 'message-text-own' : 'message-text-other'} style={styles.row}>
      {parts.map((part, index) => {
        // The index keeps keys apart when one emoji occurs twice in a message. The value makes a
        // chip remount once its address arrives: "-0" becomes the address followed by "-0".
        const key = `${part.value}-${index}`;
        if (part.type === 'emoji') {
          return <MessageEmoji key={key} address={part.value} siteRoot={siteRoot} />;
        }
        // Parts that are neither emoji nor upload fall through to the kit's text component below.
        if (part.type === 'upload') {
          // A sent picture shows as the message's own picture, not as a chip.
          if (part.id && isPictureName(part.name)) return null;
          return (
            <FileChip
              key={key}
              part={part}
              onPress={() => downloadFile({ url: part.value, fileName: part.name ?? '' })}
            />
          );
        }
        // The platform stores emoji and some punctuation as HTML entities (e.g. "&#128522;"):
        // shown raw they read as noise and their digits even become phone links.
        return (
          <GiftedMessageText
            key={key}
            {...props}
            currentMessage={{ ...props.currentMessage, text: decode(part.value) }}
            linkStyle={{
              left: { ...styles.link, color: themeColors.link },
              right: { ...styles.link, color: themeColors.onColor },
            }}
            containerStyle={textContainer}
            textStyle={{ left: styles.textLeft, right: styles.textRight }}
            customTextStyle={right ? styles.textRight : styles.textLeft}
          />
        );
      })}
    </View>
  );
}

// A text part wraps inside the bubble's room rather than keep its longest line.
const textContainer = { left: { flexShrink: 1 }, right: { flexShrink: 1 } };

/**
 * The memo compares the outer props by reference, so a caller that builds a new inner props object
 * or callback on each render gets a redraw each time.
 */
export const CustomMessageText = React.memo(CustomMessageTextBase);

/**
 * The components above read these styles only while rendering, when the module has finished
 * loading, so declaring them last is fine.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    backgroundColor: themeColors.background,
    borderRadius: 25,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
    margin: spacing.xs,
  },
  chipPressed: { backgroundColor: themeColors.pressedChip },
  chipName: { color: themeColors.text, fontSize: fontSizes.note },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xxs },
  sending: { color: themeColors.text, fontSize: fontSizes.small },
  link: { textDecorationLine: 'underline' },
  // The chat kit draws its texts in the system font unless told.
  textLeft: { fontFamily: regularFont, fontSize: fontSizes.label, color: themeColors.text },
  textRight: { fontFamily: regularFont, fontSize: fontSizes.label, color: themeColors.onColor },
});
