import React, { useMemo } from 'react';
import ImageView from 'react-native-image-viewing';

import type { GalleryProps } from './types';

export type { GalleryProps } from './types';

const noLongPress = () => {};

/** A full-screen zoomable gallery: swipe between pictures, swipe down to leave, nothing saved. */
export function ZoomableGallery({
  uris,
  initialIndex,
  onRequestClose,
  onIndexChange,
  HeaderComponent,
}: GalleryProps): React.JSX.Element {
  const images = useMemo(() => uris.map((uri) => ({ uri })), [uris]);
  return (
    <ImageView
      images={images}
      imageIndex={initialIndex}
      visible
      onRequestClose={onRequestClose}
      onImageIndexChange={onIndexChange}
      onLongPress={noLongPress}
      swipeToCloseEnabled
      doubleTapToZoomEnabled
      HeaderComponent={HeaderComponent}
    />
  );
}
