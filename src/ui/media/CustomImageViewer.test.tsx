/*
 * Renders the viewer through its lazily loaded wrapper, over a fake gallery that keeps the page
 * index and draws the header it is given. The tests find the elements by test id, press them, then
 * read the counter text or the callbacks. A swipe therefore goes from the fake gallery's state to
 * the real header and to `onChangeImage`, without any gesture code running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import * as rtl from '@/core/i18n/rtl';
import type { GalleryProps } from '@/platform/imageViewer';

import { CustomImageViewer } from './CustomImageViewer';

// The device gallery draws nothing under the test renderer: a stand-in that pages and
// draws the header the way it does.
jest.mock('@/platform/imageViewer', () => {
  // Jest lifts this factory above the imports, so the modules it needs are required inside it
  // instead of taken from the top of the file.
  const { useState } = jest.requireActual('react');
  const { Pressable, View } = jest.requireActual('react-native');
  function ZoomableGallery(props: GalleryProps) {
    const [index, setIndex] = useState(props.initialIndex);
    const Header = props.HeaderComponent;
    // Moves the page first and then reports it, so the header and the callback agree on the index.
    const swipeTo = (next: number) => {
      setIndex(next);
      props.onIndexChange?.(next);
    };
    return (
      <View>
        {Header ? <Header imageIndex={index} /> : null}
        <Pressable
          testID="gallery-swipe-next"
          onPress={() => swipeTo(Math.min(index + 1, props.uris.length - 1))}
        />
        <Pressable testID="gallery-swipe-down" onPress={props.onRequestClose} />
      </View>
    );
  }
  return { ZoomableGallery };
});

const pictures = [1, 2, 3, 4].map((n) => ({ url: `https://example.test/p${n}.jpg` }));

/**
 * The viewer arrives through a promise, so queries made before this wait would find nothing of it.
 */
async function settle() {
  await act(async () => {});
}

afterEach(() => jest.restoreAllMocks());

describe('CustomImageViewer', () => {
  it('opens on the given picture, counts from 1 and follows the swipes', async () => {
    const onChangeImage = jest.fn();
    render(
      <CustomImageViewer
        imageUrls={pictures}
        index={2}
        onSwipeDown={jest.fn()}
        onChangeImage={onChangeImage}
      />,
    );
    await settle();
    expect(screen.getByText('3 / 4')).toBeTruthy();
    // From index 2 the swipe goes to min(3, 3) = 3: the counter shows 4, while the callback gets
    // the zero-based 3.
    fireEvent.press(screen.getByTestId('gallery-swipe-next'));
    expect(screen.getByText('4 / 4')).toBeTruthy();
    expect(onChangeImage).toHaveBeenCalledWith(3);
  });

  it('shows 1 / 1 for a single picture', async () => {
    render(
      <CustomImageViewer imageUrls={pictures.slice(0, 1)} index={0} onSwipeDown={jest.fn()} />,
    );
    await settle();
    expect(screen.getByText('1 / 1')).toBeTruthy();
  });

  it.each([
    ['the back arrow', 'image-viewer-back'],
    ['a swipe down', 'gallery-swipe-down'],
  ])('calls onSwipeDown once on %s', async (_case, testID) => {
    const onSwipeDown = jest.fn();
    render(<CustomImageViewer imageUrls={pictures} index={0} onSwipeDown={onSwipeDown} />);
    await settle();
    fireEvent.press(screen.getByTestId(testID));
    expect(onSwipeDown).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'arrow-back'],
    [true, 'arrow-forward'],
  ])('right to left %s: the back arrow is %s', async (rightToLeft, glyph) => {
    // The direction is read while the bar renders, so the spy has to be in place before `render`.
    jest.spyOn(rtl, 'isRTL').mockReturnValue(rightToLeft);
    render(<CustomImageViewer imageUrls={pictures} index={0} onSwipeDown={jest.fn()} />);
    await settle();
    expect(screen.UNSAFE_getByProps({ name: glyph })).toBeTruthy();
  });

  it('lays the bar over the top of the picture, below the safe area', async () => {
    render(<CustomImageViewer imageUrls={pictures} index={0} onSwipeDown={jest.fn()} />);
    await settle();
    // The bar's style is an array of fixed and computed parts; flattening merges them so that both
    // can be checked on one object.
    const bar = StyleSheet.flatten(screen.getByTestId('image-viewer-indicator').props.style);
    expect(bar).toMatchObject({ position: 'absolute', top: 0, zIndex: 9999 });
    expect(typeof bar.paddingTop).toBe('number');
  });
});
