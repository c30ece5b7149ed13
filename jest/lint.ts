import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

// The project's own lint, in a child process (its config loads as ES modules do).
const lintInChild = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint({ cwd: process.cwd() });
Promise.all(cases.map(([path, code]) => eslint.lintText(code, { filePath: path }))).then((all) =>
  process.stdout.write(JSON.stringify(all.map(([r]) => r.messages.map((m) => m.ruleId)))),
);`;

/** For each sample module, the rules the lint reports as if it stood at its path. */
export function lintRuleIds(
  cases: readonly (readonly [path: string, code: string])[],
): (string | null)[][] {
  const run = spawnSync(process.execPath, ['-e', lintInChild, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}
