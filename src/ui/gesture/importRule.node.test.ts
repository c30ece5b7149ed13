/*
 * Lints one-line re-exports under chosen paths and checks that heavy libraries are refused in
 * screens and elsewhere outside the kit, while the gesture kit and platform modules may name them.
 * A type-only export is allowed too, as it leaves nothing in the built code.
 */
import { lintRuleIds } from '../../../jest/lint';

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
  // One lint call covers every row, and its results are matched to the tests by index.
  const reported = lintRuleIds(cases.map(([, path, code]) => [path, `${code}\n`] as const));

  it.each(cases.map((row, index) => [...row, index] as const))(
    '%s',
    (_name, _path, _code, refused, index) => {
      // Only this rule's id counts; other findings on a sample do not affect the result.
      expect((reported[index] ?? []).includes(rule)).toBe(refused);
    },
  );
});
