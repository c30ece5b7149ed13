#!/usr/bin/env node
// `npm run bench`: size and speed figures, each beside a bare Expo SDK 56 app built and run the
// same way on the same machine in the same run (the floor), as a ratio against a budget.
//   - gzip size of the web build's initial JavaScript (every script index.html loads)
//   - size of the Android Hermes bundle, with every library the code imports as it stands
//   - a returning user's page load → first list row, timed inside the page by a mutation
//     observer set before the page loads, against the bare page's first text timed the same
//     way; the two pages load in turn (app, bare, app, ...) and each figure is the median
//   - a professional's page opened a second time against its first opening, tap → content,
//     timed inside the page (no budget: printed only)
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
const budgets = { web: 3.6, android: 3.55, firstRows: 3 };
const firstList =
  process.env.BENCH_SELECTOR ?? '[data-testid="screen-ProvidersList"] [data-testid^="list-item-"]';
const detailScreen = '[data-testid="screen-ProviderDetails"]';
const detailContent = `${detailScreen} [data-testid="provider-name"]`;
const returningCustomer = (standin) => ({
  lang: 'en',
  baseUrl: standin.roots.ma,
  isMultipleCountriesPlatform: 'no',
  role: 'Customer',
});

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

const newContext = (browser) => browser.newContext({ viewport: { width: 412, height: 860 } });

/** Seeds a returning user's settings on a blank page of the app's origin. */
async function seedSettings(page, url, seed) {
  await page.route(`${url}/seed`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
  );
  await page.goto(`${url}/seed`);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, seed);
}

/** Page load → `selector` shown, in ms from the navigation's start, timed inside the page. */
async function timeInPage(browser, url, selector, seed) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    if (seed) await seedSettings(page, url, seed);
    await page.addInitScript(watchFor, selector);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchSeen !== null, null, { timeout: 60000 });
    return await page.evaluate(() => window.__benchSeen);
  } finally {
    await context.close();
  }
}

/**
 * Arms the page for one tap: the tap's pointerdown and the first moment `selector` matches are
 * both read from performance.now() inside the page, not from the driver's polling.
 */
function armTap(selector) {
  window.__benchTap = null;
  window.__benchShown = null;
  const onTap = () => {
    window.__benchTap = performance.now();
    const seen = () => {
      if (document.querySelector(selector)) {
        window.__benchShown = performance.now();
        return true;
      }
      return false;
    };
    if (seen()) return;
    const observer = new MutationObserver(() => {
      if (seen()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  };
  document.addEventListener('pointerdown', onTap, { capture: true, once: true });
}

/** Taps `row` and gives the ms from the tap to the detail page's content. */
async function tapToContent(page, row) {
  await page.evaluate(armTap, detailContent);
  await page.locator(row).click();
  await page.waitForFunction(() => window.__benchShown !== null, null, { timeout: 60000 });
  return await page.evaluate(() => window.__benchShown - window.__benchTap);
}

/** Leaves the detail page by its back button and waits for the list to be the page again. */
async function backToList(page) {
  await page.locator(`${detailScreen} [data-testid="detail-header-back"]`).click();
  await page.locator(detailScreen).waitFor({ state: 'detached' });
  await page.locator(firstList).first().waitFor();
}

/**
 * One professional's page opened twice in one visit, each timed from the tap to the page's
 * content. Another professional's page is opened first, untimed, so both timed openings find
 * the screen's code loaded and differ only in what the app must read again.
 */
async function openedTwice(browser, url, seed) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await seedSettings(page, url, seed);
    await page.goto(url);
    const rows = page.locator(firstList);
    await rows.nth(1).waitFor({ timeout: 60000 });
    const rowOf = async (n) =>
      `${firstList.split(' ')[0]} [data-testid="${await rows.nth(n).getAttribute('data-testid')}"]`;
    const timed = await rowOf(0);
    const other = await rowOf(1);
    await tapToContent(page, other);
    await backToList(page);
    const first = await tapToContent(page, timed);
    await backToList(page);
    const second = await tapToContent(page, timed);
    return { first, second };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The app's and the bare page's load times, their loads taken in turn; then the professional's
 * page opened twice, in fresh visits of their own.
 */
async function timings(webDir, floorWebDir) {
  const standin = await startStandin();
  const app = await serveBuild(webDir, {
    rewrite: { from: testBuild.placeholderOrigin, to: standin.origin },
  });
  const floor = await serveBuild(floorWebDir);
  const browser = await launchBrowser();
  const seed = returningCustomer(standin);
  const appTimes = [];
  const floorTimes = [];
  const firstOpenings = [];
  const secondOpenings = [];
  try {
    // One untimed load of each first, so no figure carries a cold browser.
    await timeInPage(browser, app.origin, firstList, seed);
    await timeInPage(browser, floor.origin, '[data-testid="floor"]');
    for (let i = 0; i < runs; i += 1) {
      appTimes.push(await timeInPage(browser, app.origin, firstList, seed));
      floorTimes.push(await timeInPage(browser, floor.origin, '[data-testid="floor"]'));
    }
    console.log(`timing a professional's page opened twice, ${runs} visits ...`);
    for (let i = 0; i < runs; i += 1) {
      const { first, second } = await openedTwice(browser, app.origin, seed);
      firstOpenings.push(first);
      secondOpenings.push(second);
    }
  } finally {
    await browser.close();
    await floor.close();
    await app.close();
    await standin.close();
  }
  return {
    app: median(appTimes),
    floor: median(floorTimes),
    first: median(firstOpenings),
    second: median(secondOpenings),
  };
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
  const times = await timings(webDir, join(scratch, 'floor/web'));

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
  console.log('');
  console.log(`${'figure'.padEnd(24)}${'second'.padStart(9)}${'first'.padStart(9)}  first/second`);
  console.log(
    `${'professional page again'.padEnd(24)}${ms(times.second).padStart(9)}${ms(times.first).padStart(9)}  ${(times.first / times.second).toFixed(2)}x`,
  );
  console.log(
    `(tap → ${detailContent}, the page's second opening in one visit against its first, the screen's code loaded before both; medians of ${runs}; no budget)`,
  );
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
if (exceeded.length > 0) {
  console.log(`\nover budget: ${exceeded.join(', ')}`);
  process.exit(1);
}
