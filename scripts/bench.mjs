#!/usr/bin/env node
// `npm run bench`: size and speed figures, each beside a bare Expo SDK 56 app
// built the same way on the same machine (the floor). Not a pass/fail check.
//   - gzip size of the web build's initial JavaScript (the scripts index.html loads)
//   - size of the Android Hermes bundle
//   - median over 5 runs of page load → Home showing its first list, headless chromium
// BENCH_SELECTOR overrides what counts as "Home showing its first list".
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawnSync } from 'node:child_process';

import { buildWeb, projectRoot, testBuild } from './build-web.mjs';
import { buildAndroid } from './pre-e2e.mjs';

const { startStandin } = await import('../platform-standin/index.ts');
const { serveBuild } = await import('../e2e/support/serveBuild.ts');
const { launchBrowser } = await import('../e2e/support/browser.ts');

const runs = 5;
const firstList =
  process.env.BENCH_SELECTOR ?? '[data-testid="screen-ProvidersList"] [data-testid^="list-item-"]';

function initialJsGzip(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce(
    (total, src) => total + gzipSync(readFileSync(join(webDir, src.replace(/^\//, '')))).length,
    0,
  );
}

/** A bare SDK 56 app (one text on a view) sharing this project's installed packages. */
function bareApp() {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-floor-'));
  const pkg = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({
      name: 'floor',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(
        [
          'expo',
          'react',
          'react-dom',
          'react-native',
          'react-native-web',
          '@expo/metro-runtime',
        ].map((name) => [name, pkg.dependencies[name]]),
      ),
    }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() { return <View><Text>Floor</Text></View>; }',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function exportIn(dir, platform, outDir) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir],
    { cwd: dir, stdio: 'ignore', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`${platform} export of ${dir} failed`);
}

function findHbc(dir) {
  const found = spawnSync('find', [dir, '-name', '*.hbc'], { encoding: 'utf8' }).stdout.trim();
  return found.split('\n')[0];
}

async function medianTimeToHome(webDir) {
  const standin = await startStandin();
  const app = await serveBuild(webDir, {
    rewrite: { from: testBuild.placeholderOrigin, to: standin.origin },
  });
  const browser = await launchBrowser();
  const times = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      // Seed the returning user's settings on a blank page of the app's origin.
      await page.route(`${app.origin}/seed`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
      );
      await page.goto(`${app.origin}/seed`);
      await page.evaluate(
        (entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        },
        {
          lang: 'en',
          baseUrl: standin.roots.ma,
          isMultipleCountriesPlatform: 'no',
          role: 'Customer',
        },
      );
      await page.goto(app.origin);
      await page.waitForSelector(firstList, { timeout: 60000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
    await standin.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (value, floor) => `${(value / floor).toFixed(2)}x`;

const scratch = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
try {
  console.log('building the app (web and Android) ...');
  const webDir = buildWeb(join(scratch, 'web'), { sourceMaps: false });
  const android = buildAndroid(join(scratch, 'android'));

  console.log('building the floor: a bare Expo SDK 56 app ...');
  const floorDir = bareApp();
  mkdirSync(join(scratch, 'floor'));
  exportIn(floorDir, 'web', join(scratch, 'floor/web'));
  exportIn(floorDir, 'android', join(scratch, 'floor/android'));
  const floorWeb = initialJsGzip(join(scratch, 'floor/web'));
  const floorHbc = readFileSync(findHbc(join(scratch, 'floor/android'))).length;
  rmSync(floorDir, { recursive: true, force: true });

  const appWeb = initialJsGzip(webDir);
  console.log('measuring page load → Home in headless chromium ...');
  const median = await medianTimeToHome(webDir);

  console.log('');
  console.log(
    `web initial JS (gzip):   ${kb(appWeb)}   floor ${kb(floorWeb)}   ratio ${ratio(appWeb, floorWeb)}`,
  );
  console.log(
    `Android Hermes bundle:   ${kb(android.size)}   floor ${kb(floorHbc)}   ratio ${ratio(android.size, floorHbc)}`,
  );
  console.log(`page load → Home list:   ${median.toFixed(0)} ms (median of ${runs}, ${firstList})`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
