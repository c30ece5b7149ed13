/*
 * Shows the three language buttons of the first run and applies the one pressed. A press goes
 * through setAppLanguage, which sets the locale, waits for its text table and reloads the app.
 * Nothing navigates here: the reload is what leads away from this screen.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { arabicLocale, englishLocale, frenshLocale } from '@/core/config/constants';
import { setLocale, whenTableLoaded } from '@/core/i18n';
import { log } from '@/platform/log';
import { reloadApp } from '@/platform/reload';
import { CustomText } from '@/ui/CustomText';
import { images } from '@/ui/images';
import { fontSizes, spacing, themeColors } from '@/ui/theme';

import { IntroChoiceButton, IntroChoiceFrame } from './IntroChoiceFrame';

// No text table is installed before a language is chosen: fixed texts only.
const languages = [
  { code: frenshLocale, label: 'Français' },
  { code: englishLocale, label: 'English' },
  { code: arabicLocale, label: 'العربية' },
] as const;

/**
 * The three steps are awaited in order, and a rejection at one of them skips the rest. The error
 * is logged and not rethrown, so the button can discard the promise with void; the screen then
 * stays up and a language can be pressed again.
 */
export async function setAppLanguage(code: string): Promise<void> {
  try {
    // Comes first so that whenTableLoaded has this locale's table to wait for.
    await setLocale(code);
    // Let the table's fetch end before the reload cuts it off; the new start finds it cached.
    await whenTableLoaded();
    await reloadApp();
  } catch (error) {
    log.error('Language choice failed:', error);
  }
}

export function IntroLanguageChoice(): React.JSX.Element {
  return (
    <IntroChoiceFrame
      testID="intro-language-choice"
      contentStyle={styles.content}
      content={
        <>
          <Image source={images['mobile-life']} style={styles.picture} resizeMode="contain" />
          <Image source={images['quorvel-logo']} style={styles.logo} resizeMode="contain" />
          <CustomText style={styles.tagline}>
            {'Find the best '}
            <CustomText style={{ color: themeColors.primary }}>Services</CustomText>
            {','} <CustomText style={{ color: themeColors.secondary }}>Professionals</CustomText>
            {' and'} <CustomText style={{ color: themeColors.tertiary }}>Freelancers</CustomText>
            {' without any'} <CustomText style={styles.struck}>commissions</CustomText>
          </CustomText>
        </>
      }
    >
      {languages.map(({ code, label }) => (
        <IntroChoiceButton
          key={code}
          testID={`language-${code}`}
          onPress={() => void setAppLanguage(code)}
          style={styles.button}
          pressedStyle={styles.pressed}
        >
          <CustomText isBold style={styles.buttonLabel}>
            {label}
          </CustomText>
        </IntroChoiceButton>
      ))}
    </IntroChoiceFrame>
  );
}

/**
 * In the button style, flex: 1 splits the row evenly between the three languages, whatever the
 * length of their labels.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.xxl,
  },
  picture: { width: '90%', height: 260 },
  logo: { width: 180, height: 50 },
  tagline: { fontSize: fontSizes.title, textAlign: 'center', lineHeight: 28 },
  struck: {
    textDecorationLine: 'line-through',
    textDecorationColor: themeColors.error,
    textDecorationStyle: 'solid',
  },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 8,
    backgroundColor: themeColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonLabel: { color: themeColors.onColor, fontSize: fontSizes.label },
});
