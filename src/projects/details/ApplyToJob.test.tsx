import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startStandin, type Standin } from '../../../platform-standin';
import { setLocale, whenTableLoaded } from '../../core/i18n';
import { storePlatformData, storeUserDataAsync } from '../../core/storage';
import { ApplyToJob } from './ApplyToJob';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../platform/toast', () => ({ flash: jest.fn() }));
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
  setLocale('en');
  await whenTableLoaded();
});
afterAll(() => standin.close());

beforeEach(async () => {
  standin.reset();
  await storePlatformData({ baseUrl: standin.roots.ma, isMultipleCountriesPlatform: 'no' });
  const { token, id, role } = standin.signIn('ma', 'karim.plombier');
  await storeUserDataAsync({ token, id, role });
});

// Sending, a double press and a refused send are driven in the browser against the stand-in
// (e2e/project-page.e2e.test.ts): here only what the form refuses before anything goes out.
const applies = () => standin.requests.filter((r) => r.path === 'qvl/v1/job/apply');

function fill(amount: string, message: string) {
  fireEvent.changeText(screen.getByTestId('apply-amount'), amount);
  fireEvent.changeText(screen.getByTestId('apply-message'), message);
}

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
