/*
 * Checks that the project read for the second step never starts from an earlier opening's answer.
 * The hook is opened and closed, the same project is saved with its phone choice reversed, and a
 * second opening on the same query client must begin empty and end with the new choice. The order
 * matters: the value read first decides both what is saved and what is expected at the end.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { legacy_createStore as createStore } from 'redux';

import { getJobByIdAsync, saveJobAsync } from '@/core/api/jobs';
import type { NavigationHandle } from '@/core/navigation';
import { currentReadScope } from '@/core/storage';
import { rootReducer } from '@/core/store';
import { projectKeys } from '@/projects/queryKeys';
import { jobToSaveFirstStep } from '@/projects/records';
import { createTestQueryClient, TestProviders } from '@/testing/renderWithStore';
import { fields } from '@/testing/results';
import { signInAs, standinForFile } from '@/testing/standinHttp';

import { buildSaveJobArgs } from './saveArgs';
import { useProjectToEdit } from './secondStepReads';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));

const standin = standinForFile();
const navigation = { navigate: jest.fn() } as unknown as NavigationHandle;

test('an edit opened again reads the owner’s contact choices anew, not those of the opening before', async () => {
  await signInAs(standin.current(), 'youssef.customer');
  const store = createStore(rootReducer);
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <TestProviders store={store} client={client}>
      {children}
    </TestProviders>
  );
  // A record from the customer's projects, without the contact choices: the full project is
  // read first.
  client.setQueryData(projectKeys.customerJobs(currentReadScope()), {
    jobs: [{ id: 2003 }],
    noUser: false,
  });
  // The id matches the cached list record, and contactFlags makes that record's missing flags
  // force a full read. Without contactFlags the cached record would come back at once and nothing
  // would be read.
  const useOpening = () => useProjectToEdit(2003, navigation, { contactFlags: true });
  const first = renderHook(useOpening, { wrapper });
  await waitFor(() => expect(first.result.current.job).toBeDefined());
  const before = first.result.current.job?.show_phone;
  first.unmount();

  // Meanwhile the project changed on the platform (an edit saved from another screen).
  const full = fields(await getJobByIdAsync({ jobId: 2003 })).result!;
  // Sends the opposite of the first answer, so 1 goes out as false and 0 as true, and the second
  // opening has a changed value to find whatever the project held before.
  const saved = await saveJobAsync(
    buildSaveJobArgs({
      ...jobToSaveFirstStep(full),
      selectedPackage: '',
      showPhone: !before,
      showEmail: Boolean(full.show_email),
      customerId: 2,
      jobToEditId: 2003,
    }),
  );
  expect(saved.success).toBe(true);

  const second = renderHook(useOpening, { wrapper });
  // The form takes its first values once: it waits for this opening's answer.
  expect(second.result.current.job).toBeUndefined();
  await waitFor(() => expect(second.result.current.job).toBeDefined());
  expect(second.result.current.job?.show_phone).toBe(before ? 0 : 1);
});
