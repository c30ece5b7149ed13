/*
 * Checks how records become carousel slides and viewer pictures, and how the three kinds of index
 * convert. A carousel position becomes an item through itemAtPosition, and an item becomes a
 * viewer picture through viewerIndexOfItem, which needs the videoCount of the same gallery.
 */
import {
  carouselOrder,
  itemAtPosition,
  positionOfItem,
  providerGallery,
  serviceGallery,
  slideHeight,
  startPosition,
  viewerIndexOfItem,
} from './gallery';

const videos = ['https://www.youtube.com/watch?v=aaa', 'https://youtu.be/bbb'];

describe('galleries', () => {
  test('a professional without paid option: avatar and portfolio only, no videos', () => {
    const g = providerGallery({ videos, avatar_url: 'a', portfolio_images_urls: ['p1', 'p2'] });
    expect(g).toEqual({
      slides: ['a', 'p1', 'p2'],
      viewerPictures: [{ url: 'a' }, { url: 'p1' }, { url: 'p2' }],
      videoCount: 0,
    });
    // The second slide opens the viewer on the first portfolio picture.
    expect(g.viewerPictures[viewerIndexOfItem(1, g.videoCount)].url).toBe('p1');
  });

  test('visibility alone shows the videos first; the third slide is the avatar', () => {
    const g = providerGallery({
      visibility: '1',
      videos,
      avatar_url: 'a',
      portfolio_images_urls: ['p1'],
    });
    expect(g.slides).toEqual([...videos, 'a', 'p1']);
    expect(g.videoCount).toBe(2);
    // Item 2 minus the 2 videos gives picture 0, the avatar.
    expect(viewerIndexOfItem(2, g.videoCount)).toBe(0);
    expect(g.viewerPictures).toEqual([{ url: 'a' }, { url: 'p1' }]);
  });

  test('absent lists: one avatar slot, also when the avatar is empty', () => {
    expect(providerGallery({}).slides).toEqual(['']);
    // A null list reads as no pictures, while the avatar keeps its slot, so the slides are not
    // empty.
    expect(providerGallery({ portfolio_images_urls: null as unknown as string[] }).slides).toEqual([
      '',
    ]);
  });

  test('a service: no avatar; videos only with a paid option', () => {
    expect(serviceGallery({ service_images_urls: ['s1'] }).slides).toEqual(['s1']);
    // The same picture sits at different items: s2 is item 1 without the videos and item 3 once
    // the two videos come first (3 - 2 = 1).
    const unpaid = serviceGallery({ videos, service_images_urls: ['s1', 's2', 's3'] });
    expect(unpaid.slides).toHaveLength(3);
    expect(unpaid.viewerPictures[viewerIndexOfItem(1, unpaid.videoCount)].url).toBe('s2');
    const paid = serviceGallery({ featured: 1, videos, service_images_urls: ['s1', 's2', 's3'] });
    expect(paid.slides).toHaveLength(5);
    expect(paid.viewerPictures[viewerIndexOfItem(3, paid.videoCount)].url).toBe('s2');
  });

  // The height looks at the list alone, not at a paid option. An empty or undefined list gives a
  // third of the window: 900 / 3 = 300.
  test.each([
    [videos, 900, 230],
    [[], 900, 300],
    [undefined, 600, 200],
  ])('videos %p, window %p: slides %p high', (v, h, expected) => {
    expect(slideHeight(v, h)).toBe(expected);
  });
});

describe('positions and items', () => {
  // Positions are clamped before they are mirrored: 7 of 4 becomes 3, and -1 becomes 0, which
  // right to left is item 4 - 1 - 0 = 3. A count of 0 gives 0.
  test.each([
    // position, count, rtl, item
    [0, 4, false, 0],
    [3, 4, false, 3],
    [0, 4, true, 3],
    [3, 4, true, 0],
    [1, 4, true, 2],
    [0, 1, true, 0],
    [7, 4, false, 3],
    [-1, 4, true, 3],
    [0, 0, true, 0],
  ])('position %p of %p (rtl %p) is item %p', (position, count, rtl, item) => {
    expect(itemAtPosition(position, count, rtl)).toBe(item);
  });

  test('mirrored carousel starts on the first item and maps back', () => {
    const items = ['v', 'a', 'p1', 'p2'];
    // The order is p2, p1, a, v, so the start is position 3, which holds the first item.
    const order = carouselOrder(items, true);
    const start = startPosition(items.length, true);
    expect(order[start]).toBe('v');
    expect(itemAtPosition(start, items.length, true)).toBe(0);
    for (let i = 0; i < items.length; i += 1) {
      expect(order[positionOfItem(i, items.length, true)]).toBe(items[i]);
    }
    expect(carouselOrder(items, false)).toEqual(items);
    expect(startPosition(items.length, false)).toBe(0);
  });

  // Item 0 with one video would be picture -1, so it is held at 0.
  test.each([
    [0, 0, 0],
    [2, 0, 2],
    [0, 1, 0],
    [1, 1, 0],
    [3, 1, 2],
  ])('item %p with %p videos opens picture %p', (item, videoCount, picture) => {
    expect(viewerIndexOfItem(item, videoCount)).toBe(picture);
  });
});
