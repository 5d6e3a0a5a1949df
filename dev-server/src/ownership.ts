import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope } from './envelope.ts';

/** A user id in a path or body must be the token's user; anything else is answered 403. Returns whether it was. */
export function isOwnUser(request: FastifyRequest, reply: FastifyReply, userId: unknown): boolean {
  if (userId === request.sessionUserId) return true;
  void reply.code(403).send(envelope(403, 'Not your account'));
  return false;
}
