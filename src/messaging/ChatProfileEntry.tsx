/*
 * Draws the card that opens a conversation: picture, name and, for a professional, a tagline,
 * followed by the job title when there is one. All of it comes from the one chat entry passed in,
 * and the component keeps no state. The card can be pressed only when the other user is a
 * professional, while the job title is a button of its own whoever the other user is. Both presses
 * go straight to the caller's callbacks.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/ui/CustomText';
import { fontSizes, spacing, themeColors } from '@/ui/theme';
import { capitalize, platformText } from '@/ui/utils';

import type { ChatEntry } from './chatModel';

/**
 * Splitting on a single space and joining with one keeps the spacing as it came: two spaces in a
 * row give an empty piece that rejoins as two spaces.
 */
const eachWordCapitalized = (text: string) => text.split(' ').map(capitalize).join(' ');

export type ChatProfileEntryProps = {
  entry: ChatEntry;
  /** The other user is a professional: the card opens the professional's page. */
  isProvider: boolean;
  /**
   * Wired only when isProvider is true; otherwise the card is a plain View and this is never
   * called.
   */
  onOpenProvider: () => void;
  /**
   * Reached only through the job title, so an entry without one never calls it.
   */
  onOpenJob: () => void;
};

/** The other user's card at the top of the conversation, with the project it is about. */
export function ChatProfileEntry({
  entry,
  isProvider,
  onOpenProvider,
  onOpenJob,
}: ChatProfileEntryProps) {
  // Built once, because the same content goes either inside a Pressable or inside a plain View
  // below.
  const card = (
    <>
      {entry.toAvatarUrl ? (
        <Image source={{ uri: entry.toAvatarUrl }} style={styles.avatar} />
      ) : null}
      <CustomText isBold style={styles.name}>
        {eachWordCapitalized(platformText(entry.toDisplayName))}
      </CustomText>
      {isProvider && entry.toTagline ? (
        <CustomText style={styles.tagline}>{capitalize(platformText(entry.toTagline))}</CustomText>
      ) : null}
    </>
  );
  return (
    <View testID="chat-profile-entry" style={styles.container}>
      {isProvider ? (
        <Pressable
          testID="chat-profile-open"
          accessibilityRole="button"
          onPress={onOpenProvider}
          style={styles.card}
        >
          {card}
        </Pressable>
      ) : (
        <View style={styles.card}>{card}</View>
      )}
      {entry.jobTitle ? (
        <Pressable
          testID="chat-profile-job"
          accessibilityRole="button"
          onPress={onOpenJob}
          style={styles.job}
        >
          <CustomText style={styles.jobTitle}>
            {capitalize(platformText(entry.jobTitle))}
          </CustomText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius is half its side, 35 of 70, which makes it a circle.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: spacing.xl },
  card: { alignItems: 'center' },
  avatar: { width: 70, height: 70, borderRadius: 35, marginBottom: spacing.sm },
  name: { fontSize: fontSizes.lead, color: themeColors.text },
  tagline: {
    fontSize: fontSizes.note,
    color: themeColors.idle,
    marginTop: spacing.hair,
    textAlign: 'center',
  },
  job: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: 15,
    backgroundColor: themeColors.placeholder,
  },
  jobTitle: { fontSize: fontSizes.note, color: themeColors.secondary, textAlign: 'center' },
});
