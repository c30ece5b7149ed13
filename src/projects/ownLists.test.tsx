/*
 * Renders the customer's project list and the proposals list inside a real navigator, query client
 * and store, with HTTP answered by a standin server that records requests and can inject faults.
 * The tests sign a customer in, mount one list through host, then compare the requests sent with
 * the rows handed to the FlatList. Both lists are held to the same rules: read again on return,
 * show an error with a retry when a read fails, and keep a late answer out of a list it does not
 * belong to. The query client and the session are renewed before each test, and sign-in must come
 * before host, since the first read depends on the user.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Pressable, Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

import type { JobApplicationsListRouteParams } from '@/core/navigation';
import type { JobApplicationRecord, JobRecord } from '@/core/records';
import { currentReadScope, removeUserDataAsync } from '@/core/storage';
import { rootReducer } from '@/core/store';
import { englishTextsForFile } from '@/testing/locale';
import { createTestQueryClient, TestProviders } from '@/testing/renderWithStore';
import { signInAs, standinForFile } from '@/testing/standinHttp';
import { GateFallbackProvider } from '@/ui/gateFallback';

import { CustomerJobsList } from './CustomerJobsListHome';
import JobApplicationsList from './JobApplicationsList';
import { projectKeys } from './queryKeys';

// Jest's Babel transform hoists this call above the imports, so the lists get the mocked flash
// when they load.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
/**
 * requireMock returns the same module object the screens received, so calls made by them are seen
 * on this flash.
 */
const { flash } = jest.requireMock('@/platform/toast') as { flash: jest.Mock };

const standin = standinForFile();

englishTextsForFile();

const Stack = createNativeStackNavigator<{
  Mine: undefined;
  Proposals: JobApplicationsListRouteParams;
  Elsewhere: undefined;
}>();
/**
 * Lives outside the tree so that tests can dispatch navigation actions without a button on the
 * screen.
 */
const navigation = createNavigationContainerRef();
/**
 * Kept at module level because the late-answer tests read a cache entry directly, after the screen
 * has moved on to another key.
 */
let client: QueryClient;

/**
 * A second screen whose one task is to take the focus from the list and give it back.
 */
function Elsewhere() {
  return (
    <Pressable testID="back" onPress={() => navigation.goBack()}>
      <Text>elsewhere</Text>
    </Pressable>
  );
}

// The list as the route table's customer gate lets it in, with the gate's sign-in form.
const SignInInPlace = () => <Text testID="sign-in-in-place">sign in</Text>;
function Mine() {
  return (
    <GateFallbackProvider value={<SignInInPlace />}>
      <CustomerJobsList />
    </GateFallbackProvider>
  );
}

/**
 * Just the screen under test and Elsewhere are registered, and the first one listed becomes the
 * initial route. The store is new on each call, while the client is the one made in beforeEach.
 */
function host(screenName: 'Mine' | 'Proposals', params?: JobApplicationsListRouteParams) {
  return render(
    <TestProviders store={createStore(rootReducer)} client={client}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {screenName === 'Mine' ? (
            <Stack.Screen name="Mine" component={Mine} />
          ) : (
            <Stack.Screen name="Proposals" component={JobApplicationsList} initialParams={params} />
          )}
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
}

/**
 * Matches the whole path, so calls('jobs') does not count requests to job/applications/providers.
 * The log is filtered anew on each call, which lets waitFor poll it.
 */
const calls = (path: string) =>
  standin.current().requests.filter((r) => r.path === `qvl/v1/${path}`);
/**
 * Reads the data prop instead of drawn rows, because a FlatList may draw just part of its data.
 * With no FlatList on screen at all the query throws, which waitFor treats as not yet; with other
 * lists but no match the result is an empty array.
 */
const shown = <T,>(testID: string) =>
  (screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === testID)?.props.data ??
    []) as T[];
/**
 * The list stays mounted under Elsewhere in the stack, so coming back is a change of focus and not
 * a new mount. The second read the tests expect must therefore come from the focus.
 */
const awayAndBack = async () => {
  await act(async () => navigation.dispatch(CommonActions.navigate('Elsewhere')));
  fireEvent.press(await screen.findByTestId('back'));
};

beforeEach(async () => {
  // Clears recorded calls, so the flash check in the failed-read test cannot pass on a call from
  // an earlier test.
  jest.clearAllMocks();
  // An empty cache forces the first read of each test to reach the server, on which the request
  // counts rest.
  client = createTestQueryClient();
  await removeUserDataAsync();
});

describe("the customer's projects", () => {
  it('shows his projects, reads them again on each return and on a pull', async () => {
    await signInAs(standin.current(), 'salma.customer');
    host('Mine');
    await screen.findByTestId('customer-jobs');
    expect(shown<JobRecord>('customer-jobs').map((j) => j.id)).toContain(2001);
    expect(calls('jobs')).toHaveLength(1);
    expect(calls('jobs')[0].query).toMatchObject({ customer_id: '1' });

    await awayAndBack();
    await waitFor(() => expect(calls('jobs')).toHaveLength(2));
    // Calls the refresh handler on the list's refreshControl directly, in place of a pull gesture.
    await act(async () =>
      screen.getByTestId('customer-jobs').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(calls('jobs')).toHaveLength(3));
    // Waits for the spinner to stop, since a refreshing flag left true would keep it turning after
    // the answer.
    await waitFor(() =>
      expect(screen.getByTestId('customer-jobs').props.refreshControl.props.refreshing).toBe(false),
    );
  });

  it('without a stored user asks for nothing and shows the sign-in', async () => {
    host('Mine');
    expect(await screen.findByTestId('sign-in-in-place')).toBeTruthy();
    // Checked once the sign-in form is on screen, so the list has had its chance to send a
    // request.
    expect(calls('jobs')).toEqual([]);
  });

  it('a failed read shows the error with a retry, never the empty state', async () => {
    await signInAs(standin.current(), 'salma.customer');
    // The fault covers one request, so the first read fails and the one sent by Retry succeeds.
    standin.current().injectFault('html502', 1, 'qvl/v1/jobs');
    host('Mine');
    fireEvent.press(await screen.findByText('Retry'));
    expect(screen.queryByTestId('no-customer-jobs')).toBeNull();
    expect(flash).toHaveBeenCalled();
    expect(await screen.findByTestId('customer-jobs')).toBeTruthy();
  });

  it("a late answer for the customer before never shows the next one's list", async () => {
    await signInAs(standin.current(), 'salma.customer');
    // The key must be taken before the next sign-in, because currentReadScope follows the session;
    // taken later it would name the second customer's entry.
    const salma = projectKeys.customerJobs(currentReadScope());
    standin.current().injectFault({ delayMs: 1500 }, 1, 'qvl/v1/jobs');
    host('Mine');
    // The delayed request must be on its way before the customer changes, or the delay could fall
    // on the next customer's read.
    await waitFor(() => expect(calls('jobs')).toHaveLength(1));
    await act(async () => {
      await signInAs(standin.current(), 'youssef.customer');
    });
    const youssefs = () => shown<JobRecord>('customer-jobs').map((j) => j.customer_id);
    await waitFor(() => expect(youssefs()).toContain(2));
    // Salma's answer comes in afterwards, into her own entry.
    await waitFor(() => expect(client.getQueryState(salma)?.status).toBe('success'), {
      timeout: 10000,
    });
    // The set folds repeated ids together, so this holds when every row belongs to customer 2,
    // however many rows there are.
    expect(new Set(youssefs())).toEqual(new Set([2]));
  });
});

describe('the proposals of a project', () => {
  const project = { jobId: 2001, jobTitle: 'Salle de bain' };

  it('shows them, reads them again on each return and when a card asks', async () => {
    await signInAs(standin.current(), 'salma.customer');
    host('Proposals', project);
    await screen.findByTestId('job-applications');
    expect(shown<JobApplicationRecord>('job-applications').map((p) => p.id)).toEqual([11, 19]);
    const path = 'job/applications/providers';
    expect(calls(path)[0].body).toMatchObject({ customer_id: '1', job_id: 2001 });

    await awayAndBack();
    await waitFor(() => expect(calls(path)).toHaveLength(2));
    // Finds the card by its callback prop, so the test does not depend on how the card looks.
    const [card] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.refreshJobApplications === 'function',
    );
    // With true the card asks for a new read and the count goes from 2 to 3; with false it must
    // stay at 3.
    await act(async () => card.props.refreshJobApplications(true));
    await waitFor(() => expect(calls(path)).toHaveLength(3));
    await act(async () => card.props.refreshJobApplications(false));
    expect(calls(path)).toHaveLength(3);
  });

  it('a failed read shows the error with a retry, never "no proposals"', async () => {
    await signInAs(standin.current(), 'salma.customer');
    standin.current().injectFault('html502', 1, 'qvl/v1/job/applications/providers');
    host('Proposals', project);
    fireEvent.press(await screen.findByText('Retry'));
    expect(screen.queryByTestId('no-job-applications')).toBeNull();
    expect(await screen.findByTestId('job-applications')).toBeTruthy();
  });

  it("a late answer for the project before never shows on the next one's page", async () => {
    await signInAs(standin.current(), 'salma.customer');
    const first = projectKeys.jobApplications(currentReadScope(), 2001);
    const path = 'qvl/v1/job/applications/providers';
    standin.current().injectFault({ delayMs: 1500 }, 1, path);
    host('Proposals', project);
    await waitFor(() => expect(calls('job/applications/providers')).toHaveLength(1));
    // Changes the params of the mounted screen from project 2001 to 2002, so the same component
    // has to switch keys while the first read is still pending.
    await act(async () =>
      navigation.dispatch(CommonActions.setParams({ jobId: 2002, jobTitle: 'Logo' })),
    );
    await waitFor(() =>
      expect(shown<JobApplicationRecord>('job-applications').map((p) => p.id)).toEqual([12]),
    );
    // The longer timeout is needed because the answer is held back 1500 ms, more than waitFor's
    // default of one second.
    await waitFor(() => expect(client.getQueryState(first)?.status).toBe('success'), {
      timeout: 10000,
    });
    // The same check as before the late answer: project 2001's proposals are now in the cache and
    // must still not be on this page.
    expect(shown<JobApplicationRecord>('job-applications').map((p) => p.id)).toEqual([12]);
  });
});
