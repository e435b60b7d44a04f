import Fastify, { type FastifyInstance } from 'fastify';
import formBody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface ServerOptions {
  /** Serve the built app from this folder (default: the repository's dist/). */
  distDir?: string;
  /** Enable the test-only controls under /__test. */
  testControls?: boolean;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(formBody);
  app.get('/healthz', async () => ({ ok: true }));

  const distDir = options.distDir ?? fileURLToPath(new URL('../../dist', import.meta.url));
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, preCompressed: true, wildcard: false });
    // Client-side routes fall back to the app's page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/control/')) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ status: 0, m: [['404', 'Not found']] });
    });
  }
  return app;
}
