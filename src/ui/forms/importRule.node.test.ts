/*
 * Lints one-line sample sources under chosen paths and checks whether the restricted-syntax rule
 * is reported for each. A row holds a title, a path, the code and whether it must be refused; the
 * path matters because the same import is refused in one folder and allowed in another.
 */
import { lintRuleIds } from '../../../jest/lint';

const rule = 'no-restricted-syntax';

// Where a static import of a form library may stand: the start-up layers refuse it.
const cases: [string, string, string, boolean][] = [
  [
    'the kit, react-hook-form',
    'src/ui/Sample.tsx',
    "import { useForm } from 'react-hook-form';",
    true,
  ],
  ['a core module, yup', 'src/core/sample.ts', "import * as yup from 'yup';", true],
  [
    'the shell, a re-export',
    'src/shell/home/Sample.ts',
    "export * from 'react-native-dropdown-picker';",
    true,
  ],
  ['a subpath', 'src/ui/sample.ts', "import { x } from 'react-hook-form/dist/index';", true],
  ['a type only', 'src/ui/sample.ts', "import type { Control } from 'react-hook-form';", false],
  ['a library of a like name', 'src/ui/sample.ts', "import { x } from 'yup-extra';", false],
  [
    'a feature screen',
    'src/accounts/Sample.tsx',
    "import { useForm } from 'react-hook-form';",
    false,
  ],
  [
    'the drop-down field',
    'src/ui/fields/CustomDropDown.tsx',
    "import D from 'react-native-dropdown-picker';",
    false,
  ],
  [
    'the search form',
    'src/shell/search/Sample.tsx',
    "import { useForm } from 'react-hook-form';",
    false,
  ],
];

describe('static imports of the form libraries', () => {
  // All samples are linted in one call while the suite is being set up, and results come back in
  // row order.
  const reported = lintRuleIds(cases.map(([, path, code]) => [path, `${code}\n`] as const));

  // The row's index travels with it so that each test can find its own result.
  it.each(cases.map((row, index) => [...row, index] as const))(
    '%s',
    (_name, _path, _code, refused, index) => {
      expect((reported[index] ?? []).includes(rule)).toBe(refused);
    },
  );
});
