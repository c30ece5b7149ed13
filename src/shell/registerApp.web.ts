import { registerRootComponent } from 'expo';
import type React from 'react';

// A start-up slower than this shows the root's loading screen rather than a blank page.
const blankAtMostMs = 250;

/**
 * The browser runs the whole start-up script as one task, so the start-up reads would settle
 * and its requests (texts table, fonts, page 1) go out only after all of the app's code has
 * evaluated. The root's module is evaluated in the next task instead: by then those requests
 * are on their way and travel while it evaluates. The root is registered once the start-up has
 * settled (usually just after), so its first render is the app itself rather than a loading
 * screen shown for a few milliseconds.
 */
export function registerApp(load: () => React.ComponentType, started: Promise<void>): void {
  setTimeout(() => {
    const App = load();
    const waitAtMost = new Promise<void>((resolve) => setTimeout(resolve, blankAtMostMs));
    void Promise.race([started, waitAtMost]).then(() => registerRootComponent(App));
  }, 0);
}
