// Renders the drawings in assets/src/*.svg to assets/images/*.png.
// Run after changing a drawing: node scripts/render-assets.mjs
// Text in the drawings is set in the app's own font (Cairo), never a system font,
// so the pictures come out the same on every machine.
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets', 'src');
const outputDir = join(root, 'assets', 'images');

const fontFiles = [
  require.resolve('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
  require.resolve('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
];

// Twice the drawing's own width: sharp on dense phone screens, small enough to ship.
const scale = 2;

mkdirSync(outputDir, { recursive: true });
const sources = readdirSync(sourceDir)
  .filter((name) => name.endsWith('.svg'))
  .sort();
if (sources.length === 0) {
  console.error(`No drawings in ${sourceDir}`);
  process.exit(1);
}

for (const name of sources) {
  const svg = readFileSync(join(sourceDir, name), 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Cairo' },
    background: 'rgba(0, 0, 0, 0)',
  });
  const png = resvg.render().asPng();
  const target = join(outputDir, `${basename(name, '.svg')}.png`);
  writeFileSync(target, png);
  console.log(`${name} -> assets/images/${basename(target)} (${png.length} bytes)`);
}
