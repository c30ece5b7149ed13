// Required in this order, not imported (imports would be hoisted above the first line):
// - Expo's runtime set-up (its chunk loader included) first, as `expo` itself would give it:
//   the start-up loads a text table's chunk before the root's module brings the rest of `expo`;
// - then the start-up, whose reads and fetches begin as the code loads, before React draws;
// - the root's module last, when registerApp says: the browser build keeps its code apart
//   (scripts/start-script.cjs), so that the start-up's code runs while it is still compiling.
require('expo/src/Expo.fx');
const { registerApp } =
  require('./src/shell/registerApp') as typeof import('./src/shell/registerApp');
const { beginStartUp } = require('./src/shell/startup') as typeof import('./src/shell/startup');

const started = beginStartUp();
registerApp(() => require('./src/shell/root') as typeof import('./src/shell/root'), started);
