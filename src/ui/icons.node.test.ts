/*
 * Compares the app's own glyph codes with the glyph map of the installed icon package, so a
 * package update that moves a code point fails here instead of drawing another picture.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyphs } from './icons';

const fontMap = JSON.parse(
  readFileSync(
    join(
      __dirname,
      '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
    ),
    'utf8',
  ),
) as Record<string, number>;

describe('the icon glyphs', () => {
  it("draw each name with the installed font's own code point", () => {
    const drawn = Object.entries(glyphs).filter(([name, code]) => fontMap[name] !== code);
    expect(drawn).toEqual([]);
  });
});
