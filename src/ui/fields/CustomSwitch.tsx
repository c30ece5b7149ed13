import React from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  Switch,
  type SwitchProps,
  View,
  type ViewStyle,
} from 'react-native';

import { isRTL } from '@/core/i18n/rtl';
import { CustomText } from '@/ui/CustomText';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

export type CustomSwitchProps = SwitchProps & {
  isEnabled?: boolean;
  toggleSwitch?: (value: boolean) => void;
  label?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
};

// The browser's switch paints its "on" state from these instead of the track and thumb colours.
const browserColors =
  Platform.OS === 'web'
    ? { activeThumbColor: themeColors.onColor, activeTrackColor: themeColors.primary }
    : {};

function CustomSwitchBase({
  isEnabled,
  toggleSwitch,
  label,
  wrapperStyle,
  ...switchProps
}: CustomSwitchProps): React.JSX.Element {
  // The browser's switch already lays its thumb out from the start side (logical insets), so
  // turning it round there would undo the mirror; the phone's switch is turned by hand.
  const scaleX = isRTL() && Platform.OS !== 'web' ? -1.3 : 1.3;
  return (
    <View style={[styles.row, wrapperStyle]}>
      <CustomText style={styles.label}>{label}</CustomText>
      <Switch
        value={!!isEnabled}
        onValueChange={toggleSwitch}
        trackColor={{ false: themeColors.trackOff, true: themeColors.primary }}
        thumbColor={themeColors.onColor}
        {...browserColors}
        style={{ transform: [{ scaleX }, { scaleY: 1.3 }] }}
        {...switchProps}
      />
    </View>
  );
}

export const CustomSwitch = React.memo(CustomSwitchBase);
export default CustomSwitch;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1, fontSize: fontSizes.body, marginEnd: spacing.md },
});
