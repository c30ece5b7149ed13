import type React from 'react';

/** What every caller may give the player, on both builds. */
export type VideoPlayerBaseProps = {
  videoId: string;
  height: number;
  play?: boolean;
};

/** What both twins of the video player export. */
export type VideoPlayerModule = {
  VideoPlayer: (props: VideoPlayerBaseProps) => React.JSX.Element;
};
