import { registerRootComponent } from 'expo';
import type React from 'react';

/**
 * The browser runs the whole start-up script as one task, so the start-up reads would settle
 * and its requests (texts table, fonts, page 1) go out only after all of the app's code has
 * evaluated. The root's module is evaluated in the next task instead: by then those requests
 * are on their way and travel while it evaluates.
 */
export function registerApp(load: () => React.ComponentType): void {
  setTimeout(() => registerRootComponent(load()), 0);
}
