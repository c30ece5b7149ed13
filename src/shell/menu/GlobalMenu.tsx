/*
 * Describes the app-wide menu as a list of rows and draws each one as a MenuItem. The language and
 * platform rows write their choice first and reload the app last, so that the restart finds the
 * new values. The other rows leave the app running, and a link or page that cannot be opened ends
 * in a toast. The language, share and platform handlers log their own errors, because the rows
 * start them without awaiting them.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  androidAppStoreLink,
  arabicLocale,
  contactEmail,
  englishLocale,
  frenshLocale,
  frequentQuestionssUrl,
  legalMentionsUrl,
  moroccoPlatformUrl,
  multipleCountriesPlatformUrl,
} from '@/core/config/constants';
import { setLocale, t, translator, whenTableLoaded } from '@/core/i18n';
import { logFailure } from '@/core/logging';
import { useAppNavigation, navigateTo, type NavigationHandle } from '@/core/navigation';
import { showToast } from '@/core/services';
import { storePlatformData, type PlatformData } from '@/core/storage';
import { useSignOut } from '@/core/store';
import { useMultipleCountries } from '@/core/taxonomy';
import { buildWebUrl } from '@/core/web/buildWebUrl';
import { openExternalUrl } from '@/platform/linking';
import { reloadApp } from '@/platform/reload';
import { shareMessage } from '@/platform/share';
import {
  CustomHeader,
  CustomLoading,
  CustomSubHeader,
  MenuItem,
  themeColors,
  type IconName,
} from '@/ui';

/** The navigator's props; optional, so the screen also works where it is placed by hand. */
export type GlobalMenuProps = { navigation?: NavigationHandle };

/**
 * The key serves as the React key and as the end of the testID, so 'platform' gives
 * global-menu-platform. The other fields are spread onto MenuItem unchanged, so their names must
 * match its props.
 */
type Row = {
  key: string;
  label: string;
  iconName: IconName;
  iconColor: string;
  onPress: () => void;
};

/**
 * Each label is written in its own language and not translated, so that users find theirs whatever
 * the current locale is. The order here is the order of the rows.
 */
const languages: { code: string; label: string; iconName: IconName }[] = [
  { code: arabicLocale, label: 'العربية', iconName: 'flag' },
  { code: englishLocale, label: 'English', iconName: 'text' },
  { code: frenshLocale, label: 'Français', iconName: 'language' },
];

/** The other platform, for the switch. */
export const otherPlatform = (isMultipleCountries: boolean): PlatformData =>
  isMultipleCountries
    ? { isMultipleCountriesPlatform: 'no', baseUrl: moroccoPlatformUrl }
    : { isMultipleCountriesPlatform: 'yes', baseUrl: multipleCountriesPlatformUrl };

/** What concerns the app as a whole: language, invitation, contact, rating, pages, platform. */
export function GlobalMenu({ navigation: givenNavigation }: GlobalMenuProps) {
  // Called even when the prop is given, since a hook may not be called conditionally; the prop
  // then wins.
  const screenNavigation = useAppNavigation();
  const navigation = givenNavigation ?? screenNavigation;
  const signOut = useSignOut();
  const multiple = useMultipleCountries();
  const isMultipleCountries = multiple === true;

  const setLanguage = useCallback(async (code: string) => {
    try {
      // If this throws, the catch below is reached and the app is not reloaded.
      await setLocale(code);
      // A reload cuts a table download short; the next start would fetch it again.
      await whenTableLoaded();
      await reloadApp();
    } catch (error) {
      logFailure('GlobalMenu', 'setLanguage', error);
    }
  }, []);

  const onShare = useCallback(async () => {
    try {
      const outcome = await shareMessage(`${t('inviteFriendsText')}${androidAppStoreLink}`);
      // Any other outcome, such as 'shared', ends without a message.
      if (outcome === 'copied') showToast({ message: t('copyMessage'), type: 'success' });
    } catch (error) {
      logFailure('GlobalMenu', 'onShare', error);
    }
  }, []);

  const openLink = useCallback((url: string) => {
    // Not awaited by the menu: a device without a mail or store app gets a toast.
    void openExternalUrl(url).then((opened) => {
      if (!opened) showToast({ message: t('globalError'), type: 'danger' });
    });
  }, []);

  const openWebView = useCallback(
    async (slug: string) => {
      const url = await buildWebUrl({ slug });
      // Without an address there is no page to show, so navigation is skipped and the user is
      // told.
      if (!url) {
        showToast({ message: t('globalError'), type: 'danger' });
        return;
      }
      navigateTo(navigation, 'CustomWebView', { url });
    },
    [navigation],
  );

  const handlePlatformSelection = useCallback(async () => {
    try {
      // The session ends before the other platform is stored: a read that follows the change of
      // platform (a mounted screen's query is keyed by it) then carries no token of this one.
      await signOut({ restarting: true });
      // The direction comes from the render that made this callback: true stores 'no' with the
      // Morocco address, false stores 'yes' with the other. An error in signing out or storing
      // skips the reload.
      await storePlatformData(otherPlatform(isMultipleCountries));
      await reloadApp();
    } catch (error) {
      logFailure('GlobalMenu', 'handlePlatformSelection', error);
    }
  }, [isMultipleCountries, signOut]);

  // Must stay below the hooks, so that they run in the same order in the loading render and in
  // later ones. The rows wait because an undefined platform would count as Morocco only and give
  // the switch the wrong label and target.
  if (multiple === undefined) return <CustomLoading />;

  // Built again on each render, so the labels and the language filter follow the current locale.
  // With one of the three languages active there are two language rows and six fixed ones, so
  // lastChild falls on index 7, the platform switch.
  const rows: Row[] = [
    ...languages
      .filter(({ code }) => code !== translator.locale)
      .map(({ code, label, iconName }) => ({
        key: `lang-${code}`,
        label,
        iconName,
        iconColor: themeColors.idle,
        onPress: () => void setLanguage(code),
      })),
    {
      key: 'invite',
      label: t('inviteFriends'),
      iconName: 'person-add',
      iconColor: themeColors.idle,
      onPress: () => void onShare(),
    },
    {
      key: 'contact',
      label: t('contactUs'),
      iconName: 'at-circle',
      iconColor: themeColors.idle,
      onPress: () => openLink(`mailto:${contactEmail}`),
    },
    {
      key: 'rate',
      label: t('rateApplication'),
      iconName: 'thumbs-up',
      iconColor: themeColors.idle,
      onPress: () => openLink(androidAppStoreLink),
    },
    {
      key: 'faq',
      label: t('frequentQuestions'),
      iconName: 'help-circle',
      iconColor: themeColors.idle,
      onPress: () => void openWebView(frequentQuestionssUrl),
    },
    {
      key: 'terms',
      label: t('legalMentions'),
      iconName: 'document-text',
      iconColor: themeColors.idle,
      onPress: () => void openWebView(legalMentionsUrl),
    },
    {
      key: 'platform',
      label: isMultipleCountries ? t('switchToMoroccoOnly') : t('switchToMultipleCountries'),
      iconName: 'earth',
      iconColor: themeColors.secondary,
      onPress: () => void handlePlatformSelection(),
    },
  ];

  // The key is taken out of the row before the spread because React wants it given directly and
  // does not pass it on as a prop.
  return (
    <View style={styles.screen}>
      <CustomHeader renderHeader={() => <CustomSubHeader label={t('general')} />} />
      <ScrollView testID="global-menu">
        {rows.map(({ key, ...row }, index) => (
          <MenuItem
            key={key}
            testID={`global-menu-${key}`}
            lastChild={index === rows.length - 1}
            {...row}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.background },
});

export default GlobalMenu;
