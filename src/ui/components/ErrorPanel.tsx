// Imported from its own file: the kit's index stays free of the texts module.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { isRTL } from '@/core/i18n/rtl';
import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

import { CustomButton } from './CustomButton';

export type ErrorPanelProps = {
  /** What went wrong; the general error when absent. */
  message?: string;
  onRetry: () => void;
  /** Shown as a back arrow at the top when the screen has no header of its own. */
  onBack?: () => void;
  testID?: string;
};

/**
 * In place of content whose load failed: says so and offers to load again, so a failure
 * never reads as "nothing here" and never leaves an endless spinner.
 */
export function ErrorPanel({ message, onRetry, onBack, testID = 'error-panel' }: ErrorPanelProps) {
  return (
    <View {...directionProps()} testID={testID} style={[styles.panel, directionStyle()]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          testID={`${testID}-back`}
          onPress={onBack}
          style={styles.back}
        >
          <Ionicons
            name={isRTL() ? 'arrow-forward' : 'arrow-back'}
            size={25}
            color={themeColors.text}
          />
        </Pressable>
      ) : null}
      <View style={styles.body}>
        <Ionicons name="cloud-offline-outline" size={48} color={themeColors.muted} />
        <CustomText style={styles.text}>{message ?? t('globalError')}</CustomText>
        <CustomButton label={t('retry')} onPress={onRetry} testID={`${testID}-retry`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, padding: spacing.xxl },
  back: { alignSelf: 'flex-start', padding: spacing.xxs },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xl },
  text: { fontSize: fontSizes.lead, textAlign: 'center' },
});

export default ErrorPanel;
