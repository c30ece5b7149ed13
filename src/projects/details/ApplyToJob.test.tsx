import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setLocale, whenTableLoaded } from '../../core/i18n';
import { signInAs, standinForFile } from '../../testing/standinHttp';
import { ApplyToJob } from './ApplyToJob';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../platform/toast', () => ({ flash: jest.fn() }));
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const standin = standinForFile();

beforeAll(async () => {
  setLocale('en');
  await whenTableLoaded();
});

beforeEach(async () => {
  await signInAs(standin.current(), 'karim.plombier');
});

const applies = () =>
  standin.current().requests.filter((r) => r.path === 'qvl/v1/job/apply' && !r.fault);

function fill(amount: string, message: string) {
  fireEvent.changeText(screen.getByTestId('apply-amount'), amount);
  fireEvent.changeText(screen.getByTestId('apply-message'), message);
}

test('a double press sends one proposal, with the typed amount, and tells the page once', async () => {
  const refreshJob = jest.fn();
  render(<ApplyToJob jobId={2004} refreshJob={refreshJob} />);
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
  render(<ApplyToJob jobId={2004} refreshJob={refreshJob} />);
  fill('', 'Je peux en discuter');
  await act(async () => fireEvent.press(screen.getByTestId('apply-submit')));
  await waitFor(() => expect(refreshJob).toHaveBeenCalled());
  expect(applies()[0].body).toMatchObject({ costing: 0 });
});

test.each([
  ['0x10', 'Bonjour', 'Please enter a valid number'],
  ['1e3', 'Bonjour', 'Please enter a valid number'],
  ['-50', 'Bonjour', 'Please enter a valid number'],
  ['   ', 'Bonjour', 'Please enter a valid number'],
  ['12abc', 'Bonjour', 'Please enter a valid number'],
  ['1500', '', 'Please enter the message to send to the customer'],
])('amount %p with message %p is refused: %p', async (amount, message, error) => {
  render(<ApplyToJob jobId={2004} />);
  fill(amount, message);
  await act(async () => fireEvent.press(screen.getByTestId('apply-submit')));
  expect(await screen.findByText(error)).toBeTruthy();
  expect(applies()).toHaveLength(0);
});

test('a failed send keeps what was typed and does not tell the page', async () => {
  const refreshJob = jest.fn();
  render(<ApplyToJob jobId={2004} refreshJob={refreshJob} />);
  fill('900', 'Mon message');
  standin.current().injectFault('statusNot200');
  await act(async () => fireEvent.press(screen.getByTestId('apply-submit')));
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
