#!/usr/bin/env node
// Runs every check (types, lint, jest projects incl. the browser tests) and ends
// with one line "N passed, N failed" summing them all. Exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let passed = 0;
let failed = 0;

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  console.log(
    `=== ${name}: exit ${result.status} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  return result.status === 0;
}

function check(name, command, args) {
  if (run(name, command, args)) passed += 1;
  else failed += 1;
}

check('typecheck', 'npx', ['tsc', '--noEmit']);
// The browser build's module resolution: callers checked against the `.web` twins.
check('typecheck (browser twins)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.browser.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

for (const step of ['scripts/pre-e2e.mjs']) {
  // Builds the browser and Android bundles when the browser tests exist.
  if (existsSync(step)) check(step, 'node', [step]);
}

const out = join(mkdtempSync(join(tmpdir(), 'quorvel-jest-')), 'results.json');
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
if (existsSync(out)) {
  const report = JSON.parse(readFileSync(out, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load runs no test: count it so it cannot pass silently.
  const brokenSuites = report.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
  failed += brokenSuites;
  if (!jestOk && report.numFailedTests === 0 && brokenSuites === 0) failed += 1;
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
