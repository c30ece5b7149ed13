/*
 * Compares the text of the bundle's trimmed keyboard-controller file with the installed packages.
 * One test checks that names imported by the scanned files are exported there, the other that each
 * export line points to a module which defines its part. The files are read as text and matched
 * with patterns, so the layout of those export lines matters.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../../..');
const partsFile = join(root, 'scripts/bundle/keyboard-controller.js');
const parts = readFileSync(partsFile, 'utf8');

/**
 * Walks folders recursively and keeps JavaScript and TypeScript sources, leaving out tests and
 * declaration files: 'kit.ts' stays, 'bottomSheetModules.d.ts' does not.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return /\.(js|tsx?)$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The names a file imports from the package itself. */
function importedNames(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // The first group catches `import type {…}`, whose whole statement is dropped; a `type` mark on
  // a single name is only stripped.
  return [
    ...text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'react-native-keyboard-controller'/g),
  ]
    .filter((match) => !match[1])
    .flatMap((match) => match[2].split(','))
    .map((name) => name.trim().replace(/^type\s+/, ''))
    .filter(Boolean);
}

const importers = [
  ...filesUnder(join(root, 'node_modules/react-native-gifted-chat/lib')),
  ...filesUnder(join(root, 'src/ui/gesture')),
];

describe("the keyboard controller's parts the bundle keeps", () => {
  it('export every value the chat kit and the gesture kit import from the package', () => {
    // The package's own test double holds its runtime exports; the rest are types.
    const runtime = jest.requireActual('react-native-keyboard-controller/jest') as Record<
      string,
      unknown
    >;
    // The set removes names imported by several files, and names without a runtime value are left
    // out as types.
    const wanted = [...new Set(importers.flatMap(importedNames))].filter(
      (name) => runtime[name] !== undefined,
    );
    // An empty list would make the comparison below pass without checking anything.
    expect(wanted.length).toBeGreaterThan(0);
    const exported = [...parts.matchAll(/export \{ (?:default as )?(\w+) \}/g)].map((m) => m[1]);
    expect(wanted.filter((name) => !exported.includes(name))).toEqual([]);
  });

  it('take each part from a module of the installed package that defines it', () => {
    const lines = [...parts.matchAll(/export \{ (default as )?(\w+) \} from '([^']+)'/g)];
    // The count is fixed, so adding or removing a part in the bundle file means changing it here
    // as well.
    expect(lines).toHaveLength(3);
    for (const [, isDefault, name, from] of lines) {
      const base = join(root, 'node_modules', from);
      // The export lines give paths without an ending, so the likely ones are tried in turn.
      const file = ['.tsx', '.ts', '/index.tsx', '/index.ts']
        .map((ending) => base + ending)
        .find((candidate) => {
          // `statSync` throws when the path does not exist, which here only means trying the next
          // ending.
          try {
            return statSync(candidate).isFile();
          } catch {
            return false;
          }
        });
      expect({ name, file: file !== undefined }).toEqual({ name, file: true });
      const text = readFileSync(file!, 'utf8');
      // A default export needs just an `export default` in its module; a named one needs `export
      // const` with exactly that name, and the word boundary rejects longer names.
      expect({
        name,
        defines: isDefault
          ? /export default /.test(text)
          : new RegExp(`export const ${name}\\b`).test(text),
      }).toEqual({ name, defines: true });
    }
  });
});
