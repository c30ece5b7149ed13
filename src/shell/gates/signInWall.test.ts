/*
 * Checks both outcomes of the sign-in wall, with and without a stored token, by its answer and by
 * the navigation it asks for.
 */
import { removeUserDataAsync } from '@/core/storage';
import { signInAs, standinForFile } from '@/testing/standinHttp';

import { requireSignIn } from './signInWall';

const standin = standinForFile();

describe('requireSignIn', () => {
  // Without this, a token stored by one test would let the next one through the wall.
  beforeEach(async () => {
    await removeUserDataAsync();
  });

  it('passes with a stored token and navigates nowhere', async () => {
    await signInAs(standin.current(), 'salma.customer');
    const navigation = { navigate: jest.fn() };
    await expect(requireSignIn(navigation)).resolves.toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without a token opens the account tab with no params and sends no request', async () => {
    const navigation = { navigate: jest.fn() };
    await expect(requireSignIn(navigation)).resolves.toBe(false);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The whole call is pinned: the tab is nested under 'Home' and carries no params of its own.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Home',
      { screen: 'MyAccountHome' },
      { pop: true },
    );
    expect(standin.current().requests).toEqual([]);
  });
});
