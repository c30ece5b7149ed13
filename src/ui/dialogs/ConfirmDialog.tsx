import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { t } from '@/core/i18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomLoading } from '@/ui/components/CustomLoading';
import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

import { AppModal, useHeldWhileClosing } from './AppModal';

export type ConfirmDialogProps = {
  visible: boolean;
  title?: string;
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Defaults to "Cancel". */
  cancelLabel?: string;
  /** Defaults to "Submit". */
  confirmLabel?: string;
  /** Title, message and confirm button in the danger colour (destructive actions). */
  danger?: boolean;
  /** A spinner over the dialog while its confirm action runs; buttons are covered. */
  busy?: boolean;
  testID?: string;
};

/**
 * A modal alert drawn by the app itself: React Native's Alert shows nothing in the
 * browser build. A touch outside the box and the hardware back button act like cancel.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  onCancel,
  onConfirm,
  cancelLabel,
  confirmLabel,
  danger = false,
  busy = false,
  testID = 'confirm-dialog',
}: ConfirmDialogProps) {
  // While it fades out, the dialog still reads the question that was answered.
  const shownTitle = useHeldWhileClosing(visible, title);
  const shownMessage = useHeldWhileClosing(visible, message);
  const shownCancel = useHeldWhileClosing(visible, cancelLabel);
  const shownConfirm = useHeldWhileClosing(visible, confirmLabel);
  const shownDanger = useHeldWhileClosing(visible, danger);
  const tone: ColorValue = shownDanger ? themeColors.danger : themeColors.text;
  // While the confirm action runs, neither back nor a touch outside may close the box.
  const cancel = busy ? noop : onCancel;
  return (
    <AppModal visible={visible} onRequestClose={cancel}>
      <View style={styles.frame} {...directionProps()}>
        <Pressable
          testID={`${testID}-outside`}
          accessibilityLabel={shownCancel ?? t('cancel')}
          style={StyleSheet.absoluteFill}
          onPress={cancel}
        />
        <View testID={testID} style={[styles.box, directionStyle()]}>
          {shownTitle ? (
            <CustomText isBold style={[styles.title, startAlignedText(), { color: tone }]}>
              {shownTitle}
            </CustomText>
          ) : null}
          <CustomText style={[styles.message, startAlignedText(), { color: tone }]}>
            {shownMessage}
          </CustomText>
          <View style={[styles.buttons, directionStyle()]}>
            <CustomButton
              testID={`${testID}-cancel`}
              label={shownCancel ?? t('cancel')}
              onPress={onCancel}
              disabled={busy}
              buttonStyle={[styles.button, styles.cancel]}
            />
            <CustomButton
              testID={`${testID}-confirm`}
              label={shownConfirm ?? t('submit')}
              onPress={onConfirm}
              disabled={busy}
              buttonStyle={[styles.button, shownDanger ? styles.dangerButton : null]}
            />
          </View>
          {busy ? <CustomLoading /> : null}
        </View>
      </View>
    </AppModal>
  );
}

const noop = () => {};

type Pending = { message: string; title?: string; resolve: (answer: boolean) => void };

export type ConfirmDialogHandle = {
  /** Shows the dialog; true on "Submit", false on cancel, outside touch or back. */
  confirm: (message: string, title?: string) => Promise<boolean>;
  /** Render this in the screen. */
  dialog: React.ReactNode;
};

/** A confirmation as one awaited call: `if (await confirm(t('areYouSure'))) …`. */
export function useConfirmDialog(options?: {
  danger?: boolean;
  testID?: string;
}): ConfirmDialogHandle {
  const [pending, setPending] = useState<Pending | null>(null);
  const pendingRef = useRef<Pending | null>(null);

  const settle = useCallback((answer: boolean) => {
    const current = pendingRef.current;
    pendingRef.current = null;
    setPending(null);
    current?.resolve(answer);
  }, []);

  const confirm = useCallback(
    (message: string, title?: string) =>
      new Promise<boolean>((resolve) => {
        // A second question replaces the first, which counts as cancelled.
        pendingRef.current?.resolve(false);
        const next = { message, title, resolve };
        pendingRef.current = next;
        setPending(next);
      }),
    [],
  );

  // A screen that goes away while asking leaves no caller waiting for ever.
  useEffect(() => () => pendingRef.current?.resolve(false), []);

  const dialog = (
    <ConfirmDialog
      visible={pending !== null}
      title={pending?.title}
      message={pending?.message ?? ''}
      onCancel={() => settle(false)}
      onConfirm={() => settle(true)}
      danger={options?.danger}
      testID={options?.testID}
    />
  );
  return { confirm, dialog };
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    backgroundColor: themeColors.scrim,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 8,
    padding: spacing.xxl,
    gap: spacing.lg,
    backgroundColor: themeColors.background,
  },
  title: { fontSize: fontSizes.subtitle },
  message: { fontSize: fontSizes.body, lineHeight: 22 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.md,
    marginTop: spacing.xs,
  },
  button: { height: 42, paddingHorizontal: spacing.xl, minWidth: 90 },
  cancel: { backgroundColor: themeColors.idle },
  dangerButton: { backgroundColor: themeColors.danger },
});

/** The frame, box and texts every dialog of the app shares. */
export { styles as dialogStyles };

export default ConfirmDialog;
