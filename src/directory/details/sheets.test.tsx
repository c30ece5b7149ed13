import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { flash } from '@/platform/toast';
import { englishTextsForFile } from '@/testing/locale';
import { preloadGestureKit } from '@/testing/preloadGestureKit';
import { renderWithStore } from '@/testing/renderWithStore';
import { signInAs, standinForFile } from '@/testing/standinHttp';

import { LeaveReview } from './LeaveReview';
import { ShowProviderContactData } from './ShowProviderContactData';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
// The double is required inside the factory because Jest runs this call before the imports above
// it take effect.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigationDouble').navigationLibraryDouble(),
);

const standin = standinForFile();

englishTextsForFile();

beforeEach(() => jest.mocked(flash).mockClear());

const sent = (path: string) =>
  standin.current().requests.filter((r) => r.path === `qvl/v1/${path}` && !r.fault);

/**
 * Reads the message from the first argument of each flash call, in call order.
 */
const toasts = () => jest.mocked(flash).mock.calls.map(([t]) => (t as { message: string }).message);

preloadGestureKit();

describe('review sheet', () => {
  test('an empty review is refused before anything is sent', async () => {
    await signInAs(standin.current(), 'salma.customer');
    const closeModal = jest.fn();
    renderWithStore(<LeaveReview providerId={13} closeModal={closeModal} />);
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    expect(await screen.findByText('Please write your review')).toBeTruthy();
    // Checked after the message has appeared, so the refusal is known to have happened without a
    // request.
    expect(sent('provider/review/add')).toHaveLength(0);
    expect(closeModal).not.toHaveBeenCalled();
  });

  test('untouched stars send 4, a double press sends once, and success closes the sheet', async () => {
    await signInAs(standin.current(), 'salma.customer');
    const closeModal = jest.fn();
    renderWithStore(<LeaveReview providerId={13} closeModal={closeModal} />);
    fireEvent.changeText(screen.getByTestId('review-text'), 'Travail propre');
    // Both presses fall within one act, so the second arrives before React has redrawn the sheet.
    // A button disabled by a redraw would not be enough to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('review-submit'));
      fireEvent.press(screen.getByTestId('review-submit'));
    });
    await waitFor(() => expect(closeModal).toHaveBeenCalledTimes(1));
    // Comparing the whole list proves that a single request went out. The user id is sent as text,
    // while the professional's id stays the number given as a prop, and 4 is the rating when no
    // star was pressed.
    expect(sent('provider/review/add').map((r) => r.body)).toEqual([
      { user_id: '1', rating: 4, provider_id: 13, review: 'Travail propre' },
    ]);
    expect(toasts()).toContain('Your review has been saved and will be displayed after validation');
  });

  test('a second review is refused by the platform and the sheet keeps what was typed', async () => {
    await signInAs(standin.current(), 'youssef.customer');
    const closeModal = jest.fn();
    renderWithStore(<LeaveReview providerId={11} closeModal={closeModal} />);
    // Pressing the second star must replace the starting rating of 4; the sent body is checked for
    // 2 below.
    fireEvent.press(screen.getByTestId('review-star-2'));
    fireEvent.changeText(screen.getByTestId('review-text'), 'Encore');
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    await waitFor(() => expect(toasts()).toContain('You have already submitted your review'));
    expect(sent('provider/review/add')[0].body).toMatchObject({ rating: 2 });
    // A refusal must not close the sheet, or the typed text would be lost.
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.getByTestId('review-text').props.value).toBe('Encore');
  });
});

describe('contact reveal sheet', () => {
  test('shows the units left and spends one unit once, however fast the presses', async () => {
    await signInAs(standin.current(), 'salma.customer');
    const refresh = jest.fn();
    // Only the phone preference is on, so the sheet's label speaks of the phone number alone.
    renderWithStore(
      <ShowProviderContactData
        providerId={13}
        showPhoneProviderPreference
        showEmailProviderPreference={false}
        refreshProviderDetails={refresh}
      />,
    );
    // Waits for the units to load before pressing, so the presses meet a sheet that is ready.
    expect(await screen.findByText('You have 3 units left')).toBeTruthy();
    expect(screen.getByText('Show phone number')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-sheet-submit'));
      fireEvent.press(screen.getByTestId('contact-sheet-submit'));
    });
    // One refresh and one request for two presses: a second request could spend another unit.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(sent('provider/contact-allowed-list/add')).toHaveLength(1);
    expect(toasts()).toContain('The contact data of this professional has been displayed');
  });

  test("a refusal leaves the sheet open with the platform's text", async () => {
    await signInAs(standin.current(), 'youssef.customer');
    const refresh = jest.fn();
    renderWithStore(
      <ShowProviderContactData
        providerId={13}
        showPhoneProviderPreference
        showEmailProviderPreference
        refreshProviderDetails={refresh}
      />,
    );
    // Having 0 units does not block the button: the press still goes through and the refusal
    // arrives as a toast.
    expect(await screen.findByText('You have 0 units left')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('contact-sheet-submit')));
    await waitFor(() =>
      expect(toasts()).toContain(
        'There are no more units left to display the contact information of this professional',
      ),
    );
    // Refreshing is tied to success, so a refused reveal must not make the page load again.
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('contact-sheet-submit')).toBeTruthy();
  });
});
