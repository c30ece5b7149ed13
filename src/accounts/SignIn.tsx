import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { object, string } from 'yup';

import { yupResolver } from '@/core/forms/yupResolver';
import { t } from '@/core/i18n';
import { useAppNavigation, navigateTo, navigateToHomeTab } from '@/core/navigation';
import { AppSheet } from '@/shell/sheets/AppSheet';
import {
  CustomButton,
  CustomLoading,
  CustomText,
  fontSizes,
  images,
  scrollEndRoom,
  spacing,
  themeColors,
} from '@/ui';
import { directionProps, directionStyle } from '@/ui/direction';

import { emailEntry, FormInput, PasswordInput } from './FormInput';
import { ResetPassword } from './ResetPassword';
import { signInAndStartSessionAsync } from './signIn';
import { useOnePress } from './useSingleFlight';

type SignInValues = { username: string; password: string };

// No format rule: a user name signs in as well as an e-mail address.
const signInSchema = () =>
  object({
    username: string().required(t('requiredUsernameError')),
    password: string().required(t('requiredPasswordError')),
  });

/**
 * The app's one sign-in form, shown in place wherever a signed-out user needs an account.
 * A refused login keeps what was typed; a successful one ends on the account tab.
 */
export function SignIn() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const [resetOpen, setResetOpen] = useState(false);
  const { control, handleSubmit, setValue } = useForm<SignInValues>({
    defaultValues: { username: '', password: '' },
    resolver: yupResolver(signInSchema()),
  });

  // A sign-up whose account exists but whose sign-in failed hands its address over
  // (the account tab's `signInUsername`); no route around the form means none.
  const route = useContext(NavigationRouteContext);
  const handedUsername = (route?.params as { signInUsername?: unknown } | undefined)
    ?.signInUsername;
  useEffect(() => {
    if (typeof handedUsername === 'string' && handedUsername !== '') {
      setValue('username', handedUsername);
    }
  }, [handedUsername, setValue]);

  // The values go to the platform exactly as typed: no trimming, no tag removal.
  const signIn = async ({ username, password }: SignInValues) => {
    const login = await signInAndStartSessionAsync({ username, password }, dispatch);
    if (!login) return;
    // The password is not kept on screen once it has served.
    setValue('password', '');
    navigateToHomeTab(navigation, 'MyAccountHome');
  };
  // One press (or the keyboard's submit), one login at a time.
  const { press: submit, busy } = useOnePress('signIn', () => handleSubmit(signIn)());

  return (
    <View style={styles.frame} testID="sign-in">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.column}
        {...directionProps()}
        style={directionStyle()}
      >
        <Image source={images['quorvel-logo']} style={styles.logo} resizeMode="contain" />
        <View style={styles.heading}>
          <CustomText isBold style={styles.title}>
            {t('loginTitle')}
          </CustomText>
          <CustomText style={styles.subtitle}>{t('loginSubTitle')}</CustomText>
        </View>
        <FormInput
          control={control}
          name="username"
          testID="sign-in-username"
          label={t('usernameLogin')}
          {...emailEntry}
        />
        <PasswordInput
          control={control}
          name="password"
          testID="sign-in-password"
          label={t('password')}
          autoComplete="password"
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        <CustomButton testID="sign-in-submit" label={t('signInLabel')} fullWidth onPress={submit} />
        <View style={[styles.linkRow, directionStyle()]}>
          <Pressable
            testID="sign-in-forgotten-password"
            accessibilityRole="link"
            hitSlop={8}
            onPress={() => setResetOpen(true)}
          >
            <CustomText style={styles.link}>{t('forgottenPassword')}</CustomText>
          </Pressable>
        </View>
        <View style={styles.signUp}>
          <CustomText isBold style={styles.centred}>
            {t('notSubscribedLabel')}
          </CustomText>
          <CustomButton
            testID="sign-in-sign-up"
            label={t('signUpLabel')}
            fullWidth
            onPress={() => navigateTo(navigation, 'SignUpHome')}
          />
        </View>
      </ScrollView>
      {busy ? <CustomLoading /> : null}
      <AppSheet visible={resetOpen} onClose={() => setResetOpen(false)} testID="reset-sheet">
        <ResetPassword closeModal={() => setResetOpen(false)} />
      </AppSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: themeColors.background },
  // Room under the form for the tab bar, which lies over the tab screens.
  column: { padding: spacing.xxl, paddingBottom: scrollEndRoom.md, gap: spacing.xxl },
  logo: { alignSelf: 'center', width: 180, height: 90 },
  heading: { gap: spacing.xs },
  title: { fontSize: fontSizes.title, textAlign: 'center' },
  subtitle: { textAlign: 'center', color: themeColors.muted },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  link: { color: themeColors.link },
  signUp: { gap: spacing.lg, marginTop: spacing.md },
  centred: { textAlign: 'center' },
});

export default SignIn;
