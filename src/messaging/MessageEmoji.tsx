import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { CustomText } from '@/ui/CustomText';
import { spacing } from '@/ui/theme';

import { emojiView } from './messageContent';

export type MessageEmojiProps = {
  /** The picture's address as the message gives it. */
  address: string;
  /** The stored platform root: the only host a picture is fetched from. */
  siteRoot: string | undefined;
  size?: number;
};

/** An emoji of the older message form: its character, a picture of the platform, or nothing. */
export function MessageEmoji({ address, siteRoot, size = 20 }: MessageEmojiProps) {
  const view = emojiView(address, siteRoot);
  if (view.kind === 'character') {
    return (
      <CustomText
        testID="message-emoji"
        style={[styles.spaced, { fontSize: size * 0.8, lineHeight: size }]}
      >
        {view.text}
      </CustomText>
    );
  }
  if (view.kind === 'none') return null;
  return (
    <Image
      testID="message-emoji"
      source={{ uri: view.uri }}
      style={[styles.spaced, { width: size, height: size }]}
    />
  );
}

const styles = StyleSheet.create({
  spaced: { marginHorizontal: spacing.hair },
});
