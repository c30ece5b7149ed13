import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import type { MessageImageProps } from 'react-native-gifted-chat';

import { t } from '@/core/i18n';
import { CustomText } from '@/ui/CustomText';
import { CustomImageViewer } from '@/ui/media/CustomImageViewer';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

import type { ChatEntry } from './chatModel';

/**
 * A picture message: its thumbnail in the bubble, and on a tap the app's own zoomable viewer
 * (the one the galleries use), so the chat kit's lightbox and its zoom library stay out of
 * the bundle. A picture still uploading says so over its thumbnail.
 */
export function ChatPicture({
  currentMessage,
}: MessageImageProps<ChatEntry>): React.JSX.Element | null {
  const [open, setOpen] = useState(false);
  const uri = currentMessage?.image;
  const uploading = !!currentMessage?.uploading;
  const pictures = useMemo(() => (uri ? [{ url: uri }] : []), [uri]);
  const close = useCallback(() => setOpen(false), []);
  if (!uri) return null;
  return (
    <View>
      <Pressable
        testID="message-picture"
        accessibilityRole="imagebutton"
        disabled={uploading}
        onPress={() => setOpen(true)}
      >
        <Image source={{ uri }} style={styles.thumbnail} resizeMode="cover" />
        {uploading ? (
          <View testID="message-picture-sending" style={styles.sending}>
            <ActivityIndicator size="small" color={themeColors.onColor} />
            <CustomText style={styles.sendingText}>{t('sendInProgress')}</CustomText>
          </View>
        ) : null}
      </Pressable>
      {open ? <CustomImageViewer imageUrls={pictures} index={0} onSwipeDown={close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: 150, height: 100, borderRadius: 13, margin: spacing.xxs },
  sending: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    margin: spacing.xxs,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    backgroundColor: themeColors.scrim,
  },
  sendingText: { color: themeColors.onColor, fontSize: fontSizes.small },
});
