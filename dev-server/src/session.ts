import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { envelope } from './envelope.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Set on the endpoints that the app calls without the session headers. */
    withoutSession?: boolean;
  }
  interface FastifyRequest {
    /** The `_id` of the user whose token the request carries. */
    sessionUserId: string;
  }
}

/** The client key the app sends as X-Key; the app's environment file holds the same value. */
export const defaultClientKey = 'fw';

/** The tokens this server issued, each with its user. */
export class Sessions {
  private readonly userByToken = new Map<string, string>();

  issue(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.userByToken.set(token, userId);
    return token;
  }

  userOf(token: unknown): string | undefined {
    return typeof token === 'string' ? this.userByToken.get(token) : undefined;
  }

  /** Ends the session of one token. */
  revoke(token: unknown): void {
    if (typeof token === 'string') this.userByToken.delete(token);
  }

  /** Ends every session of a user. */
  revokeUser(userId: string): void {
    for (const [token, owner] of this.userByToken) if (owner === userId) this.userByToken.delete(token);
  }

  clear(): void {
    this.userByToken.clear();
  }
}

/**
 * Every endpoint under /api/ needs the session headers unless its route says `withoutSession`:
 * `X-Access-Token` and `authorization` carrying one token this server issued, and `X-Key` equal
 * to the client key. Anything else is answered 401.
 */
export function registerSessionChecks(app: FastifyInstance, sessions: Sessions, clientKey: string): void {
  app.decorateRequest('sessionUserId', '');
  app.addHook('preHandler', async (request, reply) => {
    const route = request.routeOptions;
    if (!route.url?.startsWith('/api/') || route.config.withoutSession) return;
    const token = request.headers['x-access-token'];
    const userId = sessions.userOf(token);
    if (!userId || request.headers['authorization'] !== token || request.headers['x-key'] !== clientKey) {
      return reply.code(401).send(envelope(401, 'Session expired'));
    }
    request.sessionUserId = userId;
  });
}

/**
 * Test control `POST /__test/session` with `{ userId? }`: issues a token for that demo user (the
 * first one when none is named), as a sign-in would, and answers `{ token, user }`.
 */
export function registerSessionControl(
  app: FastifyInstance,
  sessions: Sessions,
  users: () => { _id: string; password?: string }[],
): void {
  app.post<{ Body: { userId?: string } | undefined }>('/__test/session', async (request, reply) => {
    const userId = request.body?.userId;
    const found = users().find((user) => userId === undefined || user._id === userId);
    if (!found) return reply.code(404).send(envelope(404, 'No such user'));
    const { password: _password, ...user } = found;
    return { token: sessions.issue(user._id), user };
  });
}
