/*
 * Receives a record in three steps: its JSON with the media list, then each file by its index in
 * that list, then a request to complete it. All steps find the record by the same Idempotency-Key
 * in the shared server state and work only for the user who owns it. The record has to come first,
 * because its media list decides which file indexes are accepted and which files completion still
 * waits for.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { envelope } from './envelope.ts';
import { type ServerState, type SyncedRecord, syncedFileKey } from './server-state.ts';

const keyPattern = /^[A-Za-z0-9._:-]{1,200}$/;
const maxFileBytes = 50 * 1024 * 1024;

/**
 * The sync component's upload endpoints. Every request names its record by the Idempotency-Key
 * header, the same on every attempt for one record: a repeat replaces the record and its files,
 * so a retry after a lost reply never makes a second record.
 */
export function registerSyncRoutes(app: FastifyInstance, state: () => ServerState): void {
  const records = () => state().syncedRecords;

  // Fastify refuses a content type that has no parser, so file uploads depend on this one. It
  // hands the body over as one Buffer, and its 50 MiB limit applies to this content type alone.
  app.addContentTypeParser('application/octet-stream', { parseAs: 'buffer', bodyLimit: maxFileBytes }, (_request, body, done) =>
    done(null, body),
  );

  app.get('/api/v1/sync/user', async (request) => envelope(200, '', { _id: request.sessionUserId }));

  app.put<{ Body: Record<string, unknown> }>('/api/v1/sync/record', async (request, reply) => {
    const key = uploadKeyOf(request, reply);
    // `uploadKeyOf` has already sent the 400; returning `reply` tells Fastify that the answer is
    // taken care of.
    if (!key) return reply;
    const body = request.body;
    if (typeof body !== 'object' || body === null || !Array.isArray(body['media'])) {
      return reply.code(400).send(envelope(400, 'A record with its media list is expected'));
    }
    const held = records()[key];
    // Both the user named in the body and the owner of a record already held under this key must
    // be the token's user, so one user cannot replace another's record by reusing its key.
    if (body['userId'] !== request.sessionUserId || (held && held.userId !== request.sessionUserId)) {
      return reply.code(403).send(envelope(403, 'Not your record'));
    }
    // The text `null` counts as no id, just like a missing one.
    const serverId = typeof body['recordId'] === 'string' && body['recordId'] !== 'null' ? body['recordId'] : undefined;
    // A repeat keeps the `_id` of the first attempt. Without a held or sent id one is made up: key
    // `phone-000001` in an empty store gives `rec-1-000001`. `files` and `complete` start over, so
    // a repeated record needs its files sent again before it can be completed.
    const record: SyncedRecord = {
      uploadKey: key,
      _id: held?._id ?? serverId ?? `rec-${Object.keys(records()).length + 1}-${key.slice(-6)}`,
      userId: request.sessionUserId,
      record: body as SyncedRecord['record'],
      files: {},
      complete: false,
      uploads: (held?.uploads ?? 0) + 1,
    };
    records()[key] = record;
    return envelope(200, 'Record received', { _id: record._id });
  });

  app.put<{ Params: { index: string }; Body: Buffer }>('/api/v2/sync/record/files/:index', async (request, reply) => {
    const record = ownRecord(request, reply);
    if (!record) return reply;
    const index = Number(request.params.index);
    // With two media entries the indexes 0 and 1 pass, while 2, -1 and 1.5 give 400. The body is a
    // Buffer only when it came through the octet-stream parser.
    if (!Number.isInteger(index) || index < 0 || index >= record.record.media.length || !Buffer.isBuffer(request.body)) {
      return reply.code(400).send(envelope(400, 'No such file in the media list'));
    }
    record.files[index] = { size: request.body.length, contentType: String(request.headers['content-type']) };
    // The bytes are stored apart from the record, which holds only size and type, so the test
    // listing of records stays small.
    state().syncedFiles[syncedFileKey(record, index)] = request.body;
    return envelope(200, 'File received');
  });

  app.post('/api/v1/sync/record/complete', async (request, reply) => {
    const record = ownRecord(request, reply);
    if (!record) return reply;
    // With three media entries and files 0 and 2 received, `missing` is `[1]`. An empty media list
    // has nothing missing and completes at once.
    const missing = record.record.media.map((_entry, index) => index).filter((index) => !record.files[index]);
    if (missing.length) return reply.code(409).send(envelope(409, 'Files missing', { missing }));
    record.complete = true;
    record.completedAt = new Date().toISOString();
    return envelope(200, 'Record complete', { _id: record._id });
  });

  // Test control: every uploaded record with what arrived of it.
  app.get('/__test/sync-records', async () => Object.values(records()));

  function uploadKeyOf(request: FastifyRequest, reply: FastifyReply): string | undefined {
    const key = request.headers['idempotency-key'];
    if (typeof key === 'string' && keyPattern.test(key)) return key;
    void reply.code(400).send(envelope(400, 'Idempotency-Key missing'));
    return undefined;
  }

  // An unknown key and another user's record get the same 404. As with `uploadKeyOf`, `undefined`
  // means the reply has been sent and the caller must stop.
  function ownRecord(request: FastifyRequest, reply: FastifyReply): SyncedRecord | undefined {
    const key = uploadKeyOf(request, reply);
    if (!key) return undefined;
    const record = records()[key];
    if (record && record.userId === request.sessionUserId) return record;
    void reply.code(404).send(envelope(404, 'No such record'));
    return undefined;
  }
}
