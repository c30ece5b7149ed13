import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { JobRecord } from '@/core/records';
import { PopupMenuHost } from '@/shell/menus';
import { englishTextsForFile } from '@/testing/locale';
import { navigationDouble } from '@/testing/navigationDouble';
import { renderWithStore } from '@/testing/renderWithStore';
import { signInAs, standinForFile } from '@/testing/standinHttp';

import { JobCard } from './JobCard';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
// Jest hoists this call above the imports, so its factory may not use the imported
// navigationDouble and loads the module itself.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigationDouble').navigationLibraryDouble(),
);

const standin = standinForFile();

englishTextsForFile();

// The navigate mock is shared by the tests. Without clearing, the call made by the Boost test
// would break the later check that nothing navigated.
beforeEach(() => jest.clearAllMocks());

const term = (term_id: number) => ({ term_id, name_en: 'x', name_fr: 'x', name_ar: 'x' });

/**
 * The base project, which tests spread and override. Its title holds an HTML entity so that the
 * Boost test can check the decoded text.
 */
const own: JobRecord = {
  id: 2003,
  customer_id: 2,
  job_title: 'Site &amp; boutique',
  job_description: '<p>Site vitrine</p>',
  job_cost: 0,
  job_type_term: term(604),
  category_term: term(111),
  city_term: term(301),
  country_term: term(300),
  city_id: 301,
  country_id: 300,
  job_status: 'approved',
  job_applicants_number: 1,
};

async function show(job: JobRecord, refreshCustomerJobs = jest.fn()) {
  renderWithStore(
    <PopupMenuHost>
      <JobCard jobData={job} isEditable refreshCustomerJobs={refreshCustomerJobs} />
    </PopupMenuHost>,
  );
  // The menu trigger is awaited because the editable card may not be there on the first render.
  await screen.findByTestId(`job-card-menu-${job.id}`);
  // No native layout runs under Jest, so a size is supplied by hand before any menu opens.
  fireEvent(screen.root, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  return refreshCustomerJobs;
}

test('the owner’s card counts one proposal, offers Boost to a free project and no paid line', async () => {
  await show(own);
  // The default normalizer trims text; the identity function keeps the label's leading space, so
  // the match is exact.
  expect(screen.getByText(' 1 PROPOSAL', { normalizer: (text) => text })).toBeTruthy();
  expect(screen.queryByTestId('job-card-package')).toBeNull();
  fireEvent.press(screen.getByTestId('job-card-boost'));
  expect(navigationDouble.navigate).toHaveBeenCalledWith(
    'AddOrEditJobSecondStep',
    {
      jobToSaveFirstStep: expect.objectContaining({ jobTitle: 'Site & boutique', isRemote: 'no' }),
      jobId: own.id,
    },
    { pop: true },
  );
});

test('a paid project names its option and offers no Boost; an expired one is renewed', async () => {
  await show({
    ...own,
    featured: 1,
    visibility: '1',
    job_status: 'expired',
    job_applicants_number: 0,
  });
  expect(
    screen.getByText('You have access to option Visibility + Premium until this mission expires'),
  ).toBeTruthy();
  expect(screen.queryByTestId('job-card-boost')).toBeNull();
  // Zero takes the plural form, unlike the single proposal above.
  expect(screen.getByText(' 0 PROPOSALS', { normalizer: (text) => text })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('job-card-menu-2003')));
  expect(await screen.findByText('Renew')).toBeTruthy();
});

test('delete asks first, then deletes the project and reloads the owner’s list', async () => {
  await signInAs(standin.current(), 'youssef.customer');
  const refresh = await show(own);
  await act(async () => fireEvent.press(screen.getByTestId('job-card-menu-2003')));
  await act(async () => fireEvent.press(await screen.findByTestId('job-card-menu-2003-delete')));
  await act(async () => fireEvent.press(await screen.findByTestId('confirm-dialog-confirm')));
  // The reload comes only after the server's answer, hence the wait.
  await waitFor(() => expect(refresh).toHaveBeenCalledWith(true));
  // Comparing the whole list also proves that exactly one delete request went out, with the
  // customer id taken from the project.
  expect(
    standin
      .current()
      .requests.filter((r) => r.path === 'qvl/v1/job/delete')
      .map((r) => r.body),
  ).toEqual([{ customer_id: 2, job_id: 2003 }]);
});

test('an unconfirmed owner meets the e-mail gate before the proposals', async () => {
  await signInAs(standin.current(), 'nadia.unconfirmed');
  await show({ ...own, customer_id: 3 });
  await act(async () => fireEvent.press(screen.getByTestId('job-card-proposals')));
  expect(await screen.findByText(/in order to see the service proposals/)).toBeTruthy();
  // The gate must stop the navigation, not merely appear over it.
  expect(navigationDouble.navigate).not.toHaveBeenCalled();
});
