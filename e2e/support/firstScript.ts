import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The scripts index.html loads at start (the runtime, any __common chunk, the entry). */
export function initialScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    join(webDir, m[1].replace(/^\//, '')),
  );
}

/** The npm packages whose code a script holds, read from its source map. */
export function packagesIn(script: string): Set<string> {
  const mapFile = `${script}.map`;
  if (!existsSync(mapFile)) throw new Error(`${mapFile} is missing: build with source maps`);
  const { sources } = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
  const found = new Set<string>();
  for (const source of sources) {
    // The last node_modules segment names the package whose file it is.
    const match = source.match(/.*node_modules\/((?:@[^/]+\/)?[^/]+)/);
    if (match) found.add(match[1]);
  }
  return found;
}
