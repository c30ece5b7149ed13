/*
 * The one module that imports gesture-based libraries (gesture-handler, reanimated and what
 * stands on them: sheets, carousel, chat, zoomable pictures). Nothing else imports them
 * statically: screens reach these pieces through `lazyGesture`, so the browser build keeps
 * them in one chunk of their own instead of hoisting them into the script that loads at start.
 * Add a piece here as one export line.
 */
export { GestureHandlerRootView } from 'react-native-gesture-handler';
// The picture viewer with its frame (the zoomable gallery of src/platform/imageViewer under it).
export { ImageViewer } from '@/ui/media/ImageViewer';
export {
  GiftedChat,
  MessageText as GiftedMessageText,
  Bubble as GiftedBubble,
} from 'react-native-gifted-chat';
export { KeyboardProvider } from 'react-native-keyboard-controller';
// The sheet and its scroll view from their own modules: the package's index also brings the
// modal sheets and their provider, the list variants, backdrop, footer and text input, which the
// bundler would keep.
export { default as BottomSheet } from '@gorhom/bottom-sheet/lib/module/components/bottomSheet';
export { default as BottomSheetScrollView } from '@gorhom/bottom-sheet/lib/module/components/bottomSheetScrollable/BottomSheetScrollView';
export { SlideCarousel } from '@/platform/carousel';
