import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { legacy_createStore as createStore } from 'redux';

import { getJobsAsync } from '@/core/api/jobs';
import type { JobRecord } from '@/core/records';
import { currentReadScope } from '@/core/storage';
import { rootReducer } from '@/core/store';
import AddOrEditJobHome from '@/projects/AddOrEditJobHome';
import { projectKeys } from '@/projects/queryKeys';
import { englishTextsForFile } from '@/testing/locale';
import { createTestQueryClient, TestProviders } from '@/testing/renderWithStore';
import { fields } from '@/testing/results';
import { signInAs, standinForFile } from '@/testing/standinHttp';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));

// Jest lifts this call above the imports, so the factory loads its double by itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/focusDouble').navigationModuleDouble(),
);

const standin = standinForFile();
const TITLE = 'Rénovation complète d’une salle de bain';
const detailsReads = () =>
  standin.current().requests.filter((r) => r.path === 'qvl/v1/job/details');

englishTextsForFile();

beforeEach(async () => {
  jest.clearAllMocks();
  await signInAs(standin.current(), 'salma.customer');
});

/**
 * A new store each time means that no draft from an earlier test can fill the form.
 */
function openForm(client: QueryClient, jobId: number) {
  render(
    <TestProviders store={createStore(rootReducer)} client={client}>
      <AddOrEditJobHome route={{ params: { jobId } }} />
    </TestProviders>,
  );
}

const titleShown = () => screen.findByDisplayValue(TITLE, {}, { timeout: 10000 });

test('the form opened by a project’s id, with nothing cached, reads the project and starts from it', async () => {
  openForm(createTestQueryClient(), 2001);
  expect(await titleShown()).toBeTruthy();
  expect(detailsReads()).toHaveLength(1);
  expect(detailsReads()[0].query).toMatchObject({ job_id: '2001' });
});

test('opened from the customer’s projects, the form takes the listed record and asks for nothing more', async () => {
  const client = createTestQueryClient();
  const listed = fields(await getJobsAsync({ customerId: 1 })).result as JobRecord[];
  expect(listed.some((job) => job.id === 2001)).toBe(true);
  // The cache entry must have this key and shape for the form to find the record in it.
  client.setQueryData(projectKeys.customerJobs(currentReadScope()), {
    jobs: listed,
    noUser: false,
  });
  const before = detailsReads().length;
  openForm(client, 2001);
  expect(await titleShown()).toBeTruthy();
  expect(detailsReads()).toHaveLength(before);
});

test('a failed read of the project shows the error with a retry, then the form', async () => {
  // The fault hits one read, so the press on Retry gets a normal answer.
  standin.current().injectFault('html502', 1, 'qvl/v1/job/details');
  openForm(createTestQueryClient(), 2001);
  const retry = await screen.findByText('Retry', {}, { timeout: 10000 });
  expect(screen.queryByTestId('job-form-first-step')).toBeNull();
  await act(async () => fireEvent.press(retry));
  expect(await titleShown()).toBeTruthy();
  // The failed read and the retry make two, so the client did not repeat the request by itself.
  await waitFor(() => expect(detailsReads()).toHaveLength(2));
});
