/*
 * Runs the two sheet components against answers from `standin`, from the request to the drawn
 * text. Sign-ins and faults come before the render, because the read starts as soon as the
 * component mounts. Each test then waits for a testID found only in the loaded or the failed
 * state, since the first render shows a spinner.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { legacy_createStore as createStore } from 'redux';

import { currentReadScope } from '@/core/storage';
import { rootReducer } from '@/core/store';
import { projectKeys } from '@/projects/queryKeys';
import { englishTextsForFile } from '@/testing/locale';
import { navigationDouble } from '@/testing/navigationDouble';
import { createTestQueryClient, renderWithStore, TestProviders } from '@/testing/renderWithStore';
import { signInAs, standinForFile } from '@/testing/standinHttp';

import { MyJobApplication } from './MyJobApplication';
import { ShowCustomerContactData } from './ShowCustomerContactData';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// the imported `navigationDouble`.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigationDouble').navigationLibraryDouble(),
);

const standin = standinForFile();

englishTextsForFile();

// Recorded calls are dropped between tests, so `mock.calls[0]` in the payment test is that test's
// own first navigation.
beforeEach(() => jest.clearAllMocks());

describe('the own proposal', () => {
  test('shows the date, the grouped amount, the status and the text as sent', async () => {
    await signInAs(standin.current(), 'karim.plombier');
    renderWithStore(<MyJobApplication jobId={2001} />);
    await screen.findByTestId('my-job-application');
    expect(screen.getByTestId('my-job-application-amountProposed')).toHaveTextContent(
      'Proposed amount22\u00A0000 DH',
    );
    expect(screen.getByTestId('my-job-application-status')).toHaveTextContent('StatusWaiting');
    // Only the shape of the date is checked, so the test does not depend on the stored day.
    expect(screen.getByTestId('my-job-application-proposalDate')).toHaveTextContent(
      /Proposal date\d\d\/\d\d\/\d{4}/,
    );
  });

  // Project 2005 appears for two users, 700 DH refused and 550 DH accepted, which shows that the
  // answer depends on the user as well as on the project.
  test.each([
    ['anas.peintre', 2001, 'Proposed amountNot given', 'StatusWaiting'],
    ['karim.plombier', 2005, 'Proposed amount700 DH', 'StatusRefused'],
    ['leila.traductrice', 2005, 'Proposed amount550 DH', 'StatusAccepted'],
    ['anas.peintre', 2009, 'Proposed amount8\u00A0500 DH', 'StatusExpired'],
  ])('%s on project %p: %p, %p', async (username, jobId, amount, status) => {
    await signInAs(standin.current(), username);
    renderWithStore(<MyJobApplication jobId={jobId} />);
    await screen.findByTestId('my-job-application');
    expect(screen.getByTestId('my-job-application-amountProposed')).toHaveTextContent(amount);
    expect(screen.getByTestId('my-job-application-status')).toHaveTextContent(status);
  });

  test('the late answer for the project shown before never replaces the newer proposal', async () => {
    await signInAs(standin.current(), 'karim.plombier');
    // The delay must hit the read for 2001, which starts first, so that its answer arrives after
    // the one for 2005 is drawn.
    standin.current().injectFault({ delayMs: 1500 }, 1, 'qvl/v1/job/application');
    // One store and one client serve both renders; a new client would start with an empty cache,
    // and the two answers could not meet in it.
    const store = createStore(rootReducer);
    const client = createTestQueryClient();
    const sheet = (jobId: number) => (
      <TestProviders store={store} client={client}>
        <MyJobApplication jobId={jobId} />
      </TestProviders>
    );
    // The rerender keeps the component mounted and changes only its jobId, so the same hook moves
    // from one query key to the other.
    render(sheet(2001)).rerender(sheet(2005));
    await screen.findByTestId('my-job-application');
    expect(screen.getByTestId('my-job-application-amountProposed')).toHaveTextContent(
      'Proposed amount700 DH',
    );
    // Waits until the late answer is in the cache. Without this step the checks below could pass
    // before that answer had a chance to replace anything.
    await waitFor(() =>
      expect(client.getQueryData(projectKeys.myProposal(currentReadScope(), 2001))).toBeDefined(),
    );
    expect(screen.getByTestId('my-job-application-amountProposed')).toHaveTextContent(
      'Proposed amount700 DH',
    );
    expect(screen.getByTestId('my-job-application-status')).toHaveTextContent('StatusRefused');
  });

  test('a failed load shows an error with a retry, never an empty proposal', async () => {
    await signInAs(standin.current(), 'karim.plombier');
    // The retry further down relies on this fault being used up by the first load.
    standin.current().injectFault('statusNot200');
    renderWithStore(<MyJobApplication jobId={2001} />);
    await screen.findByTestId('my-job-application-error');
    // This is the amount text of a proposal without an amount, so finding it would mean an empty
    // record was drawn.
    expect(screen.queryByText('Not given')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('my-job-application-error-retry')));
    expect(await screen.findByTestId('my-job-application')).toBeTruthy();
  });
});

describe('the customer contact offer', () => {
  test('shows the price and opens the payment page of the option for this project', async () => {
    const { token } = await signInAs(standin.current(), 'karim.plombier');
    const closeModal = jest.fn();
    renderWithStore(<ShowCustomerContactData jobId={2001} closeModal={closeModal} />);
    await screen.findByTestId('customer-contact');
    expect(screen.getByTestId('customer-contact-price')).toHaveTextContent(
      'This option costs 29 DH. Would you like to continue ?',
    );
    await act(async () => fireEvent.press(screen.getByTestId('customer-contact-submit')));
    // closeModal runs after the navigation, so once it was called the navigate call read below
    // exists.
    await waitFor(() => expect(closeModal).toHaveBeenCalledTimes(1));
    const [name, params] = navigationDouble.navigate.mock.calls[0];
    expect(name).toBe('CustomWebView');
    // The address is compared whole, so the order of the parameters counts: token, mobile and lang
    // first, then those of contactPaymentUrl in the order it lists them.
    expect(params.url).toBe(
      `${standin.current().roots.ma}payment?token=${encodeURIComponent(token)}&mobile=true&lang=en` +
        '&payment_type=job_contact&unique_plan=1&selected_plan=7' +
        `&package_name=${encodeURIComponent('Coordonnées du client')}&job_id=2001`,
    );
  });

  test('a failed package load offers no free option and no payment page', async () => {
    standin.current().injectFault('noEnvelope');
    renderWithStore(<ShowCustomerContactData jobId={2001} />);
    await screen.findByTestId('customer-contact-error');
    expect(screen.queryByTestId('customer-contact-submit')).toBeNull();
    // The pattern also matches amounts such as 550 DH, which suits this check: the error panel
    // must show no price at all.
    expect(screen.queryByText(/0 DH/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('customer-contact-error-retry')));
    expect(await screen.findByTestId('customer-contact-submit')).toBeTruthy();
  });
});
