import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { isRTL } from '@/core/i18n/rtl';
import { VideoPlayer } from '@/platform/youtubePlayer';
import { AppModal } from '@/ui/dialogs/AppModal';
import { lazyGesture } from '@/ui/gesture';
import { CustomImageViewer } from '@/ui/media/CustomImageViewer';
import { CustomYoutubeVideoViewer } from '@/ui/media/CustomYoutubeVideoViewer';
import { imageGradientColors, spacing, themeColors } from '@/ui/theme';
import { getYoutubeVideoId } from '@/ui/utils/youtube';

import {
  carouselOrder,
  itemAtPosition,
  slideHeight,
  startPosition,
  viewerIndexOfItem,
  type GalleryModel,
} from './gallery';

type SlideInfo = { item: number; value: string };

/** How far a pointer may travel between down and up for the press to count as a tap. */
const tapSlop = 10;

/**
 * A press that is the end of a drag is no tap. On the phone the pager takes the swipe and the
 * slide's press never ends; in the browser a mouse drag moves the carousel and is then
 * released on the slide it started on, which would open the viewer.
 */
function useTapGuard() {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onPressIn = useCallback((event: GestureResponderEvent) => {
    start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  }, []);
  const isTap = useCallback((event: GestureResponderEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return true;
    return (
      Math.abs(event.nativeEvent.pageX - from.x) <= tapSlop &&
      Math.abs(event.nativeEvent.pageY - from.y) <= tapSlop
    );
  }, []);
  return { onPressIn, isTap };
}

// The carousel comes with the gesture chunk, fetched when a detail page first shows its
// gallery (in the browser it stands on gesture libraries).
const Carousel = lazyGesture((kit) => kit.SlideCarousel<SlideInfo>);
const GestureRoot = lazyGesture((kit) => kit.GestureHandlerRootView);

export type GalleryProps = {
  model: GalleryModel;
  /** The record's own videos list: it alone decides the slide height. */
  recordVideos: unknown;
};

function GalleryBase({ model, recordVideos }: GalleryProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const rtl = isRTL();
  const count = model.slides.length;
  const height = slideHeight(recordVideos, windowHeight);
  const [current, setCurrent] = useState(0);
  const [viewerStart, setViewerStart] = useState<number | null>(null);
  const [videoId, setVideoId] = useState<string | null>(null);
  const { onPressIn, isTap } = useTapGuard();

  // Positions run left to right; in right-to-left layout the items are laid out mirrored.
  const data = useMemo(
    () =>
      carouselOrder(
        model.slides.map((value, item) => ({ item, value })),
        rtl,
      ),
    [model.slides, rtl],
  );

  const onSnap = useCallback(
    (position: number) => setCurrent(itemAtPosition(position, count, rtl)),
    [count, rtl],
  );

  const renderItem = useCallback(
    ({ item }: { item: SlideInfo }) => {
      const id = getYoutubeVideoId(item.value);
      // A video slide plays in place; a picture opens the viewer at it.
      const open = id
        ? () => setVideoId(id)
        : () => setViewerStart(viewerIndexOfItem(item.item, model.videoCount));
      return (
        <Pressable
          testID={`gallery-slide-${item.item}`}
          accessibilityRole="button"
          onPressIn={onPressIn}
          onPress={(event) => {
            if (isTap(event)) open();
          }}
          style={{ width, height }}
        >
          {id ? (
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              <VideoPlayer videoId={id} height={height} />
            </View>
          ) : (
            <>
              {item.value ? (
                <Image
                  source={{ uri: item.value }}
                  style={StyleSheet.absoluteFill}
                  resizeMode="cover"
                />
              ) : (
                <View style={[StyleSheet.absoluteFill, styles.empty]} />
              )}
              <LinearGradient
                pointerEvents="none"
                colors={[...imageGradientColors]}
                style={StyleSheet.absoluteFill}
              />
            </>
          )}
        </Pressable>
      );
    },
    [height, isTap, model.videoCount, onPressIn, width],
  );

  const dots = data.map((slide, position) => (
    <View
      key={position}
      testID={
        slide.item === current ? `gallery-dot-active-${slide.item}` : `gallery-dot-${slide.item}`
      }
      style={[styles.dot, slide.item === current && styles.dotActive]}
    />
  ));

  return (
    <View style={[styles.frame, { height }]} testID="gallery">
      {count > 0 ? (
        <GestureRoot style={styles.ltr}>
          <Carousel
            testID="gallery-carousel"
            data={data}
            width={width}
            height={height}
            defaultIndex={startPosition(count, rtl)}
            onSnapToItem={onSnap}
            renderItem={renderItem}
          />
        </GestureRoot>
      ) : null}
      <View style={[styles.dots, styles.ltr]} pointerEvents="none">
        {dots}
      </View>
      {viewerStart !== null ? (
        <CustomImageViewer
          imageUrls={model.viewerPictures}
          index={viewerStart}
          onSwipeDown={() => setViewerStart(null)}
        />
      ) : null}
      {videoId !== null ? (
        <AppModal visible animationType="none" onRequestClose={() => setVideoId(null)}>
          <CustomYoutubeVideoViewer videoId={videoId} play onClose={() => setVideoId(null)} />
        </AppModal>
      ) : null}
    </View>
  );
}

export const Gallery = React.memo(GalleryBase);

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: themeColors.backdrop, overflow: 'hidden' },
  ltr: { direction: 'ltr' },
  empty: { backgroundColor: themeColors.placeholder },
  dots: {
    position: 'absolute',
    bottom: 10,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: themeColors.dotIdle },
  dotActive: { backgroundColor: themeColors.onColor },
});
