import type { FastifyReply } from 'fastify';
import { envelope } from './envelope.ts';

const maxPageSize = 100;

/**
 * The page size and position of a paged request, from their path texts: the size a whole number
 * from 1 to 100, the position one from `first` on. Anything else is answered 400 and gives nothing.
 */
export function pageParams(
  reply: FastifyReply,
  limitText: string,
  positionText: string,
  first: 0 | 1,
): { limit: number; position: number } | undefined {
  const limit = Number(limitText);
  const position = Number(positionText);
  if (Number.isInteger(limit) && limit >= 1 && limit <= maxPageSize && Number.isInteger(position) && position >= first) {
    return { limit, position };
  }
  void reply.code(400).send(envelope(400, 'Bad page'));
  return undefined;
}
