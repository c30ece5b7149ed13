import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppModal } from '@/ui/dialogs/AppModal';
import { lazyGesture } from '@/ui/gesture';
import { androidModalHeight, spacing, themeColors } from '@/ui/theme';

// Reached through the gesture chunk, so the sheet library loads with the first screen
// that opens a sheet, never with the app's first script.
const GestureRoot = lazyGesture((kit) => kit.GestureHandlerRootView);
const BottomSheet = lazyGesture((kit) => kit.BottomSheet);
const SheetScroll = lazyGesture((kit) => kit.BottomSheetScrollView);

export type AppSheetProps = {
  visible: boolean;
  /** Called on a swipe down, a touch on the dimmed backdrop and the hardware back button. */
  onClose: () => void;
  height?: number;
  /**
   * As high as its content (up to most of the window) instead of `height`: for a form whose
   * button would otherwise sit below the sheet's edge, as its texts and error lines grow.
   */
  fitContent?: boolean;
  testID?: string;
  children?: React.ReactNode;
};

/**
 * A bottom sheet over the whole screen (tab bar included). It lives in a transparent
 * Modal so that the hardware back button closes it and nothing under it takes touches;
 * its content scrolls and keeps taps while the keyboard is open.
 */
export function AppSheet({
  visible,
  onClose,
  height = androidModalHeight,
  fitContent = false,
  testID = 'app-sheet',
  children,
}: AppSheetProps) {
  const window = useWindowDimensions();
  return (
    <AppModal visible={visible} onRequestClose={onClose}>
      <GestureRoot style={styles.root}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <BottomSheet
          index={0}
          snapPoints={fitContent ? undefined : [height]}
          enableDynamicSizing={fitContent}
          maxDynamicContentSize={Math.round(window.height * 0.9)}
          enablePanDownToClose
          onClose={onClose}
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustResize"
        >
          <SheetScroll
            testID={testID}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, !fitContent && styles.fill]}
          >
            {children}
          </SheetScroll>
        </BottomSheet>
      </GestureRoot>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { backgroundColor: themeColors.sheetScrim },
  content: {
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.section,
    backgroundColor: themeColors.background,
  },
  fill: { flexGrow: 1 },
});

export default AppSheet;
