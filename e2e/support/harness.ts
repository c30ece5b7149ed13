import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { launchBrowser } from './browser';
import { serveBuild, type ServedBuild } from './serveBuild';
import testBuild from './testBuild.json';
import { startStandin, type Standin } from '../../platform-standin';

export const projectRoot = resolve(__dirname, '../..');
export const artifactsDir = join(projectRoot, 'e2e/artifacts');
const webDir = join(projectRoot, testBuild.webDir);

export type Harness = {
  standin: Standin;
  app: ServedBuild;
  browser: Browser;
  close: () => Promise<void>;
};

/** The test web build (made by scripts/pre-e2e.mjs; made here when missing). */
function ensureWebBuild(): void {
  if (existsSync(join(webDir, 'index.html'))) return;
  const result = spawnSync('node', ['scripts/build-web.mjs'], {
    cwd: projectRoot,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('building the test web app failed');
}

/**
 * A stand-in platform on a free port, the test build served with its
 * placeholder origin swapped for the stand-in's, and a headless chromium.
 */
export async function startHarness(): Promise<Harness> {
  ensureWebBuild();
  mkdirSync(artifactsDir, { recursive: true });
  const standin = await startStandin();
  const app = await serveBuild(webDir, {
    rewrite: { from: testBuild.placeholderOrigin, to: standin.origin },
  });
  const browser = await launchBrowser();
  return {
    standin,
    app,
    browser,
    close: async () => {
      await browser.close();
      await app.close();
      await standin.close();
    },
  };
}

/**
 * The harness of one test file: started before its first test and closed after its last; with
 * `resetBeforeEach` (the default) the stand-in's data and logs are reset before each test.
 */
export function fileHarness({ resetBeforeEach = true } = {}): Harness {
  const harness = {} as Harness;
  beforeAll(async () => {
    Object.assign(harness, await startHarness());
  });
  afterAll(async () => {
    await harness.close?.();
  });
  if (resetBeforeEach) beforeEach(() => harness.standin.reset());
  return harness;
}

export type AppPage = {
  context: BrowserContext;
  page: Page;
  /** Page errors, unhandled rejections, failed requests and error answers seen so far. */
  problems: string[];
  shot: (name: string) => Promise<void>;
};

/**
 * Home saves the device for the push service on every mount, signed in or not,
 * and the platform refuses the signed-out save: an expected answer, not a fault.
 */
const isKnownRefusal = (status: number, url: string) =>
  status === 403 && /\/wp-json\/qvl\/v1\/mobile-notifications\/device\/save$/.test(url);

/** A fresh phone-sized browser profile on the app, with its storage seeded first when given. */
export async function openApp(
  harness: Harness,
  storage: Record<string, string> = {},
): Promise<AppPage> {
  const context = await harness.browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  const answered = new WeakSet<Request>();
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText;
    // Chromium reports an answered HEAD request (the web view's framing probe) as aborted.
    if (error === 'net::ERR_ABORTED' && request.method() === 'HEAD' && answered.has(request))
      return;
    // A framed page (the web view's, an embedded video) still loading when the user leaves its
    // screen is dropped by the browser: how far it got depends on the machine, and nothing failed.
    if (
      error === 'net::ERR_ABORTED' &&
      request.isNavigationRequest() &&
      request.frame() !== page.mainFrame()
    )
      return;
    problems.push(`request failed: ${request.url()} (${error})`);
  });
  page.on('response', (response) => {
    answered.add(response.request());
    if (response.status() < 400 || isKnownRefusal(response.status(), response.url())) return;
    problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  // The page reports a promise nobody awaited itself, whatever the browser makes of it.
  await page.exposeFunction('__reportUnhandledRejection', (reason: string) =>
    problems.push(`unhandled rejection: ${reason}`),
  );
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      const text = reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason);
      (
        window as unknown as { __reportUnhandledRejection: (r: string) => void }
      ).__reportUnhandledRejection(text);
    });
  });
  if (Object.keys(storage).length > 0) {
    // Seed on a blank page of the app's origin so the app's first start already sees it.
    await page.route(`${harness.app.origin}/seed`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
    );
    await page.goto(`${harness.app.origin}/seed`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
  }
  await page.goto(harness.app.origin);
  return {
    context,
    page,
    problems,
    shot: async (name) => {
      await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
    },
  };
}

export const byTestId = (id: string) => `[data-testid="${id}"]`;

/** The secure store's browser twin keeps the session token under this key. */
export const tokenKey = 'quorvel.secure.token';
