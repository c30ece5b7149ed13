import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { t, type TextKey } from '@/core/i18n';
import {
  useAppNavigation,
  type HomeTab,
  type HomeTabParamList,
  type ScreenProps,
} from '@/core/navigation';
import { onRefusedSessionEnded } from '@/core/session';
import { announceSignOut } from '@/core/store';
import {
  addNotificationReceivedListener,
  addNotificationResponseListener,
} from '@/platform/notifications';
import { preloadMenuKit } from '@/shell/menus';
import { screenBoundary } from '@/shell/navigation/screenBoundary';
import * as screens from '@/shell/navigation/screens';

import { firstTabFor } from './firstTab';
import { Footer } from './Footer';
import { saveDevicePushToken, storeLocationsAndCategories } from './homeSteps';
import { openTappedNotice } from './notices';

const Tab = createBottomTabNavigator<HomeTabParamList>();

export const homeTabsTable: readonly {
  name: HomeTab;
  component: React.ComponentType<object>;
  title: TextKey;
  icon: string;
}[] = [
  {
    name: 'ServicesList',
    component: screens.ServicesList,
    title: 'services',
    icon: 'briefcase-outline',
  },
  {
    name: 'ProvidersList',
    component: screens.ProvidersList,
    title: 'providers',
    icon: 'body-outline',
  },
  { name: 'JobsList', component: screens.JobsList, title: 'jobs', icon: 'reader-outline' },
  { name: 'ChatHome', component: screens.ChatHome, title: 'messages', icon: 'mail-outline' },
  {
    name: 'MyAccountHome',
    component: screens.MyAccountHome,
    title: 'account',
    icon: 'person-circle-outline',
  },
];

export type HomeProps = {
  /** Absent when the role gate places the frame in its own place. */
  route?: ScreenProps<'Home'>['route'];
  /** The stored role, when the role gate places the frame. */
  userRole?: string;
};

export { firstTabFor };

/** The bottom-tab frame: five tabs and the tab bar, opened on the role's tab. */
export function Home({ route, userRole }: HomeProps): React.JSX.Element {
  const navigation = useAppNavigation();
  // Taken once: later visits only change the selected tab.
  const [role] = useState(() => userRole ?? route?.params?.userRole);
  const queryClient = useQueryClient();

  useEffect(() => {
    void storeLocationsAndCategories(queryClient);
    saveDevicePushToken(role);
    void preloadMenuKit();
    // Received notices need nothing here: the display handler decides how they show.
    const removeReceived = addNotificationReceivedListener(() => undefined);
    const removeTapped = addNotificationResponseListener((notice) => {
      void openTappedNotice(navigation, notice.data);
    });
    return () => {
      removeReceived();
      removeTapped();
    };
    // Once per mount: the frame's background work is not repeated on re-render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A session the platform refused, met by any screen or poll: every screen learns it.
  const dispatch = useDispatch();
  useEffect(() => onRefusedSessionEnded(() => announceSignOut(dispatch)), [dispatch]);

  return (
    <Tab.Navigator
      initialRouteName={firstTabFor(role)}
      tabBar={(props) => <Footer {...props} />}
      screenOptions={{ headerShown: false }}
      screenLayout={screenBoundary}
    >
      {homeTabsTable.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{ title: t(tab.title) }}
        />
      ))}
    </Tab.Navigator>
  );
}
