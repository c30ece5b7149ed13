#!/usr/bin/env node
// `npm run initial-js [webDir]`: the gzip bytes of the scripts index.html loads (the bench's
// figure) and our own src/ files inside them, read from the source maps. webDir defaults to the
// test build (`node scripts/pre-e2e.mjs`), the one built with source maps.
import { join } from 'node:path';

import { projectRoot, testBuild } from './build-web.mjs';

const { initialJsGzip, initialScripts, ownFilesIn } = await import('../e2e/support/firstScript.ts');

const webDir = process.argv[2] ?? join(projectRoot, testBuild.webDir);
const scripts = initialScripts(webDir);
console.log(`initial JS: ${initialJsGzip(webDir)} bytes gzip in ${scripts.length} scripts`);
const own = [...new Set(scripts.flatMap((script) => ownFilesIn(script)))].sort();
console.log(`our files in them: ${own.length}`);
for (const path of own) console.log(`  ${path}`);
