import React from 'react';

import { lazyGesture } from '@/ui/gesture';

export type CustomImageViewerProps = {
  imageUrls: { url: string }[];
  /** The picture shown first, from 0. */
  index: number;
  onSwipeDown: () => void;
  /** Called with the index of a picture that comes into view. */
  onChangeImage?: (index: number) => void;
};

// The viewer and the zoomable gallery under it stand on gesture code: they come with the
// gesture chunk, fetched when a viewer first opens, rather than with the chunks that open one.
export const CustomImageViewer = React.memo(lazyGesture((kit) => kit.ImageViewer));
export default CustomImageViewer;
