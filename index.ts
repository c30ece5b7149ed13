import { registerApp } from './src/shell/registerApp';
import { beginStartUp } from './src/shell/startup';

// The start-up reads and fetches begin as the code loads, before React draws anything.
const started = beginStartUp();
// Required, not imported: the root's module is evaluated when registerApp says, not before the
// start-up begins.
registerApp(
  () => (require('./src/shell/App') as typeof import('./src/shell/App')).default,
  started,
);
