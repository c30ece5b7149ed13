import { hasPaidOption, type PaidOptionFields } from '@/ui/utils/listings';

/** What the page's carousel and picture viewer show. */
export type GalleryModel = {
  /** Video links first, then picture addresses. */
  slides: string[];
  /** The pictures alone, for the viewer. */
  viewerPictures: { url: string }[];
  /** How many of the slides are videos. */
  videoCount: number;
};

const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** Videos are a paid option's privilege. */
function shownVideos(record: PaidOptionFields & { videos?: unknown }): string[] {
  return hasPaidOption(record) ? list(record.videos) : [];
}

/** A professional's gallery: videos, the avatar (always, even empty), then the portfolio. */
export function providerGallery(
  record: PaidOptionFields & {
    videos?: unknown;
    avatar_url?: unknown;
    portfolio_images_urls?: unknown;
  },
): GalleryModel {
  const videos = shownVideos(record);
  const avatar = typeof record.avatar_url === 'string' ? record.avatar_url : '';
  const pictures = [avatar, ...list(record.portfolio_images_urls)];
  return {
    slides: [...videos, ...pictures],
    viewerPictures: pictures.map((url) => ({ url })),
    videoCount: videos.length,
  };
}

/** A service's gallery: videos, then the service's pictures; no avatar. */
export function serviceGallery(
  record: PaidOptionFields & { videos?: unknown; service_images_urls?: unknown },
): GalleryModel {
  const videos = shownVideos(record);
  const pictures = list(record.service_images_urls);
  return {
    slides: [...videos, ...pictures],
    viewerPictures: pictures.map((url) => ({ url })),
    videoCount: videos.length,
  };
}

/** The slide height: 230 whenever the record has videos (shown or not), else a third of the window. */
export function slideHeight(videos: unknown, windowHeight: number): number {
  return list(videos).length > 0 ? 230 : windowHeight / 3;
}

/**
 * The carousel's positions and the slides' item indexes. Right to left mirrors the carousel:
 * it starts at its last position and position p shows item (count - 1 - p).
 */
export function itemAtPosition(position: number, count: number, rtl: boolean): number {
  if (count <= 0) return 0;
  const p = Math.min(Math.max(Math.round(position), 0), count - 1);
  return rtl ? count - 1 - p : p;
}

/** The same mapping the other way (it is its own inverse). */
export const positionOfItem = itemAtPosition;

export const startPosition = (count: number, rtl: boolean): number =>
  rtl && count > 0 ? count - 1 : 0;

/** The slides in carousel order: mirrored in right-to-left layout. */
export function carouselOrder<T>(items: readonly T[], rtl: boolean): T[] {
  return rtl ? [...items].reverse() : [...items];
}

/** The viewer picture of a slide: pictures come after the videos. */
export function viewerIndexOfItem(item: number, videoCount: number): number {
  return Math.max(item - videoCount, 0);
}
