import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { themeColors } from '@/base/colors';
import { ModalToastHost } from '@/platform/toast/ModalToastHost';

import type { GalleryProps } from './types';

export type { GalleryProps } from './types';

/*
 * A right-to-left document gives negative scroll offsets and clamps the opening offset to
 * the first picture: the pages keep a left-to-right axis (the header stays mirrored).
 */
const leftToRight = { dir: 'ltr' };

// A long press or right click on a picture opens no menu, so nothing is offered for saving.
const noMenu = { onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault() };

/**
 * The browser's gallery: a paged row of zoomable pictures in a modal layer. There is no swipe
 * down here; the back arrow of the header and the Escape key leave it.
 */
export function ZoomableGallery({
  uris,
  initialIndex,
  onRequestClose,
  onIndexChange,
  HeaderComponent,
}: GalleryProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(initialIndex);

  // The browser's scroll view reports only scroll events (no drag or momentum end): the
  // picture more than half in view is the one shown.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
      if (next !== index && next >= 0 && next < uris.length) {
        setIndex(next);
        onIndexChange?.(next);
      }
    },
    [index, width, uris.length, onIndexChange],
  );

  const renderItem: ListRenderItem<string> = ({ item }) => (
    <View style={{ width, height }} {...noMenu}>
      <ImageZoom
        uri={item}
        minScale={1}
        maxScale={5}
        isDoubleTapEnabled
        resizeMode="contain"
        style={{ width, height }}
      />
    </View>
  );

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onRequestClose}>
      <GestureHandlerRootView style={styles.root}>
        <FlatList
          data={uris}
          horizontal
          {...leftToRight}
          pagingEnabled
          initialScrollIndex={initialIndex}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(uri, i) => `${i}:${uri}`}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
        />
        {HeaderComponent ? <HeaderComponent imageIndex={index} /> : null}
      </GestureHandlerRootView>
      <ModalToastHost open />
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: themeColors.backdrop },
});
