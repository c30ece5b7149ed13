/*
 * Checks the video layer with the player replaced by a plain view that keeps the props it
 * receives. What the layer passes down, such as the computed height, can then be read straight
 * from that view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import type { VideoPlayerProps } from '@/platform/youtubePlayer';
import { colors } from '@/ui/theme';

import { CustomYoutubeVideoViewer } from './CustomYoutubeVideoViewer';

jest.mock('@/platform/youtubePlayer', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VideoPlayer: (props: VideoPlayerProps) => <View testID="video-player" {...props} />,
  };
});

async function settle() {
  await act(async () => {});
}

/**
 * The window size is global to the test run, so the starting value is kept and put back after each
 * test.
 */
const initialWindow = Dimensions.get('window');
afterEach(() => {
  Dimensions.set({ window: initialWindow, screen: Dimensions.get('screen') });
});

describe('CustomYoutubeVideoViewer', () => {
  it('plays the video at a third of the window height and closes on the icon', async () => {
    // The height is set before rendering, so the first render already computes 900 / 3 = 300.
    Dimensions.set({ window: { ...initialWindow, height: 900 }, screen: Dimensions.get('screen') });
    const onClose = jest.fn();
    render(<CustomYoutubeVideoViewer videoId="dQw4w9WgXcQ" play onClose={onClose} />);
    await settle();
    const player = screen.getByTestId('video-player');
    expect(player.props).toMatchObject({ videoId: 'dQw4w9WgXcQ', play: true, height: 300 });
    expect(StyleSheet.flatten(screen.getByTestId('video-viewer').props.style).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.8)',
    );
    expect(screen.UNSAFE_getByProps({ name: 'close' }).props.color).toBe(colors.greyBorder);
    fireEvent.press(screen.getByTestId('video-viewer-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // `mute` is not one of the props the layer names, so it reaches the player through the rest
  // spread.
  it('hands other properties to the player', async () => {
    render(<CustomYoutubeVideoViewer videoId="abc" play={false} onClose={jest.fn()} mute />);
    await settle();
    expect(screen.getByTestId('video-player').props).toMatchObject({ play: false, mute: true });
  });
});
