// Builds the browser app with both site roots under one placeholder origin
// (see e2e/support/testBuild.json). Whoever serves the build swaps that origin
// for the stand-in platform's actual address, so the build never depends on a port.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const { foldCommonChunk, splitStartScript } = createRequire(import.meta.url)('./start-script.cjs');

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const testBuild = JSON.parse(
  readFileSync(join(projectRoot, 'e2e/support/testBuild.json'), 'utf8'),
);

/**
 * Source maps by default: the browser tests read them to see which packages the start-up script
 * holds. The bench builds without them, as a release would.
 */
export function buildWeb(outDir = join(projectRoot, testBuild.webDir), { sourceMaps = true } = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const origin = testBuild.placeholderOrigin;
  const result = spawnSync(
    'npx',
    // --clear: the transform cache would otherwise keep the site roots of an earlier build.
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
      '--output-dir',
      outDir,
    ],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        QUORVEL_MOROCCO_PLATFORM_URL: `${origin}/ma/`,
        QUORVEL_MULTIPLE_COUNTRIES_PLATFORM_URL: `${origin}/intl/`,
        QUORVEL_PUSH_SERVER_URL: `${origin}/--/api/v2/push/send`,
        // A stand-in relay accepts any bearer token; the build needs one to send pushes at all.
        QUORVEL_PUSH_ACCESS_TOKEN: 'e2e-relay-access',
        QUORVEL_ALLOW_INSECURE_ROOTS: 'true',
      },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
  foldCommonChunk(outDir);
  splitStartScript(outDir);
  return outDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) buildWeb(process.argv[2]);
