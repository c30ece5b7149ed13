import React from 'react';

export type VideoPlayerProps = {
  videoId: string;
  height: number;
  play?: boolean;
  // The native player's own settings have no browser counterpart.
  [other: string]: unknown;
};

/** Only the characters of a video id reach the embed address. */
export function embedUrl(videoId: string, play?: boolean): string {
  const id = videoId.replace(/[^A-Za-z0-9_-]/g, '');
  return `https://www.youtube.com/embed/${id}${play ? '?autoplay=1' : ''}`;
}

/** The video site's embedded player, as a plain embed frame. */
export function VideoPlayer({ videoId, height, play }: VideoPlayerProps): React.JSX.Element {
  return React.createElement('iframe', {
    src: embedUrl(videoId, play),
    title: 'video',
    style: { width: '100%', height, border: 0 },
    allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    'data-testid': 'video-player',
  });
}
