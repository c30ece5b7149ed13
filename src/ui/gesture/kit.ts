/*
 * The one module that imports gesture-based libraries (gesture-handler, reanimated and what
 * stands on them: sheets, carousel, chat, zoomable pictures). Nothing else imports them
 * statically: screens reach these pieces through `lazyGesture`, so the browser build keeps
 * them in one chunk of their own instead of hoisting them into the script that loads at start.
 * Add a piece here as one export line.
 */
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { ZoomableGallery } from '../../platform/imageViewer';
export {
  GiftedChat,
  MessageText as GiftedMessageText,
  Bubble as GiftedBubble,
} from 'react-native-gifted-chat';
export { KeyboardProvider } from 'react-native-keyboard-controller';
export { default as BottomSheet, BottomSheetScrollView } from '@gorhom/bottom-sheet';
export { Carousel } from 'react-native-reanimated-carousel';
