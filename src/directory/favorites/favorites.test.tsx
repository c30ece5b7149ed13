import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

import { removeUserDataAsync, setUserRoleAsync } from '@/core/storage';
import { rootReducer, type RootState } from '@/core/store';
import Favorites from '@/directory/Favorites';
import { roleGate } from '@/shell/gates/screenGates';
import { englishTextsForFile } from '@/testing/locale';
import { TestProviders } from '@/testing/renderWithStore';
import { signInAs, standinForFile } from '@/testing/standinHttp';

// Jest hoists this call above the imports, so the mock function is created inside the factory; the
// next line fetches that same function for the assertions.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
const { flash } = jest.requireMock('@/platform/toast') as { flash: jest.Mock };
// The route table's gate in front of the screen; the sign-in form's own tests are elsewhere.
const SignInInPlace = () => <Text testID="sign-in-in-place">sign in</Text>;
/**
 * Uses the real gate with a small replacement for the sign-in form, so a test can tell by its
 * testID that the gate refused.
 */
const GatedFavorites = roleGate('member', 'Favorites', Favorites, SignInInPlace);

const standin = standinForFile();

englishTextsForFile();

const Stack = createNativeStackNavigator();
let store: ReturnType<typeof createStore>;
/**
 * Reads the store at the moment of the call; a value taken once would not show later dispatches.
 */
const providersState = () => (store.getState() as RootState).providerReducer;

/**
 * Stands for both detail pages. Its button goes back, which gives the favourites screen focus
 * again and so triggers the reload under test.
 */
function Elsewhere({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <Pressable testID="back-to-favorites" onPress={() => navigation.goBack()}>
      <Text>elsewhere</Text>
    </Pressable>
  );
}

/**
 * Mounts with whatever store and session exist now, so signing in has to come before it.
 */
function host() {
  return render(
    <TestProviders store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Favorites" component={GatedFavorites} />
          <Stack.Screen name="ProviderDetails" component={Elsewhere} />
          <Stack.Screen name="ServiceDetails" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
}

// Lets the round trips that follow a press run to their end before looking.
async function untilGone(testID: string) {
  // Looks again every 100 ms for at most 80 rounds, about 8 seconds, and stops as soon as the
  // element is gone. The wait sits inside act so that state updates from the replies are applied.
  for (let i = 0; i < 80 && screen.queryByTestId(testID); i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
  // Fails the test if the rounds ran out with the element still there.
  expect(screen.queryByTestId(testID)).toBeNull();
}

/**
 * Filters the recorded requests anew on each call, so a count taken before a press can be compared
 * with one taken after it.
 */
const requests = (path: string) =>
  standin.current().requests.filter((r) => r.path === `qvl/v1/${path}`);

// Stored user data outlives a single test, so it is removed here; otherwise the signed-out case
// could find an earlier session.
beforeEach(async () => {
  jest.clearAllMocks();
  store = createStore(rootReducer);
  await removeUserDataAsync();
});

describe('Favorites', () => {
  it('signed out shows the sign-in screen in place and asks for nothing', async () => {
    // A stored role alone must not open the screen: the role is set here, but nobody signs in.
    await setUserRoleAsync('Customer');
    host();
    expect(await screen.findByTestId('sign-in-in-place')).toBeTruthy();
    expect(standin.current().requests).toEqual([]);
  });

  it('shows both lists of a signed-in customer; a card opens its page and coming back reloads', async () => {
    await signInAs(standin.current(), 'salma.customer');
    host();
    expect(await screen.findByTestId('favorite-provider-11')).toBeTruthy();
    expect(screen.getByTestId('favorite-provider-14')).toBeTruthy();
    expect(screen.getByText('My favorites')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorites-tab-services'));
    expect(await screen.findByTestId('favorite-service-1003')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorites-tab-providers'));
    const card = await screen.findByTestId('favorite-provider-14');
    // Counted just before leaving, because the first focus and the tab switches above have already
    // caused reads. Coming back must add exactly one.
    const loads = requests('favorites/providers').length;
    fireEvent.press(card);
    fireEvent.press(await screen.findByTestId('back-to-favorites'));
    await waitFor(() => expect(requests('favorites/providers').length).toBe(loads + 1));
  });

  it('a tab reads once when first shown, and again each time it is shown again', async () => {
    await signInAs(standin.current(), 'salma.customer');
    host();
    await screen.findByTestId('favorite-provider-11');
    fireEvent.press(screen.getByTestId('favorites-tab-services'));
    expect(await screen.findByTestId('favorite-service-1003')).toBeTruthy();
    // The services tab has been mounted and shown by now, yet it has read only once: its mount and
    // its first focus must not each send a request.
    expect(requests('favorites/services')).toHaveLength(1);
    const providerReads = requests('favorites/providers').length;
    fireEvent.press(screen.getByTestId('favorites-tab-providers'));
    await waitFor(() => expect(requests('favorites/providers')).toHaveLength(providerReads + 1));
    fireEvent.press(screen.getByTestId('favorites-tab-services'));
    await waitFor(() => expect(requests('favorites/services')).toHaveLength(2));
  });

  it('removes a favourite only once confirmed, then reloads and pulses the professionals list', async () => {
    await signInAs(standin.current(), 'salma.customer');
    host();
    await screen.findByTestId('favorite-provider-11');
    // The menu library draws an open menu once it knows the host's size.
    fireEvent(screen.getByTestId('screen-Favorites').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    // Goes as far as the open question, so the same steps serve the cancelled and the confirmed
    // removal.
    const openMenuAndDelete = async () => {
      fireEvent.press(await screen.findByTestId('favorite-provider-menu-11'));
      fireEvent.press(await screen.findByTestId('favorite-provider-menu-11-delete'));
      expect(await screen.findByText('Are you sure ?')).toBeTruthy();
      expect(screen.getByText('Delete a favorite')).toBeTruthy();
    };

    await openMenuAndDelete();
    await act(async () => fireEvent.press(screen.getByTestId('favorite-delete-dialog-cancel')));
    // Cancelling must leave no delete request at all, which also means the single request found
    // later belongs to the confirmed round.
    expect(requests('favorites/delete')).toEqual([]);

    // The counter may not exist before the first pulse, so a missing one counts as 0.
    const before = providersState().refreshProvidersListPulse ?? 0;
    await openMenuAndDelete();
    await act(async () => fireEvent.press(screen.getByTestId('favorite-delete-dialog-confirm')));
    await untilGone('favorite-provider-11');
    // Comparing the whole list of bodies proves that one delete was sent, not just that a matching
    // one exists.
    expect(requests('favorites/delete').map((r) => r.body)).toEqual([
      { user_id: '1', provider_or_service_id: 11, favorite_type: 'provider' },
    ]);
    // The flag is raised and lowered within one removal, so its final false alone would prove
    // nothing; the counter shows that it was raised.
    expect(providersState().refreshProvidersListPulse).toBe(before + 1);
    expect(providersState().refreshProvidersList).toBe(false);
    expect(screen.getByTestId('favorite-provider-14')).toBeTruthy();
  });

  it('a failed load says so with a retry instead of "no favourites"', async () => {
    await signInAs(standin.current(), 'salma.customer');
    // Set before mounting so that the first read of the providers tab meets the fault. The read
    // after Retry succeeds, and the card appears.
    standin.current().injectFault('html502');
    host();
    fireEvent.press(await screen.findByTestId('favorites-error-provider'));
    // Both would be an empty screen to the list component, so the failure must not be drawn as an
    // empty success.
    expect(screen.queryByTestId('no-favorites-provider')).toBeNull();
    expect(flash).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('favorite-provider-11')).toBeTruthy();
  });

  it('an empty list shows its own picture and text', async () => {
    // This user has no favourite providers, so the read succeeds with an empty list.
    await signInAs(standin.current(), 'youssef.customer');
    host();
    expect(await screen.findByTestId('no-favorites-provider')).toBeTruthy();
    expect(
      screen.getByText('You have not yet added any professional to your favorites'),
    ).toBeTruthy();
  });
});
