import React, { useMemo } from 'react';
import ImageView from 'react-native-image-viewing';

import { ModalToastHost } from '@/platform/toast/ModalToastHost';

import type { GalleryProps } from './types';

export type { GalleryProps } from './types';

const noLongPress = () => {};

// The viewer is a Modal of its own: its footer carries the toast host that draws above it.
const ToastFooter = () => <ModalToastHost open />;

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
      FooterComponent={ToastFooter}
    />
  );
}
