import type { FastifyInstance } from 'fastify';
import { envelope } from './envelope.ts';
import { isOwnUser } from './ownership.ts';
import type { ServerState } from './server-state.ts';

type Body = Record<string, unknown> | undefined;

/** Tracked positions and problem reports, each kept under the user of the token that sent it. */
export function registerTrackingRoutes(app: FastifyInstance, state: () => ServerState): void {
  app.post<{ Body: Body }>('/api/v1/locations/insertLocation', async (request, reply) => {
    const position = request.body;
    if (!position || typeof position.lat !== 'number' || typeof position.lng !== 'number') {
      return reply.code(400).send(envelope(400, 'A position is expected'));
    }
    if (!isOwnUser(request, reply, position.userId)) return reply;
    state().trackedPositions.push({ userId: request.sessionUserId, position });
    return envelope(200, 'Location inserted');
  });

  app.post<{ Body: Body }>('/api/v1/locations/troubleshoot', async (request, reply) => {
    const report = request.body;
    if (!report || typeof report.issue !== 'string' || !report.issue.trim()) {
      return reply.code(400).send(envelope(400, 'An issue is expected'));
    }
    if (!isOwnUser(request, reply, report.username)) return reply;
    state().troubleshootReports.push({ userId: request.sessionUserId, report });
    return envelope(200, 'Your issue was reported, we will get back to you soon');
  });
}
