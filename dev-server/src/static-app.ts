import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';

/** Serves the built app; any other GET outside the APIs gets the app's start page. */
export async function registerStaticApp(app: FastifyInstance, appDir: string): Promise<void> {
  if (!existsSync(appDir)) {
    app.log.warn(`No built app in ${appDir}: run "npm run build" first`);
  } else {
    await app.register(fastifyStatic, { root: appDir });
  }
  app.setNotFoundHandler((request, reply) => {
    const isApi = request.url.startsWith('/api/') || request.url.startsWith('/__test/');
    if (request.method === 'GET' && !isApi && existsSync(appDir)) return reply.sendFile('index.html');
    return reply.code(404).send({ status: 404, message: 'Not found' });
  });
}
