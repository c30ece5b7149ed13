/*
 * Builds the app's root navigation: a container tied to the shared ref, and one native stack that
 * maps route names to screens. Code outside the tree navigates through that ref, which works only
 * while this component is mounted. The intro steps and Home are imported directly, while the
 * others come from the screens module, which decides how each is loaded and gated. Each screen is
 * drawn inside its own error boundary by way of screenLayout.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { enableScreens } from 'react-native-screens';

import { isRTL } from '@/core/i18n/rtl';
import { rootNavigationRef, type RootStackParamList } from '@/core/navigation';
import { Home } from '@/shell/home/Home';
import { IntroLanguage } from '@/shell/intro/IntroLanguage';
import { IntroPlatformType } from '@/shell/intro/IntroPlatformType';
import { IntroUserRoleRoute } from '@/shell/intro/IntroUserRole';
import { themeColors } from '@/ui/theme';

import { screenBoundary } from './screenBoundary';
import * as screens from './screens';

// Native screen containers before the navigator exists.
enableScreens(true);

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The default theme is spread first at both levels, so only the background and primary colours
 * differ and its other fields stay in place.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: themeColors.background,
    primary: themeColors.primary,
  },
};

/**
 * The root stack. No initial route is named and no state is kept across
 * launches: every start begins on the language gate.
 */
export function Intro(): React.JSX.Element {
  // The first screen listed is where the stack starts, so IntroLanguage must stay on top. Callers
  // navigate by the route name, which can differ from the component's: AddOrEditJob draws
  // AddOrEditJobHome, and CustomerJobsList draws CustomerJobsListHome.
  return (
    // The navigators' own direction (the top tabs' pager and indicator): the framework's flag
    // on the phone, but the browser never sets that flag, so it comes from the one source.
    <NavigationContainer
      ref={rootNavigationRef}
      theme={navigationTheme}
      direction={isRTL() ? 'rtl' : 'ltr'}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenBoundary}>
        <Stack.Screen name="IntroLanguage" component={IntroLanguage} />
        <Stack.Screen name="IntroPlatformType" component={IntroPlatformType} />
        <Stack.Screen name="IntroUserRole" component={IntroUserRoleRoute} />
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Chat" component={screens.Chat} />
        <Stack.Screen name="CustomWebView" component={screens.CustomWebView} />
        <Stack.Screen name="ProviderSignUp" component={screens.ProviderSignUp} />
        <Stack.Screen
          name="ProviderSignUpSecondStep"
          component={screens.ProviderSignUpSecondStep}
        />
        <Stack.Screen name="CustomerSignUp" component={screens.CustomerSignUp} />
        <Stack.Screen name="SignUpHome" component={screens.SignUpHome} />
        <Stack.Screen name="AddOrEditJob" component={screens.AddOrEditJobHome} />
        <Stack.Screen name="AddOrEditJobSecondStep" component={screens.AddOrEditJobSecondStep} />
        <Stack.Screen name="CustomerJobsList" component={screens.CustomerJobsListHome} />
        <Stack.Screen name="JobDetails" component={screens.JobDetails} />
        <Stack.Screen name="JobApplicationsList" component={screens.JobApplicationsList} />
        <Stack.Screen name="Favorites" component={screens.Favorites} />
        <Stack.Screen name="Search" component={screens.Search} />
        <Stack.Screen name="GlobalMenu" component={screens.GlobalMenu} />
        <Stack.Screen name="ProviderDetails" component={screens.ProviderDetails} />
        <Stack.Screen name="ServiceDetails" component={screens.ServiceDetails} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
