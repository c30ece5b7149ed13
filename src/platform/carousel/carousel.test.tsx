/*
 * Renders the phone's carousel and checks the props that reach the native pager, found by its
 * testID. Swipes are not performed: the pager's own event is fired by hand, which ties the test to
 * the event shape the component unpacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { SlideCarousel } from '.';

describe('SlideCarousel on the phone', () => {
  it('draws every slide at the given size, opens on its start position and reports where it settles', () => {
    const onSnapToItem = jest.fn();
    render(
      <SlideCarousel
        testID="pager"
        data={['a', 'b', 'c']}
        width={320}
        height={230}
        defaultIndex={2}
        onSnapToItem={onSnapToItem}
        renderItem={({ item, index }) => <Text>{`${index}:${item}`}</Text>}
      />,
    );
    // getByText throws on a missing or doubled text, so a lost slide fails there, before the
    // length is compared.
    expect(['0:a', '1:b', '2:c'].map((text) => screen.getByText(text))).toHaveLength(3);
    const pager = screen.getByTestId('pager');
    expect(pager.props.initialPage).toBe(2);
    // Positions run left to right whatever the layout direction: the gallery mirrors its slides.
    expect(pager.props.layoutDirection).toBe('ltr');
    expect(StyleSheet.flatten(pager.props.style)).toEqual(
      expect.objectContaining({ width: 320, height: 230 }),
    );
    // Stands for a swipe from position 2 back to 1; the caller must receive the bare number, not
    // the event.
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });
    expect(onSnapToItem).toHaveBeenCalledWith(1);
  });

  it('starts at the first position when none is given', () => {
    render(
      <SlideCarousel
        testID="pager"
        data={['a']}
        width={100}
        height={100}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(screen.getByTestId('pager').props.initialPage).toBe(0);
  });
});
