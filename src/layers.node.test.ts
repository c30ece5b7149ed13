import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// Sample modules linted as if they stood at these paths: the layer rule must
// refuse every import that runs up (or across features) and let the rest by.
// The project's own lint runs in a child process (its config loads as ES modules do).
const root = join(__dirname, '..');
const lintInChild = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint({ cwd: process.cwd() });
Promise.all(cases.map(([path, code]) => eslint.lintText(code, { filePath: path }))).then((all) =>
  process.stdout.write(JSON.stringify(all.map(([r]) => r.messages.map((m) => m.ruleId)))),
);`;

type Case = [where: string, code: string];

const refused: Case[] = [
  ['src/core/sample.ts', "import { colors } from '../ui/theme';\nexport const c = colors;\n"],
  [
    'src/core/sample.ts',
    "import { ListTabFrame } from '../shell/lists/ListTabFrame';\nexport const l = ListTabFrame;\n",
  ],
  [
    'src/ui/sample.ts',
    "import { buildWebUrl } from '../shell/web';\nexport const b = buildWebUrl;\n",
  ],
  ['src/shell/sample.ts', "export const load = () => import('../directory/ProvidersList');\n"],
  [
    'src/directory/sample.ts',
    "import JobsList from '../projects/JobsList';\nexport const j = JobsList;\n",
  ],
  [
    'src/platform/sample/index.ts',
    "import { getTokenAsync } from '../../core/storage';\nexport const g = getTokenAsync;\n",
  ],
];

const allowed: Case[] = [
  ['src/core/sample.ts', "import { log } from '../platform/log';\nexport const l = log;\n"],
  ['src/ui/sample.ts', "import { t } from '../core/i18n';\nexport const x = t;\n"],
  [
    'src/shell/sample.ts',
    "import { CustomText } from '../ui/CustomText';\nexport const c = CustomText;\n",
  ],
  [
    'src/directory/sample.ts',
    "import { ListTabFrame } from '../shell/lists/ListTabFrame';\nexport const l = ListTabFrame;\n",
  ],
  [
    'src/platform/sample/index.ts',
    "import type { TermRecord } from '../../core/records';\nexport type T = TermRecord;\n",
  ],
  [
    'src/platform/sample/index.ts',
    "import { colors } from '../../base/colors';\nexport const c = colors;\n",
  ],
];

const layerRules = ['import/no-restricted-paths', '@typescript-eslint/no-restricted-imports'];

function layerErrors(cases: Case[]): string[][] {
  const run = spawnSync(process.execPath, ['-e', lintInChild, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  const rules: (string | null)[][] = JSON.parse(run.stdout);
  return rules.map((ids) => ids.filter((id): id is string => !!id && layerRules.includes(id)));
}

describe('the layer rule', () => {
  it('refuses every upward or cross-feature import, each once', () => {
    const found = layerErrors(refused);
    refused.forEach((sample, index) =>
      expect([sample, found[index]]).toEqual([sample, [expect.any(String)]]),
    );
  }, 60000);

  it('allows imports that run down the layers', () => {
    const found = layerErrors(allowed);
    allowed.forEach((sample, index) => expect([sample, found[index]]).toEqual([sample, []]));
  }, 60000);
});
