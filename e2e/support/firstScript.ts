import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts index.html loads at start (the runtime and the entry's pieces). */
export function initialScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    join(webDir, m[1].replace(/^\//, '')),
  );
}

/** What a browser fetches before the app can draw: the gzip size of those scripts, summed. */
export function initialJsGzip(webDir: string): number {
  return initialScripts(webDir).reduce(
    (total, script) => total + gzipSync(readFileSync(script)).length,
    0,
  );
}

function sourcesOf(script: string): string[] {
  const mapFile = `${script}.map`;
  if (!existsSync(mapFile)) throw new Error(`${mapFile} is missing: build with source maps`);
  return (JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] }).sources;
}

/** The npm packages whose code a script holds, read from its source map. */
export function packagesIn(script: string): Set<string> {
  const found = new Set<string>();
  for (const source of sourcesOf(script)) {
    // The last node_modules segment names the package whose file it is.
    const match = source.match(/.*node_modules\/((?:@[^/]+\/)?[^/]+)/);
    if (match) found.add(match[1]);
  }
  return found;
}

/** The project's own src/ files a script holds ("src/…"), read from its source map. */
export function ownFilesIn(script: string): string[] {
  // The export names a project file from the project's root: "/src/messaging/Chat.tsx".
  return sourcesOf(script)
    .filter((source) => !source.includes('node_modules/'))
    .map((source) => source.replace(/^\//, ''))
    .filter((path) => path.startsWith('src/'));
}
