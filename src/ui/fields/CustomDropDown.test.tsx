/*
 * Renders the picker inside small forms that hold its value, presses it as a person would, and
 * checks what is shown, what is handed to the callbacks and how rows are laid out. Most cases open
 * the list through a shared helper and let pending updates finish before looking. The direction
 * cases replace the platform and the right-to-left flag before rendering, then turn physical left
 * and right distances into start and end, so one expectation serves both platforms and both
 * directions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Image, Keyboard, Modal, Platform, StyleSheet } from 'react-native';

import { translator } from '@/core/i18n';
import * as rtl from '@/core/i18n/rtl';
import { groupHeadLabelStyle } from '@/core/taxonomy/styles';
import { colors } from '@/ui/theme';

import { CustomDropDown, type DropdownItem, withDisabledParents } from './CustomDropDown';

beforeAll(() => {
  translator.store({
    en: { selectValue: 'Select an item', search: 'Search ...', notFound: 'No results' },
  });
  translator.locale = 'en';
});
// Also puts back `Platform.OS` and `isRTL`, which the direction cases replace, so no case leaks
// its platform into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A flat list: a child names its heading by the heading's `value`, so Plomberie with parent 1
 * belongs to Construction. The accented labels are what the search case depends on.
 */
const categories: DropdownItem[] = [
  { label: 'Construction', value: 1, isParent: true },
  { label: 'Plomberie', value: 2, parent: 1 },
  { label: 'Électricité', value: 3, parent: 1 },
  { label: 'Design', value: 4, isParent: true },
  { label: 'Décoration', value: 5, parent: 4 },
];

/**
 * An empty async `act` flushes promise callbacks and the state updates they cause, which a
 * synchronous press may leave pending.
 */
async function settle() {
  await act(async () => {});
}

async function openList() {
  // Matches the closed picker by its placeholder or by one of two choices. `getByText` throws on
  // several matches, so call this while the list is closed: open, it shows both of those labels at
  // once.
  fireEvent.press(screen.getByText(/Select an item|Plomberie|Électricité/));
  await settle();
}

/** A form that keeps the choice, as the screens do. */
function SingleForm(props: {
  disableParentItem?: boolean;
  onSelectItem?: (item: DropdownItem) => void;
  searchable?: boolean;
}) {
  // The empty string matches no item's value, so the picker starts on its placeholder, the text
  // `openList` looks for.
  const [value, setValue] = useState<number | string>('');
  return <CustomDropDown items={categories} value={value} setValue={setValue} {...props} />;
}

function MultipleForm() {
  const [value, setValue] = useState<number[]>([]);
  return <CustomDropDown items={categories} multiple value={value} setValue={setValue} />;
}

describe('CustomDropDown', () => {
  it('disables copies of the parents and leaves the list itself alone', () => {
    const copy = withDisabledParents(categories);
    // `!!` turns a missing flag into false; the two true entries are the headings at positions 0
    // and 3.
    expect(copy.map((item) => !!item.disabled)).toEqual([true, false, false, true, false]);
    // Identity, not equality: a child is passed through as the same object, and only headings are
    // copied.
    expect(copy[1]).toBe(categories[1]);
    expect(categories.some((item) => item.disabled)).toBe(false);
  });

  it('does not let a parent be chosen with disableParentItem, but lets a child', async () => {
    const onSelectItem = jest.fn();
    render(<SingleForm disableParentItem onSelectItem={onSelectItem} />);
    await openList();
    fireEvent.press(screen.getByText('Construction'));
    expect(onSelectItem).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Plomberie'));
    await settle();
    expect(onSelectItem).toHaveBeenCalledWith(expect.objectContaining({ value: 2 }));
    // `getByText` accepts exactly one match, so this also fails if the row were still listed
    // beside the closed picker's label.
    expect(screen.getByText('Plomberie')).toBeTruthy();
  });

  it('lets a parent be chosen without the flag', async () => {
    const onSelectItem = jest.fn();
    render(<SingleForm onSelectItem={onSelectItem} />);
    await openList();
    fireEvent.press(screen.getByText('Construction'));
    expect(onSelectItem).toHaveBeenCalledWith(expect.objectContaining({ value: 1 }));
  });

  it.each([
    ['without value', {}, 'Select an item'],
    ['with its own placeholder', { dropDownPlaceHolder: 'Pick a city' }, 'Pick a city'],
    ['with several choices and no value', { multiple: true }, 'Select an item'],
  ])('shows the closed picker %s', async (_case, props, text) => {
    render(<CustomDropDown items={categories} {...props} />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('starts several choices from an empty list when no value is given', async () => {
    const onSelectItem = jest.fn();
    render(<CustomDropDown items={categories} multiple onSelectItem={onSelectItem} />);
    await openList();
    fireEvent.press(screen.getByText('Plomberie'));
    // With several choices the callback gets an array of the chosen items, where a single choice
    // gets the item itself.
    expect(onSelectItem).toHaveBeenCalledWith([expect.objectContaining({ value: 2 })]);
  });

  it('keeps several choices, shown as badges', async () => {
    render(<MultipleForm />);
    await openList();
    fireEvent.press(screen.getByText('Plomberie'));
    fireEvent.press(screen.getByText('Décoration'));
    await settle();
    // Each choice is in the list and in a badge of the closed picker.
    expect(screen.getAllByText('Plomberie').length).toBeGreaterThan(1);
    expect(screen.getAllByText('Décoration').length).toBeGreaterThan(1);
  });

  it('finds accented labels from a search typed without accents', async () => {
    render(<SingleForm searchable />);
    await openList();
    // Differs from "Électricité" in both accent and case, so the match must ignore the two.
    fireEvent.changeText(screen.getByPlaceholderText('Search ...'), 'electri');
    await settle();
    expect(screen.getByText('Électricité')).toBeTruthy();
    expect(screen.queryByText('Plomberie')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Search ...'), 'deco');
    await settle();
    expect(screen.getByText('Décoration')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Search ...'), 'zzz');
    await settle();
    expect(screen.getByText('No results')).toBeTruthy();
  });

  it('dismisses the keyboard when the list opens', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<SingleForm />);
    await openList();
    expect(dismiss).toHaveBeenCalled();
  });

  it('shows the label in the state colour, and the notices under the picker', async () => {
    const { rerender } = render(<CustomDropDown items={categories} placeholder="Category" />);
    await settle();
    // Styles may be nested arrays; flattening gives the colour that finally applies. The same
    // label turns red below once an error is passed.
    expect(StyleSheet.flatten(screen.getByText('Category').props.style).color).toBe(
      colors.darkGrey,
    );
    rerender(
      <CustomDropDown
        items={categories}
        placeholder="Category"
        error="Please choose"
        information="Choose one"
      />,
    );
    await settle();
    expect(StyleSheet.flatten(screen.getByText('Category').props.style).color).toBe(colors.red);
    expect(screen.getByText('Please choose')).toBeTruthy();
    expect(screen.getByText('Choose one')).toBeTruthy();
  });

  describe('direction', () => {
    // As the platform builds them: headings with a start margin, members without.
    const grouped: DropdownItem[] = [
      { label: 'Construction', value: 1, isParent: true, labelStyle: groupHeadLabelStyle },
      { label: 'Plomberie', value: 2, parent: 1 },
    ];
    type Flat = Record<string, number | string | undefined>;
    const flat = (node: { props: { style?: unknown } }) =>
      StyleSheet.flatten(node.props.style as never) as Flat;
    // Missing or non-numeric distances count as zero, so the sums below never become NaN.
    const num = (value: unknown) => (typeof value === 'number' ? value : 0);
    /** Horizontal distances of a style from the start and the end of its row, as laid out. */
    function sides(style: Flat, kind: 'margin' | 'padding', physicalFlip: boolean) {
      // A side's own value wins over the horizontal shorthand, even when it is 0, since `??` falls
      // back only on null or undefined.
      const left = num(style[`${kind}Left`] ?? style[`${kind}Horizontal`]);
      const right = num(style[`${kind}Right`] ?? style[`${kind}Horizontal`]);
      const start = num(style[`${kind}Start`]);
      // When physical sides stay put in a right-to-left row, the row starts at the right:
      // `marginRight` 10 gives start 10, end 0. Otherwise left is the start, because the phone
      // swaps it by itself.
      return physicalFlip
        ? { start: right + start, end: left }
        : { start: left + start, end: right };
    }

    async function renderOpen(os: 'android' | 'web', rightToLeft: boolean) {
      // Both replacements must precede the render, as the styles are worked out from them while
      // drawing.
      jest.replaceProperty(Platform, 'OS', os);
      jest.spyOn(rtl, 'isRTL').mockReturnValue(rightToLeft);
      render(<CustomDropDown items={grouped} value={1} dropDownPlaceHolder="Pick one" />);
      await settle();
      // The closed styles are read before the press: value 1 makes the picker show "Construction",
      // and once open the same text also appears as a row.
      const closedLabel = flat(screen.getByText('Construction'));
      const closedArrow = flat(screen.UNSAFE_getAllByType(Image)[0].parent!.parent! as never);
      fireEvent.press(screen.getByText('Construction'));
      await settle();
      return { closedLabel, closedArrow };
    }

    // The phone swaps left and right itself in a right-to-left layout; the browser does not.
    it.each([
      ['android', false, 'left', false],
      ['android', true, 'left', false],
      ['web', false, 'left', false],
      ['web', true, 'right', true],
    ] as const)(
      '%s, right to left %s: labels aligned %s, icons at the end, members in from their heading',
      async (os, rightToLeft, align, physicalFlip) => {
        const { closedLabel, closedArrow } = await renderOpen(os, rightToLeft);
        expect(closedLabel.textAlign).toBe(align);
        // The arrow keeps its gap towards the label, on its start side.
        expect(sides(closedArrow, 'margin', physicalFlip)).toEqual({ start: 10, end: 0 });

        // The first match is the closed picker's label; the second is the row in the list.
        const [, heading] = screen.getAllByText('Construction');
        const member = screen.getByText('Plomberie');
        for (const label of [heading, member]) expect(flat(label).textAlign).toBe(align);
        // A label's distance from the row's start is the padding of the row around it plus its own
        // margin. Both are needed, because headings carry a margin of their own while members do
        // not.
        const offset = (label: typeof member) =>
          sides(flat(label.parent!.parent! as never), 'padding', physicalFlip).start +
          sides(flat(label), 'margin', physicalFlip).start;
        expect(offset(member)).toBeGreaterThan(offset(heading));

        // The chosen heading's tick stands after its label.
        const tick = screen.UNSAFE_getAllByType(Image).find((image) => {
          // Climbs from each image until it meets the heading's row or runs out of parents. Only
          // an image inside that row ends on a non-null node, which rules out the closed picker's
          // arrow.
          let node = image.parent;
          while (node && node !== heading.parent?.parent) node = node.parent;
          return node !== null;
        })!;
        expect(sides(flat(tick.parent!.parent! as never), 'margin', physicalFlip)).toEqual({
          start: 10,
          end: 0,
        });
      },
    );

    it.each([
      ['web', 'none', 'none'],
      ['android', 'fade', undefined],
    ] as const)(
      '%s: the list shows with animation %s, search outline %s',
      async (os, anim, outline) => {
        jest.replaceProperty(Platform, 'OS', os);
        render(<SingleForm searchable />);
        await openList();
        expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(anim);
        // Off the web the style must be absent altogether, hence undefined rather than "none".
        expect(flat(screen.getByPlaceholderText('Search ...')).outlineStyle).toBe(outline);
      },
    );
  });
});
