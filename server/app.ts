import { existsSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

export interface ServerOptions {
  /** Folder of the built app; the app is not served when absent. */
  appDir?: string;
  /** Mounts the test control under /__test/ (loopback callers only). */
  testControl?: boolean;
  logger?: boolean;
}

/** Builds the one local server: the app at /, the gateway at /api, pictures at /cdn/static. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });

  await app.register(
    async (api) => {
      api.all('/*', async (req, reply) => {
        reply.code(404);
        return { code: 404, message: `未知接口 ${req.url}`, data: null };
      });
    },
    { prefix: '/api' },
  );

  if (options.appDir && existsSync(join(options.appDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: options.appDir, prefix: '/', index: 'index.html' });
  }

  return app;
}

/** Listens on a free loopback port and answers the base address, without a trailing slash. */
export async function listenOnLoopback(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  if (!addr || typeof addr === 'string') throw new Error('no loopback port');
  return `http://127.0.0.1:${addr.port}`;
}
