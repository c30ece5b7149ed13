/*
 * Lays a video player over the whole of its parent on a tinted backdrop, with a close button above
 * it. The player's height follows the window, and closing is left to the owner through `onClose`:
 * the layer holds no visible state of its own.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { VideoPlayer, type VideoPlayerProps } from '@/platform/youtubePlayer';
import { Ionicons } from '@/ui/icons';
import { themeColors, touchArea } from '@/ui/theme';

/**
 * The other player options stay optional; `height` is left out because the layer computes it, and
 * the spread after it would otherwise override that value.
 */
export type CustomYoutubeVideoViewerProps = Partial<
  Omit<VideoPlayerProps, 'videoId' | 'play' | 'height'>
> & {
  videoId: string;
  play?: boolean;
  onClose: () => void;
};

function CustomYoutubeVideoViewerBase({
  videoId,
  play,
  onClose,
  ...playerProps
}: CustomYoutubeVideoViewerProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.layer} testID="video-viewer">
      <TouchableOpacity
        style={[touchArea.icon, styles.close]}
        onPress={onClose}
        testID="video-viewer-close"
        accessibilityRole="button"
      >
        <Ionicons name="close" size={35} color={themeColors.onBackdrop} />
      </TouchableOpacity>
      <VideoPlayer videoId={videoId} play={play} height={height / 3} {...playerProps} />
    </View>
  );
}

export const CustomYoutubeVideoViewer = React.memo(CustomYoutubeVideoViewerBase);
export default CustomYoutubeVideoViewer;

/**
 * The button comes before the player in the tree, so `zIndex` is what keeps it on top where they
 * overlap.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: themeColors.videoScrim,
    flexDirection: 'column',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 150, alignSelf: 'center', zIndex: 1 },
});
