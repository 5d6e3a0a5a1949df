/*
 * Looks up a stored file by gathering the complete records with the asked id, refusing if one has
 * another owner, then searching them last to first for a matching media entry whose bytes are
 * held.
 */
import type { FastifyInstance } from 'fastify';
import { envelope } from './envelope.ts';
import { type ServerState, syncedFileKey } from './server-state.ts';

interface MediaOptions {
  mimeType?: unknown;
  params?: { fieldId?: unknown; assetId?: unknown };
}

/**
 * The app server's file store: the file last uploaded for a record's field (and sketched asset,
 * "null" for none), as the sync component sent it. Only the record's own user may fetch it.
 */
export function registerMediaRoutes(app: FastifyInstance, state: () => ServerState): void {
  app.get<{ Params: { recordId: string; fieldId: string; assetId: string } }>(
    '/api/v2/gridFS/fetchImageOrVideo/:recordId/:fieldId/:assetId',
    async (request, reply) => {
      const { recordId, fieldId, assetId } = request.params;
      // A missing or null asset id becomes the text "null", so it matches that path segment.
      const wanted = (options: MediaOptions) =>
        options.params?.fieldId === fieldId && String(options.params?.assetId ?? 'null') === assetId;
      const records = Object.values(state().syncedRecords).filter((record) => record._id === recordId && record.complete);
      if (records.some((record) => record.userId !== request.sessionUserId)) {
        return reply.code(403).send(envelope(403, 'Not your record'));
      }
      for (const record of records.reverse()) {
        const media = record.record.media as MediaOptions[];
        // Takes the last match: entries 0 and 2 of three give [0, -1, 2], so 2; no match gives -1.
        const index = media.map((options, place) => (wanted(options) ? place : -1)).reduce((last, place) => Math.max(last, place), -1);
        // Without bytes the search goes on to the record before, and 404 follows only when none is
        // left.
        const bytes = index >= 0 ? state().syncedFiles[syncedFileKey(record, index)] : undefined;
        if (bytes) {
          const type = String((record.record.media[index] as MediaOptions).mimeType).toLowerCase() === 'png' ? 'image/png' : 'image/jpeg';
          return reply.type(type).send(bytes);
        }
      }
      return reply.code(404).send(envelope(404, 'No file stored for this field'));
    },
  );
}
