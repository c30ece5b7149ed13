/*
 * Renders the signed-in account screen and runs the actions its rows start. The profile hook
 * decides between a full-screen spinner, the menu with the profile header, and the same menu with
 * a retry panel in the header's place. The role picks the listed pages, the wording of the mode
 * row and whether boosting is offered. Signing out, switching mode and deleting the account all
 * end the session through one shared sign-out function, with no navigation afterwards:
 * MyAccountHome chooses between this menu and the sign-in form. The dialogs and the gate returned
 * by hooks have to stay mounted here for their promises to be answered.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { deleteUserAsync } from '@/core/api';
import { boostProviderUrl, myAccountSlug, providerRole } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { useAppNavigation, navigateTo } from '@/core/navigation';
import { useReadScope } from '@/core/query';
import { isUserBoosted } from '@/core/records/userReaders';
import { servicesManager } from '@/core/services';
import { setUserRoleAsync } from '@/core/storage';
import { useSignOut } from '@/core/store';
import { log } from '@/platform/log';
import { useEmailConfirmationGate } from '@/shell/gates/useEmailConfirmationGate';
import { AppSheet } from '@/shell/sheets/AppSheet';
import {
  CustomButton,
  CustomHeader,
  CustomLoading,
  CustomText,
  fontSizes,
  MenuItem,
  scrollEndRoom,
  spacing,
  themeColors,
} from '@/ui';
import { ErrorPanel } from '@/ui/components/ErrorPanel';
import { ConfirmDialog, useConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { directionProps, directionStyle, startAlignedText } from '@/ui/direction';
import { Ionicons } from '@/ui/icons';
import { openWebPage } from '@/ui/lists/openWebPage';

import {
  accountMenuItems,
  modeSwitch,
  profileStatusLabel,
  roleWord,
  type AccountMenuItem,
} from './accountMenu';
import { ChangePassword } from './ChangePassword';
import { useSessionLossCheck } from './sessionCheck';
import { useAccountProfile } from './useAccountProfile';
import { useOnePress } from './useSingleFlight';

/**
 * An Error is reduced to its message; any other thrown value is passed through as it is, so a
 * thrown string 'x' is logged as 'x'.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : error);

/** The signed-in user's account: profile, mode switch, the role's pages, password, deletion. */
export function MyAccountMenu() {
  const navigation = useAppNavigation();
  // Shared by the sign-out row, the mode switch and a successful deletion, so a change in how a
  // session ends reaches all three.
  const signOut = useSignOut();
  const checkSessionLoss = useSessionLossCheck();
  // `confirm` resolves with the user's answer, which comes from `modeDialog`; without that element
  // in the tree below, a mode switch would wait for an answer nobody can give.
  const { confirm, dialog: modeDialog } = useConfirmDialog({ testID: 'mode-switch-dialog' });
  // `gate` is the visible half of `ensureConfirmed` and is rendered last in the tree, for the same
  // reason as the mode dialog.
  const { ensureConfirmed, gate } = useEmailConfirmationGate();
  const scope = useReadScope();

  // `loaded` is tested before `failed` matters: neither set gives the spinner, `loaded` gives the
  // profile header, and `failed` alone gives the error panel wired to `retry`.
  const { profile, role, loaded, failed, retry } = useAccountProfile();
  // Covers the add-job check alone; deletion has its own flag, shown inside its dialog.
  const [busy, setBusy] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);

  // Without `params` this opens the plain account page, which is what both the profile header and
  // the edit button do; menu items may add URL parameters.
  const openAccountPage = (params?: Record<string, string>) =>
    openWebPage(navigation, { slug: myAccountSlug, requiresToken: true, urlParams: params });

  // Adding a job is the one menu target with a condition: the spinner stays up while the
  // confirmation gate is pending, and the job form opens when it answers yes.
  const handleAddJobPress = async () => {
    setBusy(true);
    try {
      if (await ensureConfirmed(t('confirmContactForJobsPosting'))) {
        navigateTo(navigation, 'AddOrEditJob');
      }
    } finally {
      // In `finally`, so that a refused confirmation or a throw also takes the spinner away;
      // otherwise it would stay over the menu.
      setBusy(false);
    }
  };

  // The last branch takes whatever is neither an account page nor a route, so a new target kind
  // needs its own test here or its press would start the add-job flow.
  const pressItem = (item: AccountMenuItem) => {
    const { target } = item;
    if (target.kind === 'accountPage') void openAccountPage(target.params);
    else if (target.kind === 'route') navigateTo(navigation, target.name);
    else void handleAddJobPress();
  };

  // Uses the same `modeSwitch(role)` result as the row's label, so the row, the dialog and the
  // role finally stored agree with each other.
  const switchMode = async () => {
    const { label, message, nextRole } = modeSwitch(role);
    // A declined dialog leaves here before anything has changed: the session and the stored role
    // are as they were.
    if (!(await confirm(t(message), t(label)))) return;
    try {
      // The order matters: the next role is written once the sign-out has resolved, so a sign-out
      // that throws skips the write and keeps the stored role.
      await signOut();
      await setUserRoleAsync(nextRole);
    } catch (error) {
      // The error ends here, in the log, so the promise handed to the row's `onPress` does not
      // reject.
      log.error('[MyAccountMenu][switchMode][ERROR] :', errorText(error));
    }
  };

  // The press guard drops a second confirmation while one deletion is running, and its `busy` flag
  // drives the dialog's waiting state.
  const { press: deleteUser, busy: deleting } = useOnePress('MyAccountMenu', async () => {
    // The user id comes from the read scope and not from the profile, so deletion does not depend
    // on the profile having loaded.
    const answer = await servicesManager(deleteUserAsync({ userId: scope.userId }));
    if (answer.success) {
      await signOut();
      return;
    }
    // A refused session ends the same way; any other failure leaves the dialog open.
    await checkSessionLoss();
  });

  // All hooks are called above this early return. One added below it would run on some renders and
  // not on others, which React does not allow.
  if (!loaded && !failed) {
    return (
      <View style={styles.screen} testID="account-menu-loading">
        <CustomHeader title={t('account')} />
        <View style={styles.fill}>
          <CustomLoading />
        </View>
      </View>
    );
  }

  const isProvider = role === providerRole;
  // Computed even when the profile failed to load, so `profileStatusLabel` must cope with what the
  // hook returns in that state. An empty result hides the bracketed text beside the name.
  const status = profileStatusLabel(profile);
  const switchLabel = t(modeSwitch(role).label);

  // The first listed item is accented by its position, not its key, so reordering
  // `accountMenuItems` moves the highlight. The add-job spinner is placed after the list in the
  // same filling view, while the sheet, the dialogs and the gate are siblings outside it.
  return (
    // Without its profile the menu still offers all it can: only the profile header needs it.
    <View style={styles.screen} testID={loaded ? 'account-menu' : 'account-menu-without-profile'}>
      <CustomHeader title={t('account')} />
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.column}>
          <MenuItem
            testID="account-menu-mode-switch"
            label={switchLabel}
            iconName="sync"
            iconColor={themeColors.secondary}
            fullWidth
            noBorderTop
            onPress={switchMode}
          />
          {loaded ? (
            <Pressable
              testID="account-menu-profile"
              accessibilityRole="button"
              onPress={() => void openAccountPage()}
              {...directionProps()}
              style={[styles.profile, directionStyle()]}
            >
              {profile.avatar_url ? (
                <Image source={{ uri: profile.avatar_url }} style={styles.avatar} />
              ) : (
                <View style={[styles.avatar, styles.noAvatar]}>
                  <Ionicons name="person" size={36} color={themeColors.idle} />
                </View>
              )}
              <View style={styles.identity}>
                <View style={[styles.nameRow, directionStyle()]}>
                  <CustomText
                    isBold
                    style={[styles.name, startAlignedText()]}
                    testID="account-name"
                  >
                    {profile.full_name ?? ''}
                  </CustomText>
                  {isProvider && isUserBoosted(profile) ? (
                    <Ionicons
                      testID="account-boosted"
                      name="rocket-sharp"
                      size={18}
                      color={themeColors.boost}
                    />
                  ) : null}
                  {status ? (
                    <CustomText isBold style={styles.status} testID="account-status">
                      {` (${t(status)})`}
                    </CustomText>
                  ) : null}
                </View>
                <CustomText style={[styles.roleLine, startAlignedText()]} testID="account-role">
                  {`${t('signedInAs')} ${t(roleWord(role))}`}
                </CustomText>
              </View>
            </Pressable>
          ) : (
            <View style={styles.profileError}>
              <ErrorPanel testID="account-menu-error" onRetry={retry} />
            </View>
          )}
          <View style={[styles.buttons, directionStyle()]}>
            <CustomButton
              testID="account-menu-edit-profile"
              label={t('editMyProfile')}
              buttonStyle={styles.button}
              onPress={() => void openAccountPage()}
            />
            {isProvider ? (
              <CustomButton
                testID="account-menu-boost"
                label={t('boostMyProfile')}
                iconName="rocket-sharp"
                buttonStyle={[styles.button, styles.boost]}
                onPress={() =>
                  void openWebPage(navigation, { slug: boostProviderUrl, requiresToken: true })
                }
              />
            ) : null}
          </View>
          <MenuItem label={t('myProfile')} parent disabled />
          {accountMenuItems(role).map((item, index) => (
            <MenuItem
              key={item.key}
              testID={`account-menu-item-${item.key}`}
              label={t(item.label)}
              iconName={item.icon}
              iconColor={index === 0 ? themeColors.accent : themeColors.idle}
              labelColor={index === 0 ? themeColors.accent : themeColors.text}
              onPress={() => pressItem(item)}
            />
          ))}
          <MenuItem
            testID="account-menu-sign-out"
            label={t('signOut')}
            iconName="walk"
            iconColor={themeColors.idle}
            onPress={() => void signOut()}
          />
          <MenuItem
            testID="account-menu-change-password"
            label={t('changePassword')}
            iconName="key"
            iconColor={themeColors.idle}
            onPress={() => setPasswordOpen(true)}
          />
          <MenuItem
            testID="account-menu-delete"
            label={t('deleteAccount')}
            labelColor={themeColors.danger}
            iconName="warning"
            iconColor={themeColors.danger}
            lastChild
            onPress={() => setDeleteOpen(true)}
          />
        </ScrollView>
        {busy ? <CustomLoading /> : null}
      </View>
      <AppSheet
        visible={passwordOpen}
        onClose={() => setPasswordOpen(false)}
        testID="change-password-sheet"
      >
        <ChangePassword />
      </AppSheet>
      {modeDialog}
      <ConfirmDialog
        testID="delete-account-dialog"
        visible={deleteOpen}
        title={t('deleteAccount')}
        message={t('deleteAccountAlert')}
        danger
        busy={deleting}
        onCancel={() => setDeleteOpen(false)}
        onConfirm={deleteUser}
      />
      {gate}
    </View>
  );
}

/**
 * The avatar's radius is half its side (70 / 2 = 35), which makes a circle; change them together.
 * `noAvatar` is laid over the same style, so the icon fallback takes the same space as a picture.
 * `identity` fills the rest of the row, and `nameRow` wraps when the name, rocket and status do
 * not fit on one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.background },
  fill: { flex: 1 },
  // Room under the menu for the tab bar, which lies over the tab screens.
  column: { paddingBottom: scrollEndRoom.sm },
  profile: { flexDirection: 'row', alignItems: 'center', gap: spacing.xl, padding: spacing.xl },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  noAvatar: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.pressed,
  },
  identity: { flex: 1, gap: spacing.xxs },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xxs },
  name: { fontSize: fontSizes.subtitle, textTransform: 'capitalize' },
  status: { fontSize: fontSizes.small, color: themeColors.accent },
  roleLine: { color: themeColors.muted },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
  },
  button: { height: 42, flexGrow: 1 },
  boost: { backgroundColor: themeColors.boost },
  profileError: { minHeight: 220 },
});

export default MyAccountMenu;
