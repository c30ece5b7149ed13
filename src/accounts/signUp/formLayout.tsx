/*
 * Gives the sign-up screens their common layout and the small pieces placed in it. SignUpFrame
 * stacks the header, the scrolling form and the submit bar that each screen hands over, while the
 * other pieces go inside it as children or as that bar. Nothing here holds state: texts, the busy
 * flag and press handlers all come from the calling screen.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { CustomHeader, CustomLoading, CustomSubHeader, SubmitFormButton } from '@/ui/components';
import { CustomText } from '@/ui/CustomText';
import { directionProps, directionStyle } from '@/ui/direction';
import { fontSizes, scrollEndRoom, spacing, themeColors } from '@/ui/theme';

import { TermsFooter } from './TermsFooter';

/** A sign-up screen: header, scrolling form (covered while busy) and the pinned submit bar. */
export function SignUpFrame({
  testID,
  title,
  busy,
  children,
  submitBar,
}: {
  testID: string;
  title: string;
  busy: boolean;
  children: ReactNode;
  submitBar: ReactNode;
}): React.JSX.Element {
  // The loading view sits beside the scroll view, not in its place, so the fields stay mounted
  // while busy and uncontrolled inputs keep their text. The submit bar is outside the covered
  // body. With "handled", a tap on a button or link works at once even while the keyboard is open.
  return (
    <View {...directionProps()} style={[styles.screen, directionStyle()]} testID={testID}>
      <CustomHeader renderHeader={() => <CustomSubHeader label={title} />} />
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          {children}
        </ScrollView>
        {busy ? <CustomLoading /> : null}
      </View>
      {submitBar}
    </View>
  );
}

/** The pinned "Sign up" button with the terms notice under it. */
export function SignUpSubmitBar({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <SubmitFormButton
      testID="sign-up-submit"
      label={t('signUp')}
      onPress={onPress}
      renderFooter={() => <TermsFooter />}
    />
  );
}

/** The link to the other form, on the end side. */
export function SwitchFormLink({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  // hitSlop widens the touch area by 8 on each side without moving the layout.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      hitSlop={8}
      onPress={onPress}
      style={styles.switchLink}
    >
      <CustomText style={styles.switchText}>{label}</CustomText>
    </Pressable>
  );
}

/** The bold centred title and its explanation. */
export function FormIntro({ title, text }: { title: string; text: string }): React.JSX.Element {
  return (
    <View style={styles.intro}>
      <CustomText isBold style={styles.title}>
        {title}
      </CustomText>
      <CustomText style={styles.explanation}>{text}</CustomText>
    </View>
  );
}

/**
 * Shared with the screens so that their fields keep the same spacing.
 */
export const formStyles = StyleSheet.create({
  field: { marginBottom: spacing.xl },
  cityField: { marginBottom: spacing.xl },
});

/**
 * The body's flex takes the height left over by the header and the submit bar, which keeps the bar
 * at the bottom however short the form is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.background },
  body: { flex: 1 },
  // Room under the last field for the pinned submit bar and its footer.
  form: { padding: spacing.xxl, paddingBottom: scrollEndRoom.xl },
  switchLink: { alignSelf: 'flex-end', marginBottom: spacing.md },
  switchText: { color: themeColors.secondary, fontSize: fontSizes.note },
  intro: { marginBottom: spacing.xxl },
  title: { fontSize: fontSizes.title, textAlign: 'center', marginBottom: spacing.sm },
  explanation: { textAlign: 'center', color: themeColors.muted },
});
