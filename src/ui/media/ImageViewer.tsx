/*
 * Turns the list of pictures into plain addresses for the gallery and gives it a header with a
 * back arrow and a counter. The gallery owns the current index: it passes that to the header and
 * reports changes through `onIndexChange`. The back arrow and the gallery's own close request both
 * end in `onSwipeDown`, so the owner has one place to close the viewer.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRTL } from '@/core/i18n/rtl';
import { ZoomableGallery } from '@/platform/imageViewer';
import { CustomText } from '@/ui/CustomText';
import { Ionicons } from '@/ui/icons';
import { fontSizes, spacing, themeColors, touchArea } from '@/ui/theme';

import type { CustomImageViewerProps } from './CustomImageViewer';

/*
 * The viewer's frame over the zoomable gallery. It stands on gesture code, so it comes with the
 * gesture chunk (src/ui/gesture/kit.ts) and screens draw it as `CustomImageViewer`.
 */

type IndicatorProps = { imageIndex: number; total: number; onBack: () => void };

/**
 * The index counts from 0 and the text from 1, so index 2 of 4 pictures reads "3 / 4". The top
 * inset is added as padding, which keeps the controls below the safe area while the bar itself
 * starts at the edge.
 */
function Indicator({ imageIndex, total, onBack }: IndicatorProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { width, paddingTop: top }]} testID="image-viewer-indicator">
      <TouchableOpacity
        onPress={onBack}
        testID="image-viewer-back"
        accessibilityRole="button"
        style={[touchArea.icon, styles.back]}
      >
        <Ionicons
          name={isRTL() ? 'arrow-forward' : 'arrow-back'}
          size={25}
          color={themeColors.onColor}
        />
      </TouchableOpacity>
      <CustomText style={styles.count}>{`${imageIndex + 1} / ${total}`}</CustomText>
    </View>
  );
}

export function ImageViewer({
  imageUrls,
  index,
  onSwipeDown,
  onChangeImage,
}: CustomImageViewerProps): React.JSX.Element {
  const uris = useMemo(() => imageUrls.map((image) => image.url), [imageUrls]);
  const total = uris.length;
  // The gallery draws this function as a component, so a new function would be a new type and
  // React would remount the bar. It changes only with the total or the close callback; a page
  // change arrives as a prop.
  const Header = useCallback(
    ({ imageIndex }: { imageIndex: number }) => (
      <Indicator imageIndex={imageIndex} total={total} onBack={onSwipeDown} />
    ),
    [total, onSwipeDown],
  );
  return (
    <ZoomableGallery
      uris={uris}
      initialIndex={index}
      onRequestClose={onSwipeDown}
      onIndexChange={onChangeImage}
      HeaderComponent={Header}
    />
  );
}

/**
 * `elevation` goes with `zIndex` because Android also orders overlapping views by elevation.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    zIndex: 9999,
    elevation: 9999,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  back: { marginStart: -spacing.md },
  count: { color: themeColors.onColor, fontSize: fontSizes.body },
});
