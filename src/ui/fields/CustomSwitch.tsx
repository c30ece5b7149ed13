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
import { colors, spacing, fontSizes } from '@/ui/theme';

export type CustomSwitchProps = SwitchProps & {
  isEnabled?: boolean;
  toggleSwitch?: (value: boolean) => void;
  label?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
};

// The browser's switch paints its "on" state from these instead of the track and thumb colours.
const browserColors =
  Platform.OS === 'web'
    ? { activeThumbColor: colors.white, activeTrackColor: colors.deepGreen }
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
        trackColor={{ false: colors.black, true: colors.deepGreen }}
        thumbColor={colors.white}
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
