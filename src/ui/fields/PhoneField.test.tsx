/*
 * Drives the phone field through React Native Testing Library, changing text, moving focus and
 * picking from the country list, then checks what the field draws, what it hands to its callbacks
 * and what its ref handle answers. Most cases render the field directly; the last one goes through
 * the module screens import, which draws the field only after a wait. State settles asynchronously
 * after a render or an edit, so the tests wait for it before they read results. The locale is
 * shared module state and is put back to English before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { translator } from '@/core/i18n';
import { colors } from '@/ui/theme';

import { CustomPhoneInput as LazyField } from './CustomPhoneInput';
import { countryLanguage, CustomPhoneInput, type PhoneInputHandle } from './PhoneField';

/**
 * An empty async act lets pending promises and the state updates they cause finish. Without it an
 * assertion could read the field before its effects have run.
 */
async function settle() {
  await act(async () => {});
}

function numberField() {
  return screen.getByTestId('countryPickerPhoneInput');
}

// The country list test below changes the locale, and the translator outlives a single test, so a
// leftover locale would leak into the next one.
beforeEach(() => {
  translator.locale = 'en';
});

describe('CustomPhoneInput', () => {
  it('starts on Morocco and reports the typed number with and without its calling code', async () => {
    const ref = createRef<PhoneInputHandle>();
    const onChangeFormattedText = jest.fn();
    const onChangeText = jest.fn();
    render(
      <CustomPhoneInput
        phoneInputRef={ref}
        placeholder="Phone number"
        onChangeFormattedText={onChangeFormattedText}
        onChangeText={onChangeText}
      />,
    );
    await settle();
    expect(ref.current!.getCountryCode()).toBe('MA');
    expect(ref.current!.getCallingCode()).toBe('212');
    expect(screen.getByText('+212')).toBeTruthy();

    fireEvent.changeText(numberField(), '612345678');
    await settle();
    // Morocco's code 212 is put before the digits: '+' then '212' then '612345678'.
    expect(onChangeFormattedText).toHaveBeenLastCalledWith('+212612345678');
    expect(onChangeText).toHaveBeenLastCalledWith('612345678');
  });

  it('tests numbers for the chosen country', async () => {
    const ref = createRef<PhoneInputHandle>();
    render(<CustomPhoneInput phoneInputRef={ref} defaultCode="FR" />);
    await settle();
    expect(ref.current!.getCountryCode()).toBe('FR');
    expect(ref.current!.getCallingCode()).toBe('33');
    // Spaces are dropped before the check, so the second number equals the first. The next one has
    // the right prefix but too few digits. The last three fail earlier, because none of them
    // starts with '+33'.
    const cases: [string, boolean][] = [
      ['+33612345678', true],
      ['+33 6 12 34 56 78', true],
      ['+3361234', false],
      ['+212612345678', false],
      ['33612345678', false],
      ['', false],
    ];
    for (const [number, valid] of cases) {
      expect([number, ref.current!.isValidNumber(number)]).toEqual([number, valid]);
    }
  });

  it('gives the Vatican its whole calling code', async () => {
    const ref = createRef<PhoneInputHandle>();
    render(<CustomPhoneInput phoneInputRef={ref} defaultCode="VA" />);
    await settle();
    // The field corrects the library's entry for VA; the uncorrected root would give a one-digit
    // code here.
    expect(ref.current!.getCallingCode()).toBe('39');
    // With the prefix '+39' removed, '0669812345' is what gets tested against the country's rules.
    expect(ref.current!.isValidNumber('+390669812345')).toBe(true);
  });

  it('shows the starting number without its code, under the given country', async () => {
    const ref = createRef<PhoneInputHandle>();
    render(<CustomPhoneInput phoneInputRef={ref} defaultCode="TN" defaultValue="20123456" />);
    await settle();
    // The starting value is given without a calling code and must come out untouched, not prefixed
    // with Tunisia's.
    expect(numberField().props.value).toBe('20123456');
    expect(ref.current!.getCountryCode()).toBe('TN');
  });

  it('reports no number while nothing is typed', async () => {
    const onChangeFormattedText = jest.fn();
    render(<CustomPhoneInput onChangeFormattedText={onChangeFormattedText} />);
    await settle();
    // Typing first and then clearing makes the empty text a real change. The last report must be
    // '' and not the bare '+212'.
    fireEvent.changeText(numberField(), '6');
    fireEvent.changeText(numberField(), '');
    await settle();
    expect(onChangeFormattedText).toHaveBeenLastCalledWith('');
  });

  it('colours label and underline by focus and error', async () => {
    const { rerender } = render(<CustomPhoneInput placeholder="Phone number" />);
    await settle();
    const labelColor = () => StyleSheet.flatten(screen.getByText('Phone number').props.style).color;
    const underline = () => StyleSheet.flatten(numberField().props.style).borderBottomColor;
    expect([labelColor(), underline()]).toEqual([colors.darkGrey, colors.darkGrey]);
    fireEvent(numberField(), 'focus');
    expect([labelColor(), underline()]).toEqual([colors.deepGreen, colors.deepGreen]);
    // The field is still focused here, so this also proves that an error colour wins over the
    // focus colour.
    rerender(
      <CustomPhoneInput placeholder="Phone number" error="Please enter a valid phone number" />,
    );
    expect([labelColor(), underline()]).toEqual([colors.red, colors.red]);
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
  });

  it('uses the label as the number placeholder unless given its own', async () => {
    const { rerender } = render(<CustomPhoneInput placeholder="Phone number" />);
    await settle();
    expect(numberField().props.placeholder).toBe('Phone number');
    rerender(<CustomPhoneInput placeholder="Phone number" phonePlaceHolder="6 12 34 56 78" />);
    expect(numberField().props.placeholder).toBe('6 12 34 56 78');
  });

  it.each([
    ['fr', 'Maroc', 'Allemagne', 'Sahara Occidental'],
    ['ar', 'المغرب', 'ألمانيا', 'الصحراء الغربية'],
    ['en', 'Morocco', 'Germany', 'Western Sahara'],
  ])('in %s lists supported countries by their names, and no other', async (locale, ma, de, eh) => {
    // The field reads the locale while rendering, so it has to be set before the render call.
    translator.locale = locale;
    render(<CustomPhoneInput searchCountryPlaceHolder="Country" />);
    await settle();
    fireEvent.press(screen.getByTestId('countryPickerFlagContainerButton'));
    await settle();
    const search = screen.getByPlaceholderText('Country');
    for (const [name, shown] of [
      [ma, true],
      [de, true],
      [eh, false],
    ] as const) {
      // Each name is typed into the search box, so a supported country is found wherever it stands
      // in a long list. Western Sahara is searched in the same way and must give no row.
      fireEvent.changeText(search, name);
      await settle();
      // The name is compared along with the result so that a failure says which country it
      // concerns.
      expect([name, screen.queryAllByText(name, { exact: false }).length > 0]).toEqual([
        name,
        shown,
      ]);
    }
  });

  // Spanish stands for a locale without a list of its own and falls back to English names.
  it.each([
    ['fr', 'fra'],
    ['ar', 'ara'],
    ['en', 'eng'],
    ['es', 'eng'],
  ])('names the countries for the locale %s in %s', (locale, language) => {
    expect(countryLanguage(locale)).toBe(language);
  });
});

describe('the field as screens import it', () => {
  it('keeps its room until the field is in, then hands it every property', async () => {
    const ref = createRef<PhoneInputHandle>();
    render(<LazyField phoneInputRef={ref} defaultCode="FR" placeholder="Phone number" />);
    // Read straight after the render, before the field has had a chance to load; findByText then
    // waits for it to appear.
    expect(screen.queryByText('+33')).toBeNull();
    expect(await screen.findByText('+33')).toBeTruthy();
    expect(ref.current!.getCountryCode()).toBe('FR');
  });
});
