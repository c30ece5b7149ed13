/*
 * Renders CustomText with different props and reads the resulting style and properties back from
 * the text element on screen.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomText } from './CustomText';

/**
 * Flattening merges a nested style list into one object, later entries winning, so the tests need
 * not know how the component combines its styles.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('CustomText', () => {
  it.each([
    ['regular by default', {}, { fontFamily: 'SanFrancisco', fontSize: 15 }],
    ['bold is a family', { isBold: true }, { fontFamily: 'SanFranciscoBold', fontSize: 15 }],
    ['own size wins', { style: { fontSize: 11 } }, { fontFamily: 'SanFrancisco', fontSize: 11 }],
    [
      'own family wins over bold',
      { isBold: true, style: { fontFamily: 'Other' } },
      { fontFamily: 'Other', fontSize: 15 },
    ],
  ])('%s', (_name, props, expected) => {
    render(<CustomText {...props}>hello</CustomText>);
    const style = styleOf('hello');
    expect(style).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a stray weight beside the right family would pass
    // without this check.
    expect(style.fontWeight).toBeUndefined();
  });

  it('hands other properties to the text element', () => {
    render(
      <CustomText numberOfLines={2} testID="t">
        hello
      </CustomText>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});
