import type { FastifyInstance } from 'fastify';
import { envelope } from './envelope.ts';

// A 4×4 PNG, for file downloads.
const demoPicture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGO4U2AERwzEcQB3shfhAe41YwAAAABJRU5ErkJggg==',
  'base64',
);

/** Endpoints for trying the REST client before the real ones exist: they echo what they got. */
export function registerDemoRoutes(app: FastifyInstance): void {
  app.get<{ Params: { text: string } }>('/api/v1/demo/echo/:text', async (request) =>
    envelope(200, '', { text: request.params.text, userId: request.sessionUserId }),
  );
  app.post('/api/v1/demo/echo', async (request) => envelope(200, '', request.body));
  app.get('/api/v2/demo/picture/:name', { config: { withoutSession: true } }, async (_request, reply) =>
    reply.type('image/png').send(demoPicture),
  );
}
