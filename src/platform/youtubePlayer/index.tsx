/*
 * Hands its props to the react-native-youtube-iframe player, making `videoId` and `height`
 * required and letting the library's other settings through unchanged.
 */
import React from 'react';
import YoutubePlayer, { type YoutubeIframeProps } from 'react-native-youtube-iframe';

export type VideoPlayerProps = Omit<YoutubeIframeProps, 'videoId' | 'height' | 'play'> & {
  videoId: string;
  height: number;
  play?: boolean;
};

/** The video site's embedded player. */
export function VideoPlayer({
  videoId,
  height,
  play,
  ...rest
}: VideoPlayerProps): React.JSX.Element {
  return <YoutubePlayer videoId={videoId} height={height} play={play} {...rest} />;
}
