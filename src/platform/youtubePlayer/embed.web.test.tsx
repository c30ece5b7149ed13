/*
 * Checks that `embedUrl` drops every character outside letters, digits, "_" and "-":
 * '../../evil?x=1' becomes evilx1 and can add neither a path nor a query.
 */
import { embedUrl } from './index.web';

describe('embedUrl', () => {
  it.each([
    ['dQw4w9WgXcQ', false, 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['dQw4w9WgXcQ', true, 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1'],
    ['a_b-C1', true, 'https://www.youtube.com/embed/a_b-C1?autoplay=1'],
    ['x"/><script>', false, 'https://www.youtube.com/embed/xscript'],
    ['../../evil?x=1', false, 'https://www.youtube.com/embed/evilx1'],
  ])('embeds %j (play %s) as %s', (id, play, url) => {
    expect(embedUrl(id, play)).toBe(url);
  });
});
