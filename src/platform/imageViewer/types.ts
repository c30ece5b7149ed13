import type React from 'react';
import type { ComponentType } from 'react';

export type GalleryProps = {
  /** The pictures' web addresses, in swiping order. */
  uris: string[];
  /** The picture shown first. */
  initialIndex: number;
  /** Asked to leave: a swipe down, or the device's back key. */
  onRequestClose: () => void;
  onIndexChange?: (index: number) => void;
  /** Drawn over the pictures with the index of the one in view. */
  HeaderComponent?: ComponentType<{ imageIndex: number }>;
};

/** What both twins of the picture viewer export. */
export type ImageViewerModule = {
  ZoomableGallery: (props: GalleryProps) => React.ReactNode;
};
