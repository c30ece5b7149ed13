#!/usr/bin/env node
// `npm start`: builds the browser app, starts the stand-in platform with its
// fixtures, serves the app against it on 127.0.0.1 and prints the address.
// Run through tsx (see package.json): the stand-in and the server are TypeScript.
import { join } from 'node:path';

import { buildWeb, projectRoot, testBuild } from './build-web.mjs';

const { startStandin } = await import('../platform-standin/index.ts');
const { serveBuild } = await import('../e2e/support/serveBuild.ts');

const platformPort = Number(process.env.PLATFORM_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 8080);

const dir = buildWeb(join(projectRoot, 'node_modules/.cache/quorvel-start/web'));
const standin = await startStandin({ port: platformPort });
const app = await serveBuild(dir, {
  port: appPort,
  rewrite: { from: testBuild.placeholderOrigin, to: standin.origin },
});

console.log('');
console.log(
  `Stand-in platform: ${standin.origin} (site roots ${standin.roots.ma} and ${standin.roots.intl})`,
);
console.log(`Quorvel is running: open ${app.origin}/ in a browser (Ctrl+C stops it)`);

const stop = async () => {
  await app.close();
  await standin.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
