import type React from 'react';

export type SlideCarouselProps<T> = {
  /** The slides, in position order (position 0 first, left to right). */
  data: T[];
  renderItem: (info: { item: T; index: number }) => React.ReactElement;
  /** Each slide is this wide and high: one swipe moves by one slide. */
  width: number;
  height: number;
  /** The position shown first. */
  defaultIndex?: number;
  /** The position the carousel settled on after a swipe. */
  onSnapToItem?: (position: number) => void;
  testID?: string;
};

/** What both twins of the carousel export. */
export type CarouselModule = {
  SlideCarousel: <T>(props: SlideCarouselProps<T>) => React.ReactNode;
};
