// The root component with what registers it. The entry requires this module last, once the
// start-up has begun: in the browser build the start-up's own code runs while the scripts that
// hold this module's code are still being compiled (see scripts/start-script.cjs).
export { default as App } from './App';
export { registerRootComponent } from 'expo';
