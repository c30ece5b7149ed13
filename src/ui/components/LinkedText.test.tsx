/*
 * Checks link finding on plain strings first, then the drawn component with its presses. The
 * finder cases compare the shown text with the address made from it, as the two differ for bare
 * web addresses, e-mails and phone numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { regularFont } from '@/ui/theme';

import { findTextLinks, LinkedText } from './LinkedText';

/**
 * Drops the positions, leaving [shown text, address] pairs in the order found.
 */
const links = (text: string) => findTextLinks(text).map(({ text: shown, url }) => [shown, url]);

describe('findTextLinks', () => {
  it.each([
    [
      'Voir https://atlas.ma/offre?id=3 demain',
      [['https://atlas.ma/offre?id=3', 'https://atlas.ma/offre?id=3']],
    ],
    ['site: www.atlas.ma.', [['www.atlas.ma', 'http://www.atlas.ma']]],
    ['Écrivez à a.b@atlas.ma', [['a.b@atlas.ma', 'mailto:a.b@atlas.ma']]],
    ['Appelez le +212 6 12 34 56 78 svp', [['+212 6 12 34 56 78', 'tel:+212612345678']]],
    ['ou 061 234 5678', [['061 234 5678', 'tel:0612345678']]],
    ['ou (061) 234-5678', [['(061) 234-5678', 'tel:0612345678']]],
    ['Tél +212612345678', [['+212612345678', 'tel:+212612345678']]],
    ['اتصل +212 612 345 678 الآن', [['+212 612 345 678', 'tel:+212612345678']]],
    // Amounts, years, ids and digit runs inside longer numbers are no phone numbers.
    ['Prix 15000 MAD en 2027, dossier 0612345678', []],
    ['réf 1234-567-89012', []],
    ['', []],
  ])('%s', (text, expected) => {
    // In "(061) 234-5678" all but digits and "+" is stripped for the address, giving
    // tel:0612345678. In "1234-567-89012" the pattern does match "234-567-8901", but the digits 1
    // and 2 touching it rule it out.
    expect(links(text)).toEqual(expected);
  });

  it('keeps the links in order and lets an address win over digits inside it', () => {
    // The digits 061-234-5678 start before the web address ends, so the overlap rule drops them as
    // a phone number.
    expect(links('+212 600 000 000, https://atlas.ma/p/061-234-5678 et x@atlas.ma')).toEqual([
      ['+212 600 000 000', 'tel:+212600000000'],
      ['https://atlas.ma/p/061-234-5678', 'https://atlas.ma/p/061-234-5678'],
      ['x@atlas.ma', 'mailto:x@atlas.ma'],
    ]);
  });
});

describe('LinkedText', () => {
  it('shows the whole text and hands each pressed link its address', () => {
    const onPress = jest.fn();
    const text = 'Mon site www.atlas.ma, mon mail a@atlas.ma et mon numéro +212 6 12 34 56 78.';
    render(<LinkedText testID="description" text={text} onPress={onPress} />);
    expect(screen.getByTestId('description')).toHaveTextContent(text);
    const pressable = screen.getAllByTestId('description-link');
    expect(pressable.map((link) => link.props.children)).toEqual([
      'www.atlas.ma',
      'a@atlas.ma',
      '+212 6 12 34 56 78',
    ]);
    pressable.forEach((link) => fireEvent.press(link));
    // Whole argument lists are compared, so each press must pass the address and nothing more.
    expect(onPress.mock.calls).toEqual([
      ['http://www.atlas.ma'],
      ['mailto:a@atlas.ma'],
      ['tel:+212612345678'],
    ]);
  });

  it('draws the text and its links in the app font', () => {
    render(<LinkedText testID="description" text="Voir www.atlas.ma" onPress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('description').props.style)).toMatchObject({
      fontFamily: regularFont,
    });
  });

  it('draws a text without links as it is', () => {
    // The 3 gets this text past the finder's quick check for digits; the full search then finds no
    // link.
    render(<LinkedText testID="description" text="Travail soigné, 3 ans" onPress={jest.fn()} />);
    expect(screen.getByTestId('description')).toHaveTextContent('Travail soigné, 3 ans');
    expect(screen.queryByTestId('description-link')).toBeNull();
  });
});
