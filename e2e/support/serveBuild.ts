import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

export type ServedBuild = { origin: string; close: () => Promise<void> };

/** Serves an exported web build on 127.0.0.1; unknown paths get the app page. */
export async function serveBuild(dir: string, port = 0): Promise<ServedBuild> {
  const app: FastifyInstance = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: dir, index: ['index.html'] });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !request.url.includes('.')) return reply.sendFile('index.html');
    return reply.code(404).send('Not found');
  });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return { origin: `http://127.0.0.1:${actual}`, close: () => app.close() };
}
