/*
 * Asks a first-run user to choose between customer and provider, then opens Home with the chosen
 * role. Each choice is a button in the shared intro frame, and a press runs setRole, which stores
 * the role only when nobody is signed in.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { customerRole, providerRole } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { useAppNavigation, navigateTo } from '@/core/navigation';
import { isSignedInAsync, setUserRoleAsync } from '@/core/storage';
import { log } from '@/platform/log';
import { CustomText } from '@/ui/CustomText';
import { startAlignedText } from '@/ui/direction';
import { images } from '@/ui/images';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

import { IntroChoiceButton, IntroChoiceFrame } from './IntroChoiceFrame';

/**
 * The titles and subtitles are text keys, not texts: t turns them into words at render, when a
 * language has been chosen.
 */
const choices = [
  { role: customerRole, title: 'introCustomer', subtitle: 'introSubCustomer' },
  { role: providerRole, title: 'introProvider', subtitle: 'introSubProvider' },
] as const;

export function IntroUserRoleChoice(): React.JSX.Element {
  const navigation = useAppNavigation();

  // The session check and the write are awaited before navigating, so Home opens only after the
  // role is stored. If either rejects, the error is logged and the user stays on this screen, free
  // to press again.
  const setRole = async (role: string) => {
    try {
      // A signed-in user's role comes from the sign-in, not from this choice.
      if (!(await isSignedInAsync())) await setUserRoleAsync(role);
      // The pressed role travels as a route parameter whether or not it was stored above.
      navigateTo(navigation, 'Home', { userRole: role });
    } catch (error) {
      log.error('Role choice failed:', error);
    }
  };

  return (
    <IntroChoiceFrame
      testID="intro-role-choice"
      contentStyle={styles.content}
      content={
        <>
          <Image source={images['work-together']} style={styles.picture} resizeMode="contain" />
          <Image source={images['quorvel-logo']} style={styles.logo} resizeMode="contain" />
          <CustomText style={[styles.title, startAlignedText()]}>{t('introTitle')}</CustomText>
        </>
      }
    >
      {choices.map(({ role, title, subtitle }) => (
        <IntroChoiceButton
          key={role}
          testID={`role-${role}`}
          onPress={() => void setRole(role)}
          style={styles.button}
          pressedStyle={styles.pressed}
        >
          <CustomText isBold style={[styles.buttonTitle, startAlignedText()]}>
            {t(title)}
          </CustomText>
          <CustomText style={[styles.buttonSubtitle, startAlignedText()]}>{t(subtitle)}</CustomText>
        </IntroChoiceButton>
      ))}
    </IntroChoiceFrame>
  );
}

/**
 * The sheet is built once, when the module loads, so text alignment by direction is left out of
 * it; startAlignedText supplies that at each render.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', padding: spacing.xxl, gap: spacing.xxl },
  picture: { width: '100%', height: 260 },
  logo: { width: 180, height: 50, alignSelf: 'flex-start' },
  title: { fontSize: fontSizes.lead, color: themeColors.text, lineHeight: 24 },
  button: {
    flex: 1,
    borderWidth: 1,
    borderColor: themeColors.border,
    borderRadius: 8,
    padding: spacing.lg,
    gap: spacing.xxs,
    alignItems: 'flex-start',
  },
  pressed: { backgroundColor: themeColors.pressed },
  buttonTitle: { color: themeColors.primary, fontSize: fontSizes.label },
  buttonSubtitle: { color: themeColors.muted, fontSize: fontSizes.caption },
});
