/*
 * Checks which modules the Metro config puts in the bundle in place of parts of the chat kit,
 * reanimated and their helpers. Resolution is called directly with a fallback that answers 'the
 * package', so any other path means a replacement took effect. Several tests also scan the
 * installed sources, because a replacement holds only while the packages import these parts in the
 * expected places. A package update that moves or adds such an import should fail here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../../..');
const config = require(join(root, 'metro.config.js'));
const kit = join(root, 'node_modules/react-native-gifted-chat/lib');

/** What the bundle gets for `name` imported from `origin` (a path under the project). */
function resolveFrom(origin: string, name: string, platform = 'android'): string | undefined {
  // An absolute origin is used as it is, while 'src/messaging/Chat.tsx' is joined to the project
  // root. No dev flag is passed. An answer without a file, such as an empty module, comes back as
  // undefined.
  return config.resolver.resolveRequest(
    {
      originModulePath: origin.startsWith(root) ? origin : join(root, origin),
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'the package' }),
    },
    name,
    platform,
  ).filePath;
}

/**
 * Walks the folder recursively and returns full paths. The filter sees bare file names and is not
 * asked about folders, which are always entered.
 */
function filesUnder(dir: string, wanted: (name: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, wanted);
    return wanted(name) ? [path] : [];
  });
}
const kitFiles = () => filesUnder(kit, (name) => name.endsWith('.js'));

describe('the bundle', () => {
  it("leaves out reanimated's worklets version check, which only development builds run", () => {
    // Calls the config itself rather than resolveFrom, because it has to set dev and see the whole
    // answer: an empty module has no filePath.
    const resolve = (dev: boolean, name: string) =>
      config.resolver.resolveRequest(
        {
          originModulePath: join(
            root,
            'node_modules/react-native-reanimated/src/platform-specific/workletsVersion.ts',
          ),
          dev,
          resolveRequest: () => ({ type: 'sourceFile', filePath: 'the package' }),
        },
        name,
        'android',
      );
    const check = 'react-native-reanimated/scripts/validate-worklets-version';
    // With this answer Metro bundles an empty module, so the import still succeeds but runs
    // nothing.
    expect(resolve(false, check)).toEqual({ type: 'empty' });
    expect(resolve(true, check).filePath).toBe('the package');
    expect(resolve(false, 'react-native-reanimated').filePath).toBe('the package');
  });

  it('gives the chat kit and the gesture kit only the keyboard controller parts they use', () => {
    const resolve = (origin: string) => resolveFrom(origin, 'react-native-keyboard-controller');
    const parts = join(root, 'scripts/bundle/keyboard-controller.js');
    expect(resolve('node_modules/react-native-gifted-chat/lib/GiftedChat/index.js')).toBe(parts);
    expect(resolve('src/ui/gesture/kit.ts')).toBe(parts);
    expect(resolve('node_modules/some-other-package/index.js')).toBe('the package');
  });

  it('gives the chat kit a stand-in for its picture message, wherever the kit imports it', () => {
    const resolve = resolveFrom;
    // Every import of the picture message in the kit, by the name the kit gives it.
    const imports = kitFiles().flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/from '([^']*MessageImage[^']*)'/g)].map(
        (match) => [file, match[1]] as const,
      ),
    );
    // Requires at least these two importers and allows more. Cutting kit.length + 1 characters
    // removes the kit's path and the slash after it.
    expect(imports.map(([file]) => file.slice(kit.length + 1)).sort()).toEqual(
      expect.arrayContaining(['Bubble/index.js', 'index.js']),
    );
    const standIn = join(root, 'scripts/bundle/gifted-message-image.js');
    for (const [file, name] of imports)
      expect(resolve(file.slice(root.length + 1), name)).toBe(standIn);
    // The zoom library comes only with the kit's own picture message.
    const zoomUsers = kitFiles().filter((file) =>
      readFileSync(file, 'utf8').includes("from 'react-native-zoom-reanimated'"),
    );
    expect(zoomUsers.map((file) => file.slice(kit.length + 1))).toEqual(['MessageImage.js']);
    expect(resolve('src/messaging/Chat.tsx', './MessageImage')).toBe('the package');
  });

  it("gives reanimated's animated component, on the phone only, every browser layout part it calls", () => {
    const src = join(root, 'node_modules/react-native-reanimated/src');
    const component = join(src, 'createAnimatedComponent/AnimatedComponent.tsx');
    const resolve = (name: string, platform: string) => resolveFrom(component, name, platform);
    // Value imports of the browser layout animations from outside their folder: the component's
    // alone, so the stand-in covers every way into them.
    const webFolder = join(src, 'layoutReanimation/web');
    // Files ending in .web.ts or .web.tsx are skipped, as they belong to the browser build. In the
    // pattern, group 1 marks an "import type", which leaves no code behind and is filtered out;
    // group 2 holds the names between the braces and group 3 the module path.
    const imports = filesUnder(src, (name) => /\.tsx?$/.test(name) && !/\.web\.tsx?$/.test(name))
      .filter((file) => !file.startsWith(webFolder))
      .flatMap((file) =>
        [
          ...readFileSync(file, 'utf8').matchAll(
            /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'([^']*layoutReanimation\/web[^']*)'/g,
          ),
        ]
          .filter((match) => !match[1])
          .map((match) => ({ file, names: match[2], from: match[3] })),
      );
    // The Set folds several imports in one file into one entry, so this asserts that a single
    // file, the component, imports these parts.
    expect([...new Set(imports.map((entry) => entry.file))]).toEqual([component]);
    const standIn = join(root, 'scripts/bundle/reanimated-web-layout.js');
    const stubbed = require(standIn) as Record<string, unknown>;
    for (const { names, from } of imports) {
      expect(resolve(from, 'android')).toBe(standIn);
      expect(resolve(from, 'web')).toBe('the package');
      // Turns the text between the braces into names: " a, type B, " gives ['a'], since inline
      // types and the blank after a trailing comma are dropped.
      const wanted = names
        .split(',')
        .map((name) => name.trim())
        .filter((name) => name && !name.startsWith('type '));
      expect(wanted.filter((name) => typeof stubbed[name] !== 'function')).toEqual([]);
    }
  });

  it("gives the chat kit an action sheet provider that opens nothing, which only the kit's own actions would use", () => {
    const texts = kitFiles().map((file) => [
      file.slice(kit.length + 1),
      readFileSync(file, 'utf8'),
    ]);
    const importers = texts.filter(([, text]) =>
      text.includes("'@expo/react-native-action-sheet'"),
    );
    expect(importers.map(([file]) => file)).toEqual(['GiftedChat/index.js']);
    // The pattern allows ActionSheetProvider and no other name between the braces, so a further
    // import from this module would fail here.
    expect(importers[0][1]).toMatch(
      /import \{\s*ActionSheetProvider,?\s*\} from '@expo\/react-native-action-sheet'/,
    );
    // The kit opens the sheet only from its own attachment button, which the chat replaces.
    const openers = texts.filter(([, text]) =>
      /actionSheet\(\)\.showActionSheetWithOptions/.test(text),
    );
    expect(openers.map(([file]) => file)).toEqual(['Actions.js']);
    const chat = readFileSync(join(root, 'src/messaging/Chat.tsx'), 'utf8');
    // Passing renderActions is what replaces the kit's button. Without it, the kit's own button
    // would call a sheet that never opens.
    expect(chat).toMatch(/renderActions=\{renderActions\}/);

    const resolve = (origin: string) => resolveFrom(origin, '@expo/react-native-action-sheet');
    expect(resolve('node_modules/react-native-gifted-chat/lib/GiftedChat/index.js')).toBe(
      join(root, 'scripts/bundle/gifted-action-sheet.js'),
    );
    expect(resolve('src/messaging/Chat.tsx')).toBe('the package');
  });
});
