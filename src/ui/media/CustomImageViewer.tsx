import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRTL } from '../../core/i18n/rtl';
import { CustomText } from '../CustomText';
import { lazyGesture } from '../gesture';
import { colors, touchArea } from '../theme';

// The zoomable viewer stands on gesture code: it comes with the gesture chunk.
const ZoomableGallery = lazyGesture((kit) => kit.ZoomableGallery);

export type CustomImageViewerProps = {
  imageUrls: { url: string }[];
  /** The picture shown first, from 0. */
  index: number;
  onSwipeDown: () => void;
  /** Called with the index of a picture that comes into view. */
  onChangeImage?: (index: number) => void;
};

type IndicatorProps = { imageIndex: number; total: number; onBack: () => void };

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
        <Ionicons name={isRTL() ? 'arrow-forward' : 'arrow-back'} size={25} color={colors.white} />
      </TouchableOpacity>
      <CustomText style={styles.count}>{`${imageIndex + 1} / ${total}`}</CustomText>
    </View>
  );
}

function CustomImageViewerBase({
  imageUrls,
  index,
  onSwipeDown,
  onChangeImage,
}: CustomImageViewerProps): React.JSX.Element {
  const uris = useMemo(() => imageUrls.map((image) => image.url), [imageUrls]);
  const total = uris.length;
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

export const CustomImageViewer = React.memo(CustomImageViewerBase);
export default CustomImageViewer;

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
    paddingHorizontal: 15,
  },
  back: { marginStart: -10 },
  count: { color: colors.white, fontSize: 15 },
});
