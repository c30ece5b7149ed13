/*
 * Mounts the browser gallery with four pictures, opened on the third, and drives it through the
 * props and events of its list. The zoomable picture is replaced by an empty view, so only paging,
 * axis direction and the context menu are under test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList, Text } from 'react-native';

import { ZoomableGallery } from './index.web';

jest.mock('@likashefqet/react-native-image-zoom', () => {
  const { View } = jest.requireActual('react-native');
  return { ImageZoom: () => <View /> };
});

/**
 * Shows the index one higher, so position 2 reads "3 / 4".
 */
const Header = ({ imageIndex }: { imageIndex: number }) => <Text>{`${imageIndex + 1} / 4`}</Text>;
const uris = ['p1', 'p2', 'p3', 'p4'];

function open(onIndexChange = jest.fn()) {
  render(
    <ZoomableGallery
      uris={uris}
      initialIndex={2}
      onRequestClose={jest.fn()}
      onIndexChange={onIndexChange}
      HeaderComponent={Header}
    />,
  );
  return onIndexChange;
}

describe('the browser gallery', () => {
  it('follows the pages from scroll events alone, as the browser reports them', () => {
    const onIndexChange = open();
    expect(screen.getByText('3 / 4')).toBeTruthy();
    const { width } = Dimensions.get('window');
    // An offset of three widths rounds to page 3, which differs from the current 2 and lies below
    // the length 4, so the header and the callback both move.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: width * 3, y: 0 },
        contentSize: { width: width * 4, height: 1 },
        layoutMeasurement: { width, height: 1 },
      },
    });
    expect(screen.getByText('4 / 4')).toBeTruthy();
    expect(onIndexChange).toHaveBeenCalledWith(3);
  });

  it('pages on a left-to-right axis in a right-to-left document', () => {
    open();
    expect(screen.UNSAFE_getByType(FlatList).props.dir).toBe('ltr');
  });

  it('a long press on a picture opens no menu', () => {
    open();
    // The same handler can appear on several nodes of the tree; the first one is enough to call.
    const pages = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onContextMenu === 'function',
    );
    expect(pages.length).toBeGreaterThan(0);
    const preventDefault = jest.fn();
    pages[0].props.onContextMenu({ preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });
});
