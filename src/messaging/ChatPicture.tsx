import React, { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { MessageImageProps } from 'react-native-gifted-chat';

import { CustomImageViewer } from '../ui/media/CustomImageViewer';
import type { ChatEntry } from './chatModel';

/**
 * A picture message: its thumbnail in the bubble, and on a tap the app's own zoomable viewer
 * (the one the galleries use), so the chat kit's lightbox and its zoom library stay out of
 * the bundle.
 */
export function ChatPicture({
  currentMessage,
}: MessageImageProps<ChatEntry>): React.JSX.Element | null {
  const [open, setOpen] = useState(false);
  const uri = currentMessage?.image;
  const pictures = useMemo(() => (uri ? [{ url: uri }] : []), [uri]);
  const close = useCallback(() => setOpen(false), []);
  if (!uri) return null;
  return (
    <View>
      <Pressable
        testID="message-picture"
        accessibilityRole="imagebutton"
        onPress={() => setOpen(true)}
      >
        <Image source={{ uri }} style={styles.thumbnail} resizeMode="cover" />
      </Pressable>
      {open ? <CustomImageViewer imageUrls={pictures} index={0} onSwipeDown={close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: 150, height: 100, borderRadius: 13, margin: 3 },
});
