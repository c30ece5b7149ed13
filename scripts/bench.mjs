#!/usr/bin/env node
// `npm run bench`: size and speed figures, each beside a bare Expo SDK 56 app built and run the
// same way on the same machine in the same run (the floor), as a ratio against a budget.
//   - gzip size of the web build's initial JavaScript (every script index.html loads)
//   - size of the Android Hermes bundle, with every library the code imports as it stands
//   - a returning user's page load → first list row, timed inside the page by a mutation
//     observer set before the page loads, against the bare page's first text timed the same
//     way; the two pages load in turn (app, bare, app, ...) and each figure is the median
// Exits 1 when a ratio passes its budget (this is not part of CI).
// BENCH_SELECTOR overrides what counts as the first list row.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

import { buildWeb, projectRoot, testBuild } from './build-web.mjs';
import { buildAndroid } from './pre-e2e.mjs';

const { startStandin } = await import('../platform-standin/index.ts');
const { serveBuild } = await import('../e2e/support/serveBuild.ts');
const { launchBrowser } = await import('../e2e/support/browser.ts');
const { initialJsGzip } = await import('../e2e/support/firstScript.ts');

const runs = 7;
const budgets = { web: 3.5, android: 3.5, firstRows: 3 };
const firstList =
  process.env.BENCH_SELECTOR ?? '[data-testid="screen-ProvidersList"] [data-testid^="list-item-"]';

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
      'function App() { return <View><Text testID="floor">Floor</Text></View>; }',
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

/** Records in the page when `selector` first matches, from before the page's own code runs. */
function watchFor(selector) {
  window.__benchSeen = null;
  const seen = () => {
    if (window.__benchSeen === null && document.querySelector(selector)) {
      window.__benchSeen = performance.now();
      return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (seen()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** Page load → `selector` shown, in ms from the navigation's start, timed inside the page. */
async function timeInPage(browser, url, selector, seed) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    if (seed) {
      // Seed the returning user's settings on a blank page of the app's origin.
      await page.route(`${url}/seed`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
      );
      await page.goto(`${url}/seed`);
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, seed);
    }
    await page.addInitScript(watchFor, selector);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchSeen !== null, null, { timeout: 60000 });
    return await page.evaluate(() => window.__benchSeen);
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The app's and the bare page's times, their loads taken in turn. */
async function firstRowsAgainstFloor(webDir, floorWebDir) {
  const standin = await startStandin();
  const app = await serveBuild(webDir, {
    rewrite: { from: testBuild.placeholderOrigin, to: standin.origin },
  });
  const floor = await serveBuild(floorWebDir);
  const browser = await launchBrowser();
  const seed = {
    lang: 'en',
    baseUrl: standin.roots.ma,
    isMultipleCountriesPlatform: 'no',
    role: 'Customer',
  };
  const appTimes = [];
  const floorTimes = [];
  try {
    // One untimed load of each first, so no figure carries a cold browser.
    await timeInPage(browser, app.origin, firstList, seed);
    await timeInPage(browser, floor.origin, '[data-testid="floor"]');
    for (let i = 0; i < runs; i += 1) {
      appTimes.push(await timeInPage(browser, app.origin, firstList, seed));
      floorTimes.push(await timeInPage(browser, floor.origin, '[data-testid="floor"]'));
    }
  } finally {
    await browser.close();
    await floor.close();
    await app.close();
    await standin.close();
  }
  return { app: median(appTimes), floor: median(floorTimes) };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

const scratch = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
const exceeded = [];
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
  console.log(`timing page load → first rows and the bare page, ${runs} loads each, in turn ...`);
  const times = await firstRowsAgainstFloor(webDir, join(scratch, 'floor/web'));

  const rows = [
    ['web initial JS (gzip)', kb(appWeb), kb(floorWeb), appWeb / floorWeb, budgets.web],
    [
      'Android Hermes bundle',
      kb(android.size),
      kb(floorHbc),
      android.size / floorHbc,
      budgets.android,
    ],
    [
      'load → first rows',
      ms(times.app),
      ms(times.floor),
      times.app / times.floor,
      budgets.firstRows,
    ],
  ];
  console.log('');
  console.log(`${'figure'.padEnd(24)}${'app'.padStart(9)}${'floor'.padStart(9)}  ratio  budget`);
  for (const [name, value, floorValue, ratio, budget] of rows) {
    const over = ratio > budget;
    if (over) exceeded.push(name);
    console.log(
      `${name.padEnd(24)}${value.padStart(9)}${floorValue.padStart(9)}  ${ratio.toFixed(2)}x  ≤ ${budget}x${over ? '  OVER BUDGET' : ''}`,
    );
  }
  console.log(`(first rows: ${firstList}; floor: the bare page's text; medians of ${runs})`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
if (exceeded.length > 0) {
  console.log(`\nover budget: ${exceeded.join(', ')}`);
  process.exit(1);
}
