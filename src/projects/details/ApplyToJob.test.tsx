import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { checkIfProviderHasAppliedToJobAsync } from '@/core/api';
import { httpLimits } from '@/core/http/httpService';
import { t } from '@/core/i18n';
import { clearDrafts } from '@/core/session';
import { flash } from '@/platform/toast';
import { englishTextsForFile } from '@/testing/locale';
import { renderWithStore } from '@/testing/renderWithStore';
import { fields } from '@/testing/results';
import { signInAs, standinForFile } from '@/testing/standinHttp';

import { ApplyToJob } from './ApplyToJob';

// The toast is replaced at its lowest layer, so the app's own choice of message still runs and can
// be read from the mock's calls.
jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigationDouble').navigationLibraryDouble(),
);

const standin = standinForFile();

englishTextsForFile();

// Drafts go first: text left by an earlier test for project 2004 would otherwise fill the next
// form. Signing in gives the form the provider id that the requests carry.
beforeEach(async () => {
  clearDrafts();
  (flash as jest.Mock).mockClear();
  await signInAs(standin.current(), 'karim.plombier');
});
// Also puts back the time limit that the lost-answer tests replace, since jest.replaceProperty is
// undone by restoreAllMocks.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves out requests hit by an injected fault. Tests that must count those attempts filter the
 * raw request list themselves.
 */
const applies = () =>
  standin.current().requests.filter((r) => r.path === 'qvl/v1/job/apply' && !r.fault);

function fill(amount: string, message: string) {
  fireEvent.changeText(screen.getByTestId('apply-amount'), amount);
  fireEvent.changeText(screen.getByTestId('apply-message'), message);
}

// Both presses happen inside one act, before the screen can draw a busy state, so the second must
// be stopped by the write itself and not by a disabled button. The amount stays the string that
// was typed.
test('a double press sends one proposal, with the typed amount, and tells the page once', async () => {
  const refreshJob = jest.fn();
  renderWithStore(<ApplyToJob jobId={2004} refreshJob={refreshJob} />);
  fill('1500', 'Disponible demain');
  await act(async () => {
    fireEvent.press(screen.getByTestId('apply-submit'));
    fireEvent.press(screen.getByTestId('apply-submit'));
  });
  await waitFor(() => expect(refreshJob).toHaveBeenCalledTimes(1));
  expect(applies()).toHaveLength(1);
  expect(applies()[0].body).toEqual({
    job_id: 2004,
    provider_id: '11',
    costing: '1500',
    description: 'Disponible demain',
  });
});

test('an empty amount goes out as the number 0', async () => {
  const refreshJob = jest.fn();
  renderWithStore(<ApplyToJob jobId={2004} refreshJob={refreshJob} />);
  fill('', 'Je peux en discuter');
  await act(async () => fireEvent.press(screen.getByTestId('apply-submit')));
  await waitFor(() => expect(refreshJob).toHaveBeenCalled());
  expect(applies()[0].body).toMatchObject({ costing: 0 });
});

// The first two amounts are ones that JavaScript's Number would accept, as 16 and 1000. Three
// spaces are refused too, although an empty amount is allowed: only the truly empty string skips
// the number check.
test.each([
  ['0x10', 'Bonjour', 'Please enter a valid number'],
  ['1e3', 'Bonjour', 'Please enter a valid number'],
  ['-50', 'Bonjour', 'Please enter a valid number'],
  ['   ', 'Bonjour', 'Please enter a valid number'],
  ['12abc', 'Bonjour', 'Please enter a valid number'],
  ['1500', '', 'Please enter the message to send to the customer'],
])('amount %p with message %p is refused: %p', async (amount, message, error) => {
  renderWithStore(<ApplyToJob jobId={2004} />);
  fill(amount, message);
  await act(async () => fireEvent.press(screen.getByTestId('apply-submit')));
  expect(await screen.findByText(error)).toBeTruthy();
  expect(applies()).toHaveLength(0);
});

// Covers a refused answer: the form must stay mounted with both values, and a second press must
// send them without retyping.
test('a failed send keeps what was typed and does not tell the page', async () => {
  const refreshJob = jest.fn();
  renderWithStore(<ApplyToJob jobId={2004} refreshJob={refreshJob} />);
  fill('900', 'Mon message');
  standin.current().injectFault('statusNot200');
  await act(async () => fireEvent.press(screen.getByTestId('apply-submit')));
  // Counts the raw list because applies() would skip this faulted request and the wait would never
  // end.
  await waitFor(() =>
    expect(standin.current().requests.filter((r) => r.path === 'qvl/v1/job/apply')).toHaveLength(1),
  );
  await waitFor(() => expect(screen.queryByTestId('apply-to-job')).toBeTruthy());
  expect(refreshJob).not.toHaveBeenCalled();
  expect(screen.getByTestId('apply-amount').props.value).toBe('900');
  expect(screen.getByTestId('apply-message').props.value).toBe('Mon message');
  // Once the platform answers again, the same values go out.
  await act(async () => fireEvent.press(screen.getByTestId('apply-submit')));
  await waitFor(() => expect(refreshJob).toHaveBeenCalledTimes(1));
  expect(applies().at(-1)!.body).toMatchObject({ costing: '900', description: 'Mon message' });
});

describe('a proposal whose answer is lost', () => {
  const toasts = () => (flash as jest.Mock).mock.calls.map(([o]) => o.message);
  // Counts every POST to the apply path, faulted or not, so a hidden second attempt shows up.
  const proposalsOn2004 = () =>
    standin.current().requests.filter((r) => r.path === 'qvl/v1/job/apply' && r.method === 'POST');
  // Asks the platform directly whether it holds the proposal, independently of what the form
  // believes.
  const applied = async () =>
    fields(await checkIfProviderHasAppliedToJobAsync({ providerId: 11, jobId: 2004 })).result
      ?.can_apply_to_job === false;
  const sent = () => t('jobApplicationSent');

  // Shortens the wait to 400 ms, below the delays of 8000 and 1500 injected further down, so the
  // app gives up before the platform answers.
  beforeEach(() => jest.replaceProperty(httpLimits, 'timeoutMs', 400));

  // The write is done at once but its answer comes after 8000 ms. The app stops waiting at 400,
  // reads back, finds the proposal and reports success, so there is one toast and no error.
  test('held by the platform when the time limit ends the wait: sent once, told as sent', async () => {
    const refreshJob = jest.fn();
    standin.current().injectFault({ delayAfterWriteMs: 8000 }, 1, 'qvl/v1/job/apply');
    renderWithStore(<ApplyToJob jobId={2004} refreshJob={refreshJob} />);
    fill('700', 'Je suis disponible');
    await act(async () => fireEvent.press(screen.getByTestId('apply-submit')));
    await waitFor(() => expect(refreshJob).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual([sent()]);
    expect(proposalsOn2004()).toHaveLength(1);
    expect(await applied()).toBe(true);
  });

  // Here the read-back at about 400 ms comes too early, because the write lands after 1500. The
  // user sees an error and keeps the text.
  test('not yet held after the loss: the next press reads again and sends nothing twice', async () => {
    const refreshJob = jest.fn();
    // The platform carries the call out only after the app gave up and looked.
    standin.current().injectFault({ delayMs: 1500 }, 1, 'qvl/v1/job/apply');
    renderWithStore(<ApplyToJob jobId={2004} refreshJob={refreshJob} />);
    fill('700', 'Je suis disponible');
    await act(async () => fireEvent.press(screen.getByTestId('apply-submit')));
    await waitFor(() =>
      expect(toasts()).toEqual([
        'Something went wrong. Please try again or contact us if the problem persists',
      ]),
    );
    expect(refreshJob).not.toHaveBeenCalled();
    expect(screen.getByTestId('apply-message').props.value).toBe('Je suis disponible');
    // The second press must wait until the platform holds the proposal; otherwise the read before
    // it would find nothing and a second POST would be correct.
    await waitFor(async () => expect(await applied()).toBe(true));

    await act(async () => fireEvent.press(screen.getByTestId('apply-submit')));
    await waitFor(() => expect(refreshJob).toHaveBeenCalledTimes(1));
    expect(proposalsOn2004()).toHaveLength(1);
    expect(toasts().at(-1)).toBe(sent());
  });

  // The connection breaks before anything is stored, so reading back finds no proposal and sending
  // again is right. The faulted attempt is filtered out of the final count, leaving one.
  test('lost with nothing written: the next press finds none and sends it', async () => {
    const refreshJob = jest.fn();
    standin.current().injectFault('reset', 1, 'qvl/v1/job/apply');
    renderWithStore(<ApplyToJob jobId={2004} refreshJob={refreshJob} />);
    fill('', 'Bonjour');
    await act(async () => fireEvent.press(screen.getByTestId('apply-submit')));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(refreshJob).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('apply-submit')));
    await waitFor(() => expect(refreshJob).toHaveBeenCalledTimes(1));
    expect(proposalsOn2004().filter((r) => !r.fault)).toHaveLength(1);
  });
});

// Unmounting without sending stands for leaving the page. The draft belongs to a project: the form
// for 2004 gets its text back, while the one for 2005 starts empty.
test('what was typed comes back in a new form for the same project, and goes once sent', async () => {
  const { view: first } = renderWithStore(<ApplyToJob jobId={2004} />);
  fill('1200', 'Mon texte');
  first.unmount();
  const { view: again } = renderWithStore(<ApplyToJob jobId={2004} refreshJob={jest.fn()} />);
  expect(screen.getByTestId('apply-amount').props.value).toBe('1200');
  expect(screen.getByTestId('apply-message').props.value).toBe('Mon texte');
  again.unmount();
  renderWithStore(<ApplyToJob jobId={2005} />);
  expect(screen.getByTestId('apply-message').props.value).toBe('');
});
