import React from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

import type { SlideCarouselProps } from './types';

// Version 5's types size the carousel by `style` alone; `width` and `height` go beside it as the
// gallery has always passed them.
const PagingCarousel = Carousel as unknown as React.ComponentType<
  Omit<SlideCarouselProps<unknown>, 'renderItem'> & {
    renderItem: SlideCarouselProps<never>['renderItem'];
    style: object;
    loop: boolean;
  }
>;

export type { SlideCarouselProps } from './types';

/** react-native-pager-view has no browser build: the browser pages with the gesture carousel. */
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
    <PagingCarousel
      testID={testID}
      data={data}
      width={width}
      height={height}
      style={{ width, height }}
      loop={false}
      defaultIndex={defaultIndex}
      onSnapToItem={onSnapToItem}
      renderItem={renderItem}
    />
  );
}
