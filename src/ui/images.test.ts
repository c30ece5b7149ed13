/*
 * Holds the picture table to the asset folders by name, then looks on disk for the PNG of each
 * drawing, and checks that the font table holds the names the app's styles rely on.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { appFonts } from './fonts';
import { images } from './images';

const assets = join(__dirname, '..', '..', 'assets');

describe('pictures', () => {
  it('every drawing is rendered and named, and every named picture has its drawing', () => {
    const drawings = readdirSync(join(assets, 'src'))
      .filter((name) => name.endsWith('.svg'))
      .map((name) => name.replace(/\.svg$/, ''))
      .sort();
    // Both lists are sorted, so the comparison fails in either direction: a drawing without an
    // entry, or an entry without a drawing.
    expect(Object.keys(images).sort()).toEqual(drawings);
    for (const name of drawings) {
      expect(existsSync(join(assets, 'images', `${name}.png`))).toBe(true);
    }
  });

  it.each([
    'quorvel-logo',
    'mobile-life',
    'platform-type',
    'work-together',
    'search',
    'no-jobs',
    'no-favorites',
    'no-messages',
  ])('%s is available to screens', (name) => {
    expect(images[name as keyof typeof images]).toBeTruthy();
  });
});

describe('fonts', () => {
  it('registers both text families and the icon font', () => {
    expect(Object.keys(appFonts)).toEqual(
      expect.arrayContaining(['SanFrancisco', 'SanFranciscoBold', 'ionicons']),
    );
  });
});
