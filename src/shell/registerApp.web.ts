import type { RootModule } from './rootModule';
import { firstPageSettled } from './startup';

// A start-up slower than this shows the root's loading screen rather than a blank page.
const blankAtMostMs = 250;

/**
 * Resolves once every script the page loads at start has run. The start-up's own code comes in
 * the first of them and runs as soon as they are compiled, while the later ones, which hold the
 * root's code, are still being compiled (scripts/start-script.cjs); the document's
 * DOMContentLoaded comes after the last deferred script.
 */
export function whenStartScriptsRun(
  doc: Document = document,
  navigation: { domContentLoadedEventStart: number } | undefined = navigationTiming(),
): Promise<void> {
  return new Promise((resolve) => {
    if (doc.readyState === 'complete' || (navigation?.domContentLoadedEventStart ?? 0) > 0) {
      resolve();
      return;
    }
    doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
  });
}

const navigationTiming = () =>
  performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;

/**
 * The start-up's requests (texts table, fonts, page 1) are on their way before the root's module
 * is evaluated: it is required once the start scripts have run, in a task of its own. The root is
 * registered once the start-up has settled and a returning user's page 1 is in (usually just
 * after), so its first render is the app with its first rows rather than a loading screen, or
 * the list's spinner, shown for a few milliseconds.
 */
export function registerApp(load: () => RootModule, started: Promise<void>): void {
  void whenStartScriptsRun().then(() =>
    setTimeout(() => {
      const { App, registerRootComponent } = load();
      const waitAtMost = new Promise<void>((resolve) => setTimeout(resolve, blankAtMostMs));
      void Promise.race([Promise.all([started, firstPageSettled()]), waitAtMost]).then(() =>
        registerRootComponent(App),
      );
    }, 0),
  );
}
