// TEMPORARY: local stand-ins for the UI kit's components until its branch is
// merged; each one keeps the kit's property names so the swap is an import change.
import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CustomText } from '../ui/CustomText';
import { colors } from '../ui/theme';

/**
 * Fills its nearest positioned parent, with all four insets at zero, and lies over siblings
 * through its zIndex, so it takes no room in the layout.
 */
export function CustomLoading({ loadingColor = colors.deepGreen }: { loadingColor?: string }) {
  return (
    <View style={kit.loading} testID="loading">
      <ActivityIndicator size="large" color={loadingColor} />
    </View>
  );
}

/**
 * Other Pressable props, such as onPress, disabled and testID, pass through. A style prop does
 * not: the one set below replaces it, so callers use buttonStyle.
 */
export function CustomButton({
  label,
  buttonStyle,
  fullWidth,
  ...rest
}: PressableProps & { label: string; buttonStyle?: StyleProp<ViewStyle>; fullWidth?: boolean }) {
  // Later entries win: buttonStyle can override the base look and the stretch, and the pressed
  // opacity of 0.7 beats them all.
  return (
    <Pressable
      {...rest}
      style={({ pressed }) => [
        kit.button,
        fullWidth && { alignSelf: 'stretch' },
        buttonStyle,
        pressed && { opacity: 0.7 },
      ]}
    >
      <CustomText isBold style={kit.buttonLabel}>
        {label}
      </CustomText>
    </Pressable>
  );
}

export function InformationNotice({ label }: { label: string }) {
  return (
    <View style={kit.row}>
      <Ionicons name="information-circle-outline" size={13} color={colors.skyBlue} />
      <CustomText style={{ fontSize: 11, color: colors.skyBlue }}>{label}</CustomText>
    </View>
  );
}

/**
 * The caller picks the border, background and text colours, but the icon keeps its own. The
 * container style goes on the outer view, outside the border.
 */
export function AlertMessage(props: {
  label: string;
  iconName: React.ComponentProps<typeof Ionicons>['name'];
  borderColor: string;
  backgroundColor: string;
  textColor: string;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // The label's flex of 1 takes the width left beside the icon, so long text wraps inside the box.
  return (
    <View style={props.containerStyle}>
      <View
        style={[
          kit.row,
          kit.alert,
          { borderColor: props.borderColor, backgroundColor: props.backgroundColor },
        ]}
      >
        <Ionicons name={props.iconName} size={18} color={colors.informationBlueText} />
        <CustomText style={{ fontSize: 12, color: props.textColor, flex: 1 }}>
          {props.label}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * Empty, so each lookup gives undefined, and the value type makes callers allow for that.
 */
export const images: Record<string, number | undefined> = {};

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, once the module has finished loading.
 */
const kit = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9000,
  },
  button: {
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.deepGreen,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingHorizontal: 12,
  },
  buttonLabel: { color: colors.white, fontSize: 13, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  alert: { borderWidth: 1, borderRadius: 6, padding: 10 },
});
