import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';

import { AppModal, useHeldWhileClosing } from './AppModal';
import { dialogStyles as styles } from './ConfirmDialog';

// Its own module: only the detail pages show a notice, so it loads with them and not at start.
/** A one-button notice in the same frame: a touch outside, back and "OK" all close it. */
export function NoticeDialog({
  visible,
  title,
  message,
  onClose,
  testID = 'notice-dialog',
}: {
  visible: boolean;
  title: string;
  message: string;
  onClose: () => void;
  testID?: string;
}) {
  const shownTitle = useHeldWhileClosing(visible, title);
  const shownMessage = useHeldWhileClosing(visible, message);
  return (
    <AppModal visible={visible} onRequestClose={onClose}>
      <View style={styles.frame} {...directionProps()}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID={`${testID}-outside`} />
        <View style={[styles.box, directionStyle()]} testID={testID}>
          <CustomText isBold style={[styles.title, startAlignedText()]}>
            {shownTitle}
          </CustomText>
          <CustomText style={[styles.message, startAlignedText()]}>{shownMessage}</CustomText>
          <CustomButton label={t('ok')} onPress={onClose} testID={`${testID}-ok`} />
        </View>
      </View>
    </AppModal>
  );
}
