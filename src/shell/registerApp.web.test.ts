/*
 * Tests the browser's registration of the root with a hand-made document and fake timers. The
 * first group passes `whenStartScriptsRun` its document and timing directly, while the second goes
 * through `registerApp`, which reads the global document, so one is installed before each test
 * there. `mockFirstPage` must be set before the timers advance, since the mocked
 * `firstPageSettled` returns whatever it holds when called.
 */
import type React from 'react';

import { registerApp, whenStartScriptsRun } from './registerApp.web';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable.
 */
let mockFirstPage: Promise<void>;
jest.mock('./startup', () => ({ firstPageSettled: () => mockFirstPage }));

/** A page still running its deferred scripts: parsed, DOMContentLoaded not yet fired. */
function runningScripts(): Document {
  return Object.assign(new EventTarget(), { readyState: 'interactive' }) as unknown as Document;
}

describe('whenStartScriptsRun', () => {
  it('waits for DOMContentLoaded, which comes after the last deferred script', async () => {
    const doc = runningScripts();
    let ran = false;
    const waiting = whenStartScriptsRun(doc, { domContentLoadedEventStart: 0 }).then(() => {
      ran = true;
    });
    // Gives an already resolved wait one microtask to set `ran`, so `false` below means it is
    // really pending.
    await Promise.resolve();
    expect(ran).toBe(false);
    doc.dispatchEvent(new Event('DOMContentLoaded'));
    await waiting;
    expect(ran).toBe(true);
  });

  it('resolves at once when the page has already passed it', async () => {
    await expect(
      whenStartScriptsRun(runningScripts(), { domContentLoadedEventStart: 42 }),
    ).resolves.toBeUndefined();
  });
});

describe('registerApp in the browser', () => {
  const App = (() => null) as React.ComponentType;
  let registered: jest.Mock;
  const load = () => ({ App, registerRootComponent: registered });
  const settle = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  beforeEach(() => {
    jest.useFakeTimers();
    registered = jest.fn();
    // The scripts have run: the page is past DOMContentLoaded.
    (globalThis as { document?: unknown }).document = { readyState: 'complete' };
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  it("registers the root once the start-up has settled and a returning user's page 1 is in", async () => {
    let pageIn = () => undefined as void;
    mockFirstPage = new Promise<void>((resolve) => {
      pageIn = resolve;
    });
    registerApp(load, Promise.resolve());
    // Well under the 250 ms limit, so only the missing page 1 can be holding the root back.
    await settle(100);
    expect(registered).not.toHaveBeenCalled();
    pageIn();
    await settle(0);
    expect(registered).toHaveBeenCalledWith(App);
  });

  it('does not wait more than a quarter second for them: the loading screen shows then', async () => {
    mockFirstPage = new Promise<void>(() => undefined);
    registerApp(load, new Promise<void>(() => undefined));
    // The 250 ms count starts inside the 0 ms task that loads the root; 249 falls short of it and
    // 251 passes it.
    await settle(249);
    expect(registered).not.toHaveBeenCalled();
    await settle(2);
    expect(registered).toHaveBeenCalledTimes(1);
  });
});
