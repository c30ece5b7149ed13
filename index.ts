import { registerRootComponent } from 'expo';

import App from './src/shell/App';
import { beginStartUp } from './src/shell/startup';

// The start-up reads and fetches begin as the code loads, before React draws anything.
void beginStartUp();
registerRootComponent(App);
