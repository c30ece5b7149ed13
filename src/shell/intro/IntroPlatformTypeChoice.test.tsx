/*
 * Renders the platform choice with a mocked country fetch and a mocked navigation, and follows it
 * through loading, success, failure and retry. The InformationNotice mock draws nothing but
 * records its props, so its calls show both whether the notice was drawn and with which country
 * text. What a choice saved is read back from AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getCountriesAndCitiesAsync } from '@/core/api/taxonomies';
import { multipleCountriesPlatformUrl } from '@/core/config/constants';
import { englishTextsForFile } from '@/testing/locale';
import { renderWithStore } from '@/testing/renderWithStore';

import { IntroPlatformTypeChoice } from './IntroPlatformTypeChoice';

jest.mock('@/platform/toast', () => ({ flash: jest.fn() }));
jest.mock('@/core/api/taxonomies', () => ({ getCountriesAndCitiesAsync: jest.fn() }));
// Records every drawing of the screen's body, the first one included.
jest.mock('@/ui/components/InformationNotice', () => ({
  InformationNotice: jest.fn(() => null),
}));
/**
 * The factory passed to jest.mock may refer to this variable because its name starts with mock. It
 * is read when the navigate function is asked for, after this line has run.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const fetchCountries = getCountriesAndCitiesAsync as jest.Mock;
const { InformationNotice } = jest.requireMock('@/ui/components/InformationNotice') as {
  InformationNotice: jest.Mock;
};

const countries = [
  { term_id: 400, name_en: 'France', name_fr: 'France', name_ar: 'فرنسا' },
  { term_id: 410, name_en: 'Morocco', name_fr: 'Maroc', name_ar: 'المغرب' },
];

englishTextsForFile();

// clearAllMocks drops the recorded calls but keeps implementations, so each test sets the answer
// of fetchCountries itself.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('IntroPlatformTypeChoice', () => {
  it('shows only the spinner until the country list is in, then the screen with it', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The resolver is kept outside the promise, so the request stays open until the test answers
    // it and the loading state can be looked at.
    fetchCountries.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    renderWithStore(<IntroPlatformTypeChoice />);
    expect(screen.getByTestId('custom-loading')).toBeTruthy();
    expect(screen.queryByTestId('intro-platform-choice')).toBeNull();
    // Not even one frame of the screen with an empty country list.
    expect(InformationNotice).not.toHaveBeenCalled();
    expect(fetchCountries).toHaveBeenCalledWith({
      onlyCountries: true,
      customBaseUrl: multipleCountriesPlatformUrl,
    });

    await act(async () => answer({ success: true, status: 200, result: countries }));
    expect(await screen.findByTestId('intro-platform-choice')).toBeTruthy();
    expect(InformationNotice).toHaveBeenLastCalledWith(
      { label: 'Currently supported countries : France, Morocco' },
      undefined,
    );
  });

  it('a failed list offers a retry that asks again and then shows the list', async () => {
    fetchCountries.mockResolvedValueOnce({ success: false, description: 'timeout' });
    renderWithStore(<IntroPlatformTypeChoice />);
    await screen.findByTestId('supported-countries-error');
    expect(InformationNotice).not.toHaveBeenCalled();
    // Queued once the first failure is on screen, so this answer serves the request that the retry
    // button makes.
    fetchCountries.mockResolvedValueOnce({ success: true, status: 200, result: countries });
    await act(async () => fireEvent.press(screen.getByTestId('supported-countries-error-retry')));
    await screen.findByTestId('supported-countries');
    // Two calls in all, the first load and the press, with no automatic retry between them.
    expect(fetchCountries).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('supported-countries-error')).toBeNull();
    expect(InformationNotice).toHaveBeenLastCalledWith(
      { label: 'Currently supported countries : France, Morocco' },
      undefined,
    );
  });

  it('a failed list still shows both buttons; Morocco only stores its platform and goes on', async () => {
    fetchCountries.mockResolvedValue({ success: false, status: 500 });
    renderWithStore(<IntroPlatformTypeChoice />);
    expect(await screen.findByTestId('supported-countries-error')).toBeTruthy();
    expect(screen.getByTestId('platform-multiple')).toBeTruthy();

    // The country list has failed, yet the press must still store and navigate: the choice does
    // not depend on the list.
    await act(async () => fireEvent.press(screen.getByTestId('platform-morocco')));
    expect(await AsyncStorage.getItem('isMultipleCountriesPlatform')).toBe('no');
    // navigateTo adds the pop option; the screen itself passes only the route name.
    expect(mockNavigate).toHaveBeenCalledWith('IntroUserRole', undefined, { pop: true });
  });
});
