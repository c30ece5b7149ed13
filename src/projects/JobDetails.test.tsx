import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { legacy_createStore as createStore } from 'redux';

import { currentReadScope } from '@/core/storage';
import { rootReducer } from '@/core/store';
import { shareMessage } from '@/platform/share';
import { englishTextsForFile } from '@/testing/locale';
import { navigationDouble } from '@/testing/navigationDouble';
import { createTestQueryClient, TestProviders } from '@/testing/renderWithStore';
import { signInAs, standinForFile } from '@/testing/standinHttp';

import JobDetails from './JobDetails';
import { projectKeys } from './queryKeys';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn(async () => 'shared') }));

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/focusDouble').navigationModuleDouble(),
);

const standin = standinForFile();

englishTextsForFile();

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets calls but not return values. Without this line the false set by the
  // delete test would carry over into the tests after it.
  navigationDouble.canGoBack.mockReturnValue(true);
});

/**
 * Store and client are made once per call and shared by every `page`. `reopen` therefore changes
 * the id of a page that stays mounted, with its cache intact, instead of starting afresh.
 */
function show(jobId: number) {
  const store = createStore(rootReducer);
  const client = createTestQueryClient();
  const page = (id: number) => (
    <TestProviders store={store} client={client}>
      <JobDetails route={{ params: { jobId: id } }} />
    </TestProviders>
  );
  const view = render(page(jobId));
  const reopen = (next: number) => view.rerender(page(next));
  return { store, client, reopen };
}

test('a missing project shows its error with a way back, not an endless spinner', async () => {
  show(4242);
  expect(await screen.findByText('This project does not exist')).toBeTruthy();
  fireEvent.press(screen.getByTestId('job-details-error-back'));
  expect(navigationDouble.goBack).toHaveBeenCalled();
});

test('a failed first load offers a retry that loads the project', async () => {
  // Injected before the page mounts so that it hits the first read; the retry further down then
  // gets the real project.
  standin.current().injectFault('html502');
  show(2001);
  await screen.findByTestId('job-details-error');
  await act(async () => fireEvent.press(screen.getByTestId('job-details-error-retry')));
  expect(await screen.findByText('Rénovation complète d’une salle de bain')).toBeTruthy();
});

test('the late answer of the project opened before never replaces the newer one', async () => {
  // The first project's answer comes late; meanwhile the screen is opened with another.
  standin.current().injectFault({ delayMs: 1500 });
  const { reopen, client } = show(2001);
  reopen(2002);
  expect(await screen.findByText('Logo pour une pâtisserie artisanale')).toBeTruthy();
  // The earlier project's answer is in the cache now, and the page still shows the newer one.
  await waitFor(() =>
    expect(client.getQueryData(projectKeys.job(currentReadScope(), 2001))).toBeDefined(),
  );
  // These checks mean something only after the wait above. Earlier, the first project's answer
  // might not have arrived, and they would pass without proving anything.
  expect(screen.getByTestId('job-title').props.children).toBe(
    'Logo pour une pâtisserie artisanale',
  );
  expect(screen.queryByText('Rénovation complète d’une salle de bain')).toBeNull();
});

test('the owner deletes a project opened with nothing under it: the projects tab, reloaded', async () => {
  await signInAs(standin.current(), 'youssef.customer');
  // With nothing to go back to, the page must navigate to the projects tab after the delete
  // instead of calling `goBack`.
  navigationDouble.canGoBack.mockReturnValue(false);
  const { store } = show(2003);
  await screen.findByTestId('job-action-viewProposals');
  // Taken before the delete, as the counter may be unset or already raised. From unset it starts
  // at 0 and must end at 1.
  const pulses = store.getState().jobReducer.refreshJobsListPulse ?? 0;

  // The menu's delete asks first.
  await screen.findByTestId('job-owner-menu');
  // The menu library draws an open menu once it knows the host's size.
  fireEvent(screen.root, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  // Each press gets its own act, since the menu entry exists only once the menu is open and the
  // confirm button only once the dialog is.
  await act(async () => fireEvent.press(screen.getByTestId('job-owner-menu')));
  await act(async () => fireEvent.press(await screen.findByTestId('job-owner-menu-delete')));
  await act(async () => fireEvent.press(await screen.findByTestId('delete-job-dialog-confirm')));

  await waitFor(() =>
    expect(navigationDouble.navigate).toHaveBeenCalledWith(
      'Home',
      expect.objectContaining({ screen: 'JobsList' }),
      { pop: true },
    ),
  );
  expect(store.getState().jobReducer.refreshJobsListPulse).toBe(pulses + 1);
  // Comparing the whole list of bodies proves that exactly one delete was sent, with the customer
  // id as text and the project id as a number.
  expect(
    standin
      .current()
      .requests.filter((r) => r.path === 'qvl/v1/job/delete')
      .map((r) => r.body),
  ).toEqual([{ customer_id: '2', job_id: 2003 }]);
});

// The same project 2003 as in the owner's test, so the different buttons come from the account and
// not from the project.
test('a signed-in professional without connects sees the warning and the connects offer', async () => {
  await signInAs(standin.current(), 'hamza.electricien');
  show(2003);
  expect(await screen.findByText('You have no more connects left')).toBeTruthy();
  expect(screen.getByTestId('job-action-getMoreConnects')).toBeTruthy();
  // The warning has been awaited by now, so a missing button means it is withheld and not merely
  // late.
  expect(screen.queryByTestId('job-action-proposeMyServices')).toBeNull();
});

test('the header cuts the title at 19 and the share icon shares the project with its link', async () => {
  show(2001);
  await screen.findByTestId('job-title');
  // "Rénovation complète" is 10 + 1 + 8 = 19 characters, so the cut falls right after the second
  // word and the rest becomes dots.
  expect(screen.getByText('Rénovation complète ...')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('job-share')));
  expect(shareMessage).toHaveBeenCalledWith(
    `Hello ! \n I invite you to check out this project : ${standin.current().origin}/ma/project/2001/`,
  );
});
