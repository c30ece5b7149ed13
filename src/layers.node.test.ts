/*
 * Lints small made-up modules and checks which rule ids come back, so the project's import rules
 * are themselves under test. Each case pairs a path with source text; the path matters as much as
 * the code, since the same import may be refused in one folder and allowed in another. lintRuleIds
 * answers with one list of ids per case, in the order given, and the tests match answers to cases
 * by position.
 */
import { lintRuleIds } from '../jest/lint';

// Sample modules linted as if they stood at these paths: the layer rule must
// refuse every import that runs up (or across features) and let the rest by.
type Case = [where: string, code: string];

/**
 * The import() cases are here because a deferred import still counts as a dependency for these
 * rules.
 */
const refused: Case[] = [
  ['src/core/sample.ts', "import { colors } from '@/ui/theme';\nexport const c = colors;\n"],
  [
    'src/core/sample.ts',
    "import { ListTabFrame } from '@/shell/lists/ListTabFrame';\nexport const l = ListTabFrame;\n",
  ],
  [
    'src/ui/sample.ts',
    "import { CustomWebView } from '@/shell/web/CustomWebView';\nexport const w = CustomWebView;\n",
  ],
  ['src/shell/sample.ts', "export const load = () => import('@/directory/ProvidersList');\n"],
  [
    'src/directory/sample.ts',
    "import JobsList from '@/projects/JobsList';\nexport const j = JobsList;\n",
  ],
  [
    'src/platform/sample/index.ts',
    "import { getTokenAsync } from '@/core/storage';\nexport const g = getTokenAsync;\n",
  ],
  [
    'src/messaging/sample.ts',
    "import { screenFocus } from '@/testing/focusDouble';\nexport const f = screenFocus;\n",
  ],
  // The route table imports the features: a feature importing it closes a circle.
  [
    'src/directory/sample.ts',
    "import { SignIn } from '@/shell/navigation/screens';\nexport const s = SignIn;\n",
  ],
  ['src/messaging/sample.ts', "export const load = () => import('@/shell/navigation/screens');\n"],
  [
    'src/projects/sample.ts',
    "export const load = () => import('@/shell/navigation/messagingScreens');\n",
  ],
  [
    'src/projects/sample.ts',
    "export const load = () => import('@/shell/navigation/formScreens');\n",
  ],
];

/**
 * Two cases mirror refused ones: src/platform may take a type from src/core though not a value,
 * and a .test.tsx module may import the testing helpers though a plain module beside it may not.
 */
const allowed: Case[] = [
  ['src/core/sample.ts', "import { log } from '@/platform/log';\nexport const l = log;\n"],
  ['src/ui/sample.ts', "import { t } from '@/core/i18n';\nexport const x = t;\n"],
  [
    'src/shell/sample.ts',
    "import { CustomText } from '@/ui/CustomText';\nexport const c = CustomText;\n",
  ],
  [
    'src/directory/sample.ts',
    "import { ListTabFrame } from '@/shell/lists/ListTabFrame';\nexport const l = ListTabFrame;\n",
  ],
  [
    'src/platform/sample/index.ts',
    "import type { TermRecord } from '@/core/records';\nexport type T = TermRecord;\n",
  ],
  [
    'src/platform/sample/index.ts',
    "import { colors } from '@/base/colors';\nexport const c = colors;\n",
  ],
  [
    'src/messaging/sample.test.tsx',
    "import { screenFocus } from '@/testing/focusDouble';\nexport const f = screenFocus;\n",
  ],
];

/**
 * Either rule may report a refusal; the tests don't say which one did.
 */
const layerRules = ['import/no-restricted-paths', '@typescript-eslint/no-restricted-imports'];

function layerErrors(cases: Case[]): string[][] {
  // Ids of other rules, and empty ones, are dropped, so an unrelated complaint about a sample
  // can't fail its case.
  return lintRuleIds(cases).map((ids) =>
    ids.filter((id): id is string => !!id && layerRules.includes(id)),
  );
}

describe('the layer rule', () => {
  it('refuses every upward or cross-feature import, each once', () => {
    const found = layerErrors(refused);
    // The list must hold exactly one id, so an import reported by both rules fails as surely as
    // one let through. The sample sits in the compared pair to make a failure print it.
    refused.forEach((sample, index) =>
      expect([sample, found[index]]).toEqual([sample, [expect.any(String)]]),
    );
  }, 60000);

  it('allows imports that run down the layers', () => {
    const found = layerErrors(allowed);
    allowed.forEach((sample, index) => expect([sample, found[index]]).toEqual([sample, []]));
  }, 60000);
});

describe('the alias rule', () => {
  it('refuses a climb into src, and leaves siblings and files outside src relative', () => {
    const cases: Case[] = [
      ['src/directory/sample.ts', "import { t } from '../core/i18n';\nexport const x = t;\n"],
      ['src/directory/sample.ts', "jest.mock('../../src/core/i18n');\nexport const x = 1;\n"],
      ['src/directory/sample.ts', "import { keys } from './queryKeys';\nexport const k = keys;\n"],
      [
        'src/ui/sample.ts',
        "const logo = require('../../assets/images/quorvel-logo.png');\nexport const l = logo;\n",
      ],
    ];
    const found = lintRuleIds(cases).map((ids) => ids.filter((id) => id === 'alias/src-alias'));
    // The first two samples land inside src, the second through jest.mock and by way of the
    // project root. The sibling import and the path into assets give no id.
    expect(found).toEqual([['alias/src-alias'], ['alias/src-alias'], [], []]);
  }, 60000);
});

describe('the typed navigation rule', () => {
  it("refuses React Navigation's untyped hook and types outside src/core/navigation", () => {
    const cases: Case[] = [
      [
        'src/projects/sample.ts',
        "import { useNavigation } from '@react-navigation/native';\nexport const u = useNavigation;\n",
      ],
      [
        'src/ui/sample.ts',
        "import type { NavigationProp, ParamListBase } from '@react-navigation/native';\nexport type N = NavigationProp<ParamListBase>;\n",
      ],
      [
        'src/core/navigation/sample.ts',
        "import { useNavigation } from '@react-navigation/native';\nexport const u = useNavigation;\n",
      ],
      [
        'src/projects/sample.ts',
        "import { useAppNavigation } from '@/core/navigation';\nexport const u = useAppNavigation;\n",
      ],
    ];
    const found = lintRuleIds(cases).map((ids) =>
      ids.filter((id) => id === 'no-restricted-imports'),
    );
    // The second sample imports two restricted names in one statement and is reported once for
    // each, hence the doubled id. The third makes the same import as the first but stands in
    // src/core/navigation.
    expect(found).toEqual([
      ['no-restricted-imports'],
      ['no-restricted-imports', 'no-restricted-imports'],
      [],
      [],
    ]);
  }, 60000);
});
