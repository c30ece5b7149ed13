import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '../../..');

// The project's own lint, in a child process (its config loads as ES modules do).
const lintInChild = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint({ cwd: process.cwd() });
Promise.all(cases.map(([path, code]) => eslint.lintText(code, { filePath: path }))).then((all) =>
  process.stdout.write(JSON.stringify(all.map(([r]) => r.messages.map((m) => m.ruleId)))),
);`;

const rule = '@typescript-eslint/no-restricted-imports';

const cases: [string, string, string, boolean][] = [
  [
    'a screen, gesture-handler',
    'src/directory/Sample.tsx',
    "export { Gesture } from 'react-native-gesture-handler';",
    true,
  ],
  [
    'outside the kit, a subpath of reanimated',
    'src/ui/kitLike.ts',
    "export * from 'react-native-reanimated/lib/module';",
    true,
  ],
  [
    'a screen, the phone library',
    'src/accounts/Sample.tsx',
    "export { default } from 'react-native-international-phone-number';",
    true,
  ],
  [
    'a screen, a type only',
    'src/accounts/Sample.tsx',
    "export type { ICountry } from 'react-native-international-phone-number';",
    false,
  ],
  [
    'the gesture kit',
    'src/ui/gesture/kit.ts',
    "export { Carousel } from 'react-native-reanimated-carousel';",
    false,
  ],
  [
    'a platform module',
    'src/platform/sample/index.tsx',
    "export { ImageZoom } from '@likashefqet/react-native-image-zoom';",
    false,
  ],
];

describe('static imports of heavy libraries', () => {
  const run = spawnSync(
    process.execPath,
    ['-e', lintInChild, JSON.stringify(cases.map(([, path, code]) => [path, `${code}\n`]))],
    { cwd: root, encoding: 'utf8' },
  );
  const reported: string[][] = run.status === 0 ? JSON.parse(run.stdout) : [];

  it('the lint ran', () => expect(run.stderr).toBe(''));

  it.each(cases.map((row, index) => [...row, index] as const))(
    '%s',
    (_name, _path, _code, refused, index) => {
      expect((reported[index] ?? []).includes(rule)).toBe(refused);
    },
  );
});
