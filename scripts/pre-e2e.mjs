#!/usr/bin/env node
// Before the browser tests: the test web build, and the Android bundle (which
// checks that every native-only import still bundles for the device).
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, openSync, readdirSync, readSync, closeSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, projectRoot } from './build-web.mjs';

/**
 * Compared with the output of firstBytes, so it must stay lowercase hex, two digits per byte: 8
 * characters for 4 bytes.
 */
const HERMES_MAGIC = 'c61fbc03';

/**
 * Searches subfolders too and gives full paths, so callers need not know where under the output
 * folder the export puts its bundle.
 */
function findFiles(dir, suffix) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...findFiles(path, suffix));
    else if (entry.name.endsWith(suffix)) found.push(path);
  }
  return found;
}

/**
 * Reads only the start of the file rather than loading a whole bundle. The buffer starts
 * zero-filled, so a file shorter than count gives trailing 00 pairs.
 */
function firstBytes(path, count) {
  const fd = openSync(path, 'r');
  const buffer = Buffer.alloc(count);
  readSync(fd, buffer, 0, count, 0);
  closeSync(fd);
  return buffer.toString('hex');
}

/** Exports the Android bundle into a temporary folder; gives the Hermes bundle's path and size. */
export function buildAndroid(outDir = mkdtempSync(join(tmpdir(), 'quorvel-android-'))) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
    { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`android export failed (exit ${result.status})`);
  const bundles = findFiles(outDir, '.hbc');
  if (bundles.length === 0) throw new Error(`no Hermes bundle (.hbc) under ${outDir}`);
  const magic = firstBytes(bundles[0], 4);
  // A file with the right suffix is not enough: its leading bytes must match too, or the build
  // fails here.
  if (magic !== HERMES_MAGIC) throw new Error(`${bundles[0]} is not Hermes bytecode (${magic})`);
  return { outDir, bundle: bundles[0], size: statSync(bundles[0]).size };
}

// Builds only when run as a script, so importing buildAndroid starts nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const web = buildWeb();
  console.log(`web test build: ${web}`);
  const android = buildAndroid();
  console.log(`android Hermes bundle: ${android.bundle} (${android.size} bytes)`);
  // The Android export served only as a check and is deleted; the web build stays in place.
  rmSync(android.outDir, { recursive: true, force: true });
}
