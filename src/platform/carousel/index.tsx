import React from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { SlideCarouselProps } from './types';

export type { SlideCarouselProps } from './types';

/**
 * The phone's carousel is the native pager (the one the top tabs already ship): it pages one
 * slide per swipe on its own, with no gesture or animation code of ours in the bundle. Positions
 * always run left to right; a right-to-left caller mirrors its slides itself.
 */
export function SlideCarousel<T>({
  data,
  renderItem,
  width,
  height,
  defaultIndex = 0,
  onSnapToItem,
  testID,
}: SlideCarouselProps<T>): React.JSX.Element {
  return (
    <PagerView
      testID={testID}
      style={{ width, height }}
      initialPage={defaultIndex}
      layoutDirection="ltr"
      onPageSelected={(event) => onSnapToItem?.(event.nativeEvent.position)}
    >
      {data.map((item, index) => (
        <View key={index} collapsable={false} style={{ width, height }}>
          {renderItem({ item, index })}
        </View>
      ))}
    </PagerView>
  );
}
