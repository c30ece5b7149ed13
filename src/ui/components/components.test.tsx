/*
 * Draws the kit's components and checks what they show, how they react to presses and how they
 * mirror. Direction and useNavigation are replaced with mocks for the whole module, and beforeEach
 * returns the direction to left-to-right, so a test that needs the other one sets it itself. The
 * helpers under the mocks read icon names and supply safe-area insets; bareStrings, further down,
 * looks for strings drawn outside a text element.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { loadLocale, translator, whenTableLoaded } from '@/core/i18n';
import { isRTL } from '@/core/i18n/rtl';
import { Ionicons } from '@/ui/icons';
import { colors } from '@/ui/theme';

import { CollapsibleHeader } from './CollapsibleHeader';
import {
  CustomBadge,
  CustomButton,
  CustomHeader,
  CustomLoading,
  CustomSubHeader,
  MenuItem,
  Rating,
  SubmitFormButton,
} from './index';

// The icon font counts as loaded, as it is once the root component has loaded the fonts.

jest.mock('@/core/i18n/rtl', () => ({ isRTL: jest.fn(() => false) }));

/**
 * The "mock" prefix is needed: jest.mock calls are hoisted above the imports, and Jest refuses a
 * factory that refers to an outer variable without it. The object is read when useNavigation is
 * called, by which time it is set.
 */
const mockNavigation = { canGoBack: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced; NavigationContext stays real, since the MenuItem tests provide
  // their own value through it.
  useNavigation: () => mockNavigation,
}));

const setRTL = (value: boolean) => (isRTL as jest.Mock).mockReturnValue(value);

/**
 * Icon names in tree order, so a test can check position as well as choice. It throws when no icon
 * is drawn.
 */
const glyphs = () => screen.UNSAFE_getAllByType(Ionicons).map((icon) => icon.props.name);

/**
 * Starting metrics let the provider draw its children at once; without them it waits for a native
 * measurement.
 */
const withInsets = (bottom: number, element: React.ReactElement) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 320, height: 640 },
      insets: { top: 0, left: 0, right: 0, bottom },
    }}
  >
    {element}
  </SafeAreaProvider>
);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the direction has to be put back by
  // hand. canGoBack keeps its value too, so the tests that press the arrow set it first.
  setRTL(false);
});

describe('CustomLoading', () => {
  it('shows a deepGreen spinner with no properties, even called bare as a render callback', () => {
    // Calls the function with no argument at all, which JSX never does: JSX would pass an empty
    // object.
    const Bare = () => CustomLoading();
    render(<Bare />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.deepGreen);
    expect(StyleSheet.flatten(screen.getByTestId('custom-loading').props.style)).toMatchObject({
      position: 'absolute',
      zIndex: 9000,
    });
  });
});

describe('CustomButton', () => {
  it('keeps its label under a lightOrange spinner and still reacts to a press', () => {
    const onPress = jest.fn();
    render(<CustomButton label="Proposals" iconName="send" showLoading onPress={onPress} />);
    expect(screen.getByText('Proposals')).toBeTruthy();
    expect(glyphs()).toEqual(['send']);
    // The button's own default, not the deepGreen that CustomLoading falls back to.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.lightOrange);
    fireEvent.press(screen.getByRole('button'));
    // A tap that lands on the spinner reaches the button as well.
    fireEvent.press(screen.getByTestId('custom-loading'));
    // One press on the button and one that climbs from the spinner to the button, with loading on
    // throughout.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('passes disabled to the pressable element', () => {
    const onPress = jest.fn();
    render(<CustomButton label="Go" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('SubmitFormButton', () => {
  it('cannot be disabled by its caller', () => {
    const onPress = jest.fn();
    render(withInsets(0, <SubmitFormButton label="Submit" disabled onPress={onPress} />));
    // The press starts at the label and climbs to the Pressable, which would ignore it if disabled
    // had got through.
    fireEvent.press(screen.getByText('Submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first row shows the fallback space, the second that the inset takes its place: 34, not 34
  // + 20.
  it.each([
    [0, 20],
    [34, 34],
  ])('with a bottom inset of %i keeps %i under the button', (inset, padding) => {
    render(withInsets(inset, <SubmitFormButton label="Continue" />));
    expect(
      StyleSheet.flatten(screen.getByTestId('submit-form-bar').props.style).paddingBottom,
    ).toBe(padding);
  });

  it('draws its footer under the button', () => {
    render(
      withInsets(0, <SubmitFormButton label="Sign up" renderFooter={() => <Text>terms</Text>} />),
    );
    expect(screen.getByText('terms')).toBeTruthy();
  });
});

describe('CustomSubHeader', () => {
  it('goes back when there is a screen behind', () => {
    mockNavigation.canGoBack.mockReturnValue(true);
    render(<CustomSubHeader label="chat" />);
    fireEvent.press(screen.getByTestId('sub-header-back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('goes Home when there is nothing to go back to', () => {
    mockNavigation.canGoBack.mockReturnValue(false);
    render(<CustomSubHeader label="chat" />);
    fireEvent.press(screen.getByTestId('sub-header-back'));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // The options come from navigateTo, which the component calls with the screen name alone.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });

  // The arrow is a glyph alone: without a name a screen reader announces a nameless button.
  it.each([
    ['en', 'Back'],
    ['fr', 'Retour'],
    ['ar', 'رجوع'],
  ])('in %s the back arrow is named %s', async (code, name) => {
    // The component reads the name while drawing, so the locale's texts are awaited before the
    // render.
    translator.locale = code;
    await loadLocale();
    await whenTableLoaded();
    render(<CustomSubHeader label="chat" />);
    expect(screen.getByTestId('sub-header-back').props.accessibilityLabel).toBe(name);
  });

  it.each([
    ['entities decoded, then capitalised', 'caf&eacute; &amp; bar', 'Café & bar'],
    ['no label shows an empty text', undefined, ''],
  ])('%s', (_name, label, shown) => {
    render(<CustomSubHeader label={label} />);
    // Children are read directly so that the empty label can be compared as well: it must be ''
    // and not undefined.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts).toContain(shown);
  });
});

describe('right-to-left layout', () => {
  it.each([
    [false, 'arrow-back'],
    [true, 'arrow-forward'],
  ])('isRTL %p gives the back glyph %s', (rtl, glyph) => {
    setRTL(rtl);
    render(<CustomSubHeader label="x" />);
    expect(glyphs()).toEqual([glyph]);
  });

  it.each([
    [false, '#4FFBDF', '#845EC2'],
    [true, '#845EC2', '#4FFBDF'],
  ])(
    'isRTL %p: the header rule runs from %s at the left to %s at the right',
    (rtl, left, right) => {
      setRTL(rtl);
      render(withInsets(0, <CustomHeader title="Messages" />));
      const rule = screen.UNSAFE_getByType(LinearGradient).props;
      // Only the colour list turns round; start and end are the same in both directions, so index
      // 0 is the left end either way.
      expect(rule.colors[0]).toBe(left);
      expect(rule.colors[3]).toBe(right);
      expect(rule.start).toEqual({ x: 0, y: 1 });
      expect(rule.end).toEqual({ x: 1, y: 1 });
    },
  );

  it.each([
    [false, 10],
    [true, 12],
  ])('isRTL %p: badge text size %i', (rtl, size) => {
    setRTL(rtl);
    render(<CustomBadge label="PREMIUM" />);
    expect(StyleSheet.flatten(screen.getByText('PREMIUM').props.style).fontSize).toBe(size);
  });

  it('sets the direction on the component itself, so the browser mirrors too', () => {
    setRTL(true);
    render(<Rating rating={4} totalReviews={2} containerStyle={{ margin: 1 }} />);
    const row = screen.toJSON() as ReactTestRendererJSON;
    // The margin is checked beside the direction to show that containerStyle joins the row's style
    // without displacing it.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ direction: 'rtl', margin: 1 });
  });
});

/** Every string in the rendered tree must sit in a text element. */
function bareStrings(node: ReturnType<typeof screen.toJSON>): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(bareStrings);
  if (typeof node === 'string') return [node];
  // The walk stops at a text element, so only strings reached without passing one are collected. A
  // count of 0 drawn through "count && ..." directly under a View would come back as "0".
  if (node.type === 'Text') return [];
  return (node.children ?? []).flatMap((child) => bareStrings(child as typeof node));
}

describe('Rating', () => {
  it.each([
    ['no reviews yet', 0, ['4.5/5', '(0)']],
    ['some reviews', 12, ['4.5/5', '(12)']],
    ['no count given', undefined, ['4.5/5']],
    ['null count', null, ['4.5/5']],
  ])('%s', (_name, totalReviews, texts) => {
    render(<Rating rating={4.5} totalReviews={totalReviews} />);
    expect(bareStrings(screen.toJSON())).toEqual([]);
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toEqual(
      expect.arrayContaining(texts),
    );
    // A string query matches the whole text, so "(0)" does not count as "0".
    expect(screen.queryByText('0')).toBeNull();
    expect(glyphs()).toEqual(['star']);
  });

  it('shows no count text at all without totalReviews', () => {
    render(<Rating rating="5" />);
    expect(screen.queryByText(/\(/)).toBeNull();
  });
});

describe('CollapsibleHeader', () => {
  it('is drawn closed without collapsed', () => {
    render(<CollapsibleHeader label="Services" />);
    expect(glyphs()).toEqual(['chevron-down']);
    expect(StyleSheet.flatten(screen.getByText('Services').props.style)).toMatchObject({
      color: colors.black,
      fontFamily: 'SanFrancisco',
    });
  });

  it('open: bold deepGreen label, chevron-up after the header element, press reported', () => {
    const onPress = jest.fn();
    render(
      <CollapsibleHeader
        label="Reviews"
        collapsed={false}
        onPress={onPress}
        renderHeader={() => <Rating rating={4} />}
      />,
    );
    // The star belongs to the Rating drawn by renderHeader; its place in the list shows that it
    // precedes the chevron.
    expect(glyphs()).toEqual(['star', 'chevron-up']);
    expect(StyleSheet.flatten(screen.getByText('Reviews').props.style)).toMatchObject({
      color: colors.deepGreen,
      fontFamily: 'SanFranciscoBold',
    });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('MenuItem', () => {
  // MenuItem takes its navigation from the context rather than the mocked hook, so it needs this
  // separate object. Only navigate is filled in, hence the cast.
  const navigation = { navigate: jest.fn() };
  const inNavigator = (element: React.ReactElement) => (
    <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>
  );

  it('opens its page in the app when it has no handler of its own', () => {
    render(inNavigator(<MenuItem label="Terms" url="https://example.test/terms" />));
    fireEvent.press(screen.getByText('Terms'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CustomWebView',
      { url: 'https://example.test/terms' },
      { pop: true },
    );
  });

  it('calls its handler instead, and a disabled row calls nothing', () => {
    const onPress = jest.fn();
    render(
      inNavigator(
        <>
          <MenuItem label="Sign out" url="https://example.test" onPress={onPress} />
          <MenuItem label="My profile" parent disabled onPress={onPress} />
        </>,
      ),
    );
    fireEvent.press(screen.getByText('Sign out'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'My profile' })).toBeDisabled();
    // "Sign out" has both a url and a handler, so this shows that the handler suppresses the page.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a section row has a bold 15 label; others are regular 14', () => {
    // Drawn with no navigator around it, which also covers the row reading an absent context.
    render(
      <>
        <MenuItem label="Section" parent />
        <MenuItem label="Entry" />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('Section').props.style)).toMatchObject({
      fontFamily: 'SanFranciscoBold',
      fontSize: 15,
    });
    expect(StyleSheet.flatten(screen.getByText('Entry').props.style)).toMatchObject({
      fontFamily: 'SanFrancisco',
      fontSize: 14,
    });
  });
});
