import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import type { ServerState } from './server-state.ts';

/** A push message as the push service hands it to the app. */
export interface PushMessage {
  title?: string;
  notification?: string;
  notificationObject?: string;
  wasTapped?: boolean;
}

/**
 * The stand-in for the push service: `GET /push-service/stream/:pushKey` is the server-sent-events
 * stream of one device, and the back office's send, test control `POST /__test/push`, delivers a
 * message to the open streams of the key the user registered (with a checked session) at sign-in.
 */
export function registerPushRoutes(app: FastifyInstance, state: () => ServerState): void {
  const streams = new Map<string, Set<ServerResponse>>();

  app.get<{ Params: { pushKey: string } }>('/push-service/stream/:pushKey', (request, reply) => {
    const { pushKey } = request.params;
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    // Reconnect soon after the server goes away; the comment opens the stream at once.
    response.write('retry: 1000\n: open\n\n');
    const open = streams.get(pushKey) ?? new Set<ServerResponse>();
    open.add(response);
    streams.set(pushKey, open);
    request.raw.on('close', () => {
      open.delete(response);
      if (open.size === 0 && streams.get(pushKey) === open) streams.delete(pushKey);
    });
  });

  app.post<{ Body: { userId?: string; message?: PushMessage } }>('/__test/push', async (request, reply) => {
    const { userId, message } = request.body ?? {};
    if (typeof userId !== 'string' || !message || typeof message !== 'object') {
      return reply.code(400).send({ status: 400, message: 'Give userId and message' });
    }
    const key = state().pushKeys[userId]?.fcmKey;
    const open = typeof key === 'string' ? [...(streams.get(key) ?? [])] : [];
    const event = `data: ${JSON.stringify(message)}\n\n`;
    for (const response of open) response.write(event);
    return { status: 200, delivered: open.length };
  });

  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const open of streams.values()) for (const response of open) response.end();
    streams.clear();
  });
}
