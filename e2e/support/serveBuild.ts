/*
 * Serves a folder of built files over local HTTP and hands back the origin with a function that
 * stops the server. Pages and scripts are read as text so that `rewrite` can alter them; other
 * files go out as untouched bytes. Files are read on each request, and nothing is cached here.
 */
import { readFile } from 'node:fs/promises';
import { join, normalize } from 'node:path';

import Fastify from 'fastify';

export type ServedBuild = { origin: string; close: () => Promise<void> };

export type ServeOptions = {
  port?: number;
  /** Every occurrence of `from` in the build's scripts and page becomes `to`. */
  rewrite?: { from: string; to: string };
};

/**
 * Only these types pass through `rewrite`; JSON and CSS are sent as they are.
 */
const textTypes: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

const binaryTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json',
};

/** Serves an exported web build on 127.0.0.1; unknown paths get the app page. */
export async function serveBuild(dir: string, options: ServeOptions = {}): Promise<ServedBuild> {
  const app = Fastify({ logger: false });

  const sendText = async (path: string) => {
    const text = await readFile(join(dir, path), 'utf8');
    const { rewrite } = options;
    // Split and join replace each occurrence literally, with no pattern characters to escape.
    return rewrite ? text.split(rewrite.from).join(rewrite.to) : text;
  };

  app.get('/*', async (request, reply) => {
    const urlPath = decodeURIComponent(request.url.split('?')[0]);
    const path = normalize(urlPath === '/' ? '/index.html' : urlPath);
    if (path.includes('..')) return reply.code(400).send('Bad path');
    const extension = path.slice(path.lastIndexOf('.'));
    // No picture of its own: answer empty rather than count as a broken request.
    if (path === '/favicon.ico') return reply.code(204).send();
    // Only the last segment decides: `/jobs/12` has no dot there and gets the app page, while a
    // missing `/img/a.png` ends in a 404.
    if (!path.slice(path.lastIndexOf('/')).includes('.')) {
      return reply.type(textTypes['.html']).send(await sendText('/index.html'));
    }
    if (textTypes[extension]) {
      try {
        return reply.type(textTypes[extension]).send(await sendText(path));
      } catch {
        return reply.code(404).send('Not found');
      }
    }
    try {
      const bytes = await readFile(join(dir, path));
      return reply.type(binaryTypes[extension] ?? 'application/octet-stream').send(bytes);
    } catch {
      return reply.code(404).send('Not found');
    }
  });

  // Port 0 lets the system choose a free port, so the real number is read back from the listening
  // server.
  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { origin: `http://127.0.0.1:${port}`, close: () => app.close() };
}
