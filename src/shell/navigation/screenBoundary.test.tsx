/*
 * Checks the screen boundary together with lazy loading in a small real stack. List opens either
 * Page, which throws while a flag is set, or Later, whose first fetch fails; the tests then use
 * the error view's retry and back buttons. The flag is set again before each test, while the fetch
 * count runs on for the whole file.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { setLocale, whenTableLoaded } from '@/core/i18n';
import { log } from '@/platform/log';

import { lazyScreen } from './lazyScreen';
import { screenBoundary } from './screenBoundary';

type Routes = { List: undefined; Page: undefined; Later: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * A flag and not a count, because React may render a throwing component again before giving up,
 * and each try has to fail.
 */
let crash = true;
function Page(): React.JSX.Element {
  // The message carries a made-up token so that the masking in the log can be checked.
  if (crash) throw new Error('cannot read job_title of Bearer abc.def-123');
  return <Text>the page</Text>;
}
function List({ navigation }: { navigation: { navigate: (name: keyof Routes) => void } }) {
  return (
    <>
      <Text>the list</Text>
      <Pressable testID="open" onPress={() => navigation.navigate('Page')} />
      <Pressable testID="later" onPress={() => navigation.navigate('Later')} />
    </>
  );
}

let fetches = 0;
/**
 * Built once at module level, as real screens are, so the retry has to work on the same wrapper
 * whose first fetch failed.
 */
const Later = lazyScreen(async () => {
  fetches += 1;
  if (fetches === 1) throw new Error('Loading chunk 7 failed');
  return { default: () => <Text>the later page</Text> };
});

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenLayout={screenBoundary}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Page" component={Page} />
        <Stack.Screen name="Later" component={Later} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// The error text is matched in English, so its table must be loaded before the first render.
beforeAll(async () => {
  setLocale('en');
  await whenTableLoaded();
});
beforeEach(() => {
  crash = true;
  jest.spyOn(log, 'error').mockImplementation(() => {});
  // React reports a caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a screen that throws shows the general error, logs its message masked, and the way back works', async () => {
  render(<App />);
  fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId('screen-error-Page');
  expect(screen.getByText(/Something went wrong/)).toBeTruthy();
  // The token is masked, while the rest of the message stays readable.
  expect(log.error).toHaveBeenCalledWith(
    '[screen][Page][ERROR] : cannot read job_title of Bearer [hidden]',
  );
  fireEvent.press(screen.getByTestId('screen-error-Page-back'));
  await screen.findByText('the list');
  expect(screen.queryByTestId('screen-error-Page')).toBeNull();
});

test('retry draws the screen anew', async () => {
  render(<App />);
  fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId('screen-error-Page');
  // The cause is removed before the press; otherwise the redrawn screen would throw again.
  crash = false;
  fireEvent.press(screen.getByTestId('screen-error-Page-retry'));
  await screen.findByText('the page');
});

test('a screen whose code failed to arrive is fetched again on retry', async () => {
  render(<App />);
  fireEvent.press(await screen.findByTestId('later'));
  await screen.findByTestId('screen-error-Later');
  expect(log.error).toHaveBeenCalledWith('[screen][Later][ERROR] : Loading chunk 7 failed');
  fireEvent.press(screen.getByTestId('screen-error-Later-retry'));
  await screen.findByText('the later page');
  // One failed fetch and one from the retry; drawing the screen did not cause a third.
  expect(fetches).toBe(2);
});

test('the first screen has nowhere to go back to: only the retry', async () => {
  function Crashing(): React.JSX.Element {
    throw new Error('boom');
  }
  // The crashing screen is the only route, so canGoBack is false and the boundary gets no onBack.
  render(
    <NavigationContainer>
      <Stack.Navigator screenLayout={screenBoundary}>
        <Stack.Screen name="List" component={Crashing} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('screen-error-List-retry');
  expect(screen.queryByTestId('screen-error-List-back')).toBeNull();
});
