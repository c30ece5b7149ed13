import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { getFavoriteProvidersAsync, getFavoriteServicesAsync } from '@/core/api';
import { t } from '@/core/i18n';
import type { FavoriteProviderRecord, FavoriteServiceRecord } from '@/core/records';
import { PopupMenuHost } from '@/shell/menus';
import { boldFont, CustomHeader, CustomSubHeader, themeColors } from '@/ui';
import { directionProps, directionStyle } from '@/ui/direction';

import { FavoriteProviderCard, FavoriteServiceCard } from './favorites/FavoriteCards';
import { FavoriteList } from './favorites/FavoriteList';

const Tabs = createMaterialTopTabNavigator();

// In the browser the two pages lie side by side in a frame that hides the one not shown; a
// focus moved into that page (the keyboard's Tab, a press while the pages slide) would scroll
// the frame itself and leave the tabs half out of view. A clipped frame cannot be scrolled.
const tabsFrame: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

const renderProvider = (item: FavoriteProviderRecord, refresh: (flag: boolean) => void) => (
  <FavoriteProviderCard favoriteProviderData={item} refreshFavoriteProviders={refresh} />
);
const renderService = (item: FavoriteServiceRecord, refresh: (flag: boolean) => void) => (
  <FavoriteServiceCard favoriteServiceData={item} refreshFavoriteServices={refresh} />
);

export function FavoriteProvidersList() {
  return (
    <FavoriteList
      tab="provider"
      fetchList={getFavoriteProvidersAsync}
      renderCard={renderProvider}
    />
  );
}

export function FavoriteServicesList() {
  return (
    <FavoriteList tab="service" fetchList={getFavoriteServicesAsync} renderCard={renderService} />
  );
}

function FavoritesTabs() {
  return (
    <Tabs.Navigator
      style={tabsFrame}
      screenOptions={{
        tabBarStyle: { backgroundColor: themeColors.primary },
        tabBarActiveTintColor: themeColors.onColor,
        tabBarInactiveTintColor: themeColors.onColor,
        tabBarIndicatorStyle: { backgroundColor: themeColors.onColor },
        tabBarLabelStyle: { fontFamily: boldFont, textTransform: 'none' },
      }}
    >
      <Tabs.Screen
        name="Providers"
        component={FavoriteProvidersList}
        options={{ title: t('providers'), tabBarButtonTestID: 'favorites-tab-providers' }}
      />
      <Tabs.Screen
        name="Services"
        component={FavoriteServicesList}
        options={{ title: t('services'), tabBarButtonTestID: 'favorites-tab-services' }}
      />
    </Tabs.Navigator>
  );
}

/**
 * The signed-in user's favourite professionals and services, in two tabs. The route shows it
 * behind the shell's gate: only a signed-in customer or professional gets here.
 */
export default function Favorites() {
  return (
    <PopupMenuHost>
      <View
        {...directionProps()}
        testID="screen-Favorites"
        style={[styles.screen, directionStyle()]}
      >
        <CustomHeader renderHeader={() => <CustomSubHeader label={t('myFavorites')} />} />
        <FavoritesTabs />
      </View>
    </PopupMenuHost>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: themeColors.background } });
