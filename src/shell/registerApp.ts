import type { RootModule } from './rootModule';

/**
 * Registers the root component at once: the phone asks for it as soon as the bundle has run.
 * `load` requires the root's module, whose evaluation is most of the app's code; `started` is
 * the start-up's wait before the first render (the browser's twin uses it).
 */
export function registerApp(load: () => RootModule, _started: Promise<void>): void {
  const { App, registerRootComponent } = load();
  registerRootComponent(App);
}
