/*
 * Renders the text field and checks what reaches its inner TextInput: properties, flattened styles
 * and the text it holds; maskDate is also checked directly as a plain function. Direction and
 * platform are read while the field renders, so a test fakes them before calling render, and the
 * shared afterEach puts them back. Tests that draw the password eye or the footer texts also wait
 * for settle before they look. Colours are compared through the label and the underlined row,
 * which share one state colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { loadLocale, translator, whenTableLoaded } from '@/core/i18n';
import * as rtl from '@/core/i18n/rtl';
import { colors } from '@/ui/theme';

import { CustomInput, maskDate } from './CustomInput';

function input() {
  // Queries again on every call, so the properties are those of the latest render; it throws
  // unless exactly one TextInput is drawn.
  return screen.UNSAFE_getByType(TextInput);
}
function flatStyle(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}
/**
 * The climb goes by position, so an element put between the row and the text input would make this
 * read another style.
 */
function underline() {
  // The underlined row is the text input's parent view.
  return flatStyle(input().parent!.parent! as never);
}

// Puts back the isRTL spies and the replaced Platform.OS, so one table row cannot set the
// direction or platform of the next.
afterEach(() => jest.restoreAllMocks());

// Icons finish loading their font after the first draw.
async function settle() {
  // An empty async act lets pending promises finish and applies their state updates inside act.
  await act(async () => {});
}

describe('CustomInput', () => {
  it('names the eye by what a press does, for screen readers', async () => {
    // The labels are compared with English wording, so the locale is set and its table awaited
    // before the field is drawn.
    translator.locale = 'en';
    await loadLocale();
    await whenTableLoaded();
    render(<CustomInput label="Password" password />);
    await settle();
    // A function rather than a stored value, because the label has to be read again after the
    // press.
    const toggle = () => screen.getByTestId('password-toggle').props.accessibilityLabel;
    expect(toggle()).toBe('Show the password');
    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(toggle()).toBe('Hide the password');
  });

  it('hides a password until the eye is pressed, and hides it again', async () => {
    render(<CustomInput label="Password" password />);
    await settle();
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByProps({ name: 'eye-off' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: 'eye' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('keeps a password on one line, uncapitalised and uncorrected, even right to left', async () => {
    // Right to left makes an ordinary field multiline; here password wins: !true && (false ||
    // true) is false.
    jest.spyOn(rtl, 'isRTL').mockReturnValue(true);
    render(<CustomInput password />);
    await settle();
    expect(input().props.multiline).toBe(false);
    expect(input().props.autoCapitalize).toBe('none');
    expect(input().props.autoCorrect).toBe(false);
    expect(screen.queryByTestId('password-toggle')).toBeTruthy();
  });

  // Multiline follows either the text area flag or the direction, while height follows the flag
  // alone: the third row is multiline yet still 50 high.
  it.each([
    // [right to left, textarea, multiline, alignment, direction, height]
    [false, false, false, 'left', 'ltr', 50],
    [false, true, true, 'left', 'ltr', 150],
    [true, false, true, 'right', 'rtl', 50],
    [true, true, true, 'right', 'rtl', 150],
  ])(
    'rtl=%s textarea=%s: multiline %s, aligned %s (%s), %s high',
    (rightToLeft, textarea, multiline, align, direction, height) => {
      jest.spyOn(rtl, 'isRTL').mockReturnValue(rightToLeft);
      render(<CustomInput textarea={textarea} />);
      const style = flatStyle(input());
      expect(input().props.multiline).toBe(multiline);
      expect(style.textAlign).toBe(align);
      expect(style.writingDirection).toBe(direction);
      expect(style.height).toBe(height);
      expect(input().props.secureTextEntry).toBe(false);
      expect(input().props.autoCapitalize).toBe('sentences');
    },
  );

  // An undefined entry means no style in the list sets that key. On the web, top padding is 15
  // from the centring style, which applies only to a multiline field that is no text area, and 10
  // from the text area's own style.
  it.each([
    // [platform, right to left, textarea, outline, horizontal padding, top padding]
    ['android', true, false, undefined, undefined, undefined],
    ['web', false, false, 'none', 4, undefined],
    // One line drawn as several (right to left) is centred in its 50 by hand.
    ['web', true, false, 'none', 4, 15],
    ['web', true, true, 'none', 4, 10],
  ] as const)(
    '%s, rtl=%s textarea=%s: focus outline %s, side padding %s, top padding %s',
    (os, rightToLeft, textarea, outline, sides, top) => {
      // This takes effect because the component compares Platform.OS on each render, not once at
      // import.
      jest.replaceProperty(Platform, 'OS', os);
      jest.spyOn(rtl, 'isRTL').mockReturnValue(rightToLeft);
      render(<CustomInput textarea={textarea} />);
      const style = flatStyle(input());
      expect(style.outlineStyle).toBe(outline);
      expect(style.paddingHorizontal).toBe(sides);
      expect(style.paddingTop).toBe(top);
    },
  );

  it('starts a text area at the top', () => {
    render(<CustomInput textarea />);
    expect(input().props.textAlignVertical).toBe('top');
  });

  it('shows the information line above the error line, and no lines without texts', async () => {
    const { rerender } = render(<CustomInput label="Name" />);
    expect(screen.queryByTestId('field-information')).toBeNull();
    expect(screen.queryByTestId('field-error')).toBeNull();

    rerender(<CustomInput label="Name" information="Shown to clients" error="Required" />);
    await settle();
    // Matches come back in tree order, so comparing the whole array also proves which line stands
    // first.
    const texts = screen.getAllByText(/Shown to clients|Required/).map((n) => n.props.children);
    expect(texts).toEqual(['Shown to clients', 'Required']);
    expect(flatStyle(screen.getByTestId('field-error'))).toMatchObject({
      fontSize: 11,
      color: colors.red,
    });
  });

  it('turns label and underline green on focus, red on error even while focused', () => {
    const { rerender } = render(<CustomInput label="Name" />);
    expect(flatStyle(screen.getByText('Name')).color).toBe(colors.darkGrey);
    expect(underline().borderBottomColor).toBe(colors.darkGrey);

    fireEvent(input(), 'focus');
    expect(flatStyle(screen.getByText('Name')).color).toBe(colors.deepGreen);
    expect(underline().borderBottomColor).toBe(colors.deepGreen);

    // No blur is sent before this rerender, so the field is still focused and the red shows that
    // an error outranks focus.
    rerender(<CustomInput label="Name" error="Required" />);
    expect(flatStyle(screen.getByText('Name')).color).toBe(colors.red);
    expect(underline().borderBottomColor).toBe(colors.red);

    rerender(<CustomInput label="Name" />);
    fireEvent(input(), 'blur');
    expect(flatStyle(screen.getByText('Name')).color).toBe(colors.darkGrey);
  });

  it('still tracks the focus when the form passes its own focus handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // Both handlers are taken out of the properties and called from the field's own; left in the
    // spread, they would replace the ones that track focus.
    render(<CustomInput label="Name" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(input(), 'focus');
    expect(flatStyle(screen.getByText('Name')).color).toBe(colors.deepGreen);
    fireEvent(input(), 'blur');
    expect(flatStyle(screen.getByText('Name')).color).toBe(colors.darkGrey);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('holds the typed text and reports every change', () => {
    const onChangeText = jest.fn();
    render(<CustomInput defaultValue="Ali" onChangeText={onChangeText} />);
    // No value is passed, so this text comes from the field's own state, which starts from
    // defaultValue.
    expect(input().props.value).toBe('Ali');
    fireEvent.changeText(input(), 'Alia');
    expect(input().props.value).toBe('Alia');
    expect(onChangeText).toHaveBeenCalledWith('Alia');
  });

  it('reads defaultValue only once', () => {
    const { rerender } = render(<CustomInput defaultValue="first" />);
    // A rerender keeps the mounted state, and the initial value is not read again.
    rerender(<CustomInput defaultValue="second" />);
    expect(input().props.value).toBe('first');
  });

  it('lets the properties it does not name override its own settings', async () => {
    // With password set, multiline would be false even in this direction, so the true expected
    // below can only come from the passed property.
    jest.spyOn(rtl, 'isRTL').mockReturnValue(true);
    render(
      <CustomInput
        password
        secureTextEntry={false}
        multiline
        keyboardType="email-address"
        autoCapitalize="words"
        maxLength={20}
        value="controlled"
        placeholder="E-mail"
      />,
    );
    await settle();
    // The remaining properties are spread last on the TextInput, so even value replaces the
    // internally held text.
    expect(input().props).toMatchObject({
      secureTextEntry: false,
      multiline: true,
      keyboardType: 'email-address',
      autoCapitalize: 'words',
      maxLength: 20,
      value: 'controlled',
      placeholder: 'E-mail',
    });
  });

  it('masks a date as it is typed, on a number pad', () => {
    const onChangeText = jest.fn();
    render(<CustomInput inputDate onChangeText={onChangeText} />);
    expect(input().props.keyboardType).toBe('number-pad');
    fireEvent.changeText(input(), '120');
    // The digits 120 split into 12 and 0, joined by the separator; the field and the callback get
    // the same masked text.
    expect(input().props.value).toBe('12 / 0');
    expect(onChangeText).toHaveBeenLastCalledWith('12 / 0');
  });

  // Non-digits go first, then anything past eight digits: 120520241 loses its last 1 and splits
  // into 12, 05 and 2024. Already masked text must come out unchanged, since each keystroke sends
  // the whole shown text through the mask again. Empty parts are dropped, so 12 gets no trailing
  // separator.
  it.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '12 / 3'],
    ['1205', '12 / 05'],
    ['12052024', '12 / 05 / 2024'],
    ['120520241', '12 / 05 / 2024'],
    ['12 / 05 / 20', '12 / 05 / 20'],
    ['ab1c2', '12'],
  ])('maskDate(%j) is %j', (typed, shown) => {
    expect(maskDate(typed)).toBe(shown);
  });
});
