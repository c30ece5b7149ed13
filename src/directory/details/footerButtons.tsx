import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/ui/components/CustomButton';
import { CustomLoading } from '@/ui/components/CustomLoading';
import type { IconName } from '@/ui/icons';
import { spacing } from '@/ui/theme';

type ContactInputs = {
  showPhoneProviderPreference?: unknown;
  showEmailProviderPreference?: unknown;
  providerPhone?: string | null;
  providerEmail?: string | null;
};

/** The reveal button's label: which of the two the professional lets users reveal. */
export function revealLabelKey(phone: unknown, email: unknown) {
  if (phone && !email) return 'showPhoneButton';
  if (!phone && email) return 'showEmailButton';
  return 'showPhoneAndEmailButton';
}

/** Which first button shows: the call when the phone is known, the reveal while nothing is. */
export function firstButton(p: ContactInputs): 'call' | 'reveal' | undefined {
  if (p.providerPhone) return 'call';
  if (
    (p.showPhoneProviderPreference || p.showEmailProviderPreference) &&
    !p.providerPhone &&
    !p.providerEmail
  ) {
    return 'reveal';
  }
  return undefined;
}

/** One button of the bar, under its spinner while its press runs. */
export function FooterButton({
  label,
  icon,
  busy,
  onPress,
  wide,
  testID,
}: {
  label: string;
  icon: IconName;
  busy?: boolean;
  onPress: () => void;
  wide: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.slot, wide ? styles.wide : styles.narrow]}>
      <CustomButton
        testID={testID}
        label={label.toUpperCase()}
        iconName={icon}
        onPress={onPress}
        buttonStyle={styles.button}
      />
      {busy ? <CustomLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { paddingHorizontal: spacing.xxs },
  narrow: { minWidth: '25%', flexGrow: 1 },
  wide: { minWidth: '40%', flexGrow: 1 },
  button: { height: 44 },
});
