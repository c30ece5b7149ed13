import { join } from 'node:path';

import { initialScripts, ownFilesIn, packagesIn } from './support/firstScript';
import { projectRoot } from './support/harness';
import testBuild from './support/testBuild.json';

/*
 * The browser's start-up script must not carry the gesture, chat, sheet, carousel, phone,
 * form or toast libraries: they come with the chunks of the screens that draw them (the toasts'
 * once the app has drawn). A static import of one of them from a second place would hoist it
 * into the start-up script without any test failing but this one. The same holds for our own
 * messaging code: the chat and the conversations tab come as one chunk, and a module both
 * import, reached through two chunks, would land in the start-up script.
 */
const webDir = join(projectRoot, testBuild.webDir);

const heavy = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-gifted-chat',
  '@gorhom/bottom-sheet',
  'react-native-reanimated-carousel',
  'react-native-international-phone-number',
  'react-native-country-select',
  'libphonenumber-js',
  // The form libraries come with the one chunk of the form screens.
  'react-hook-form',
  'yup',
  'react-native-dropdown-picker',
  // The toast library comes as a chunk fetched once the app has drawn; the browser opens tabs
  // and writes the clipboard itself.
  'react-native-flash-message',
  'expo-web-browser',
  'expo-clipboard',
];

describe('the first script of the browser build', () => {
  const scripts = initialScripts(webDir);
  const held = new Set(scripts.flatMap((script) => [...packagesIn(script)]));

  it('is read from every script index.html loads, source maps included', () => {
    expect(scripts.length).toBeGreaterThan(0);
    // The reading sees packages at all: the app's own renderer is there.
    expect(held).toContain('react-native-web');
  });

  it.each(heavy)('holds none of %s', (name) => {
    expect(held.has(name)).toBe(false);
  });

  it('holds none of src/messaging', () => {
    const own = scripts.flatMap((script) => ownFilesIn(script));
    // The reading sees our files at all: the shell is there.
    expect(own).toContain('src/shell/App.tsx');
    expect(own.filter((path) => path.startsWith('src/messaging/'))).toEqual([]);
  });

  it('holds neither the web view screen nor the browser frame it draws', () => {
    const own = scripts.flatMap((script) => ownFilesIn(script));
    expect(
      own.filter((path) => /^src\/(shell\/web\/CustomWebView|platform\/webview)/.test(path)),
    ).toEqual([]);
  });
});
