/*
 * Lists a record's attachments and sends a single one as bytes. The two routes are tied by the
 * file id, made of the upload key, a colon and the file's index in the media list: the list route
 * builds it and the download route splits it again. Both take only complete records, so files of
 * an unfinished upload stay hidden.
 */
import type { FastifyInstance } from 'fastify';
import { envelope } from './envelope.ts';
import { type ServerState, type SyncedRecord, syncedFileKey } from './server-state.ts';

interface MediaOptions {
  fileKey?: unknown;
  fileName?: unknown;
}

/** The limits the app applies to one record's attachments. */
export const attachmentLimits = { maxFilesAllowedPerRecord: 5, maxSizeOfEachFileAllowedPerRecord: 2 };

/**
 * Record attachments: the files uploaded with a record's media list under the key "attachment",
 * less those a later upload of the record named in `removedAttachments`. Only the record's own user
 * sees them; a file is sent as bytes to download, never as a page to show.
 */
export function registerAttachmentRoutes(app: FastifyInstance, state: () => ServerState): void {
  app.get('/api/v1/configurations/getAttachmentsConfig', async () => envelope(200, '', attachmentLimits));

  app.get<{ Params: { recordId: string } }>('/api/v2/gridFS/getAttachmentsOfRecordId/:recordId', async (request, reply) => {
    // Records are stored by upload key, so several uploads can carry the same record `_id`; hence
    // a filter and not a lookup.
    const records = Object.values(state().syncedRecords).filter((record) => record._id === request.params.recordId && record.complete);
    if (records.some((record) => record.userId !== request.sessionUserId)) return reply.code(403).send(envelope(403, 'Not your record'));
    // Removals are collected from all these uploads before filtering, so one upload can remove a
    // file that another brought.
    const removed = new Set(records.flatMap(removedOf));
    const files = records.flatMap(attachmentsOf).filter((file) => !removed.has(file._id));
    return files.length ? envelope(200, '', files) : envelope(204, 'No attachments');
  });

  app.get<{ Params: { id: string } }>('/api/v2/gridFS/getAttachedReferenceOfForm/:id', async (request, reply) => {
    // Cutting at the last colon lets the upload key contain colons itself: "a:b:3" gives key "a:b"
    // and index 3. An id without a colon finds no record and ends in 404.
    const cut = request.params.id.lastIndexOf(':');
    const record = cut > 0 ? state().syncedRecords[request.params.id.slice(0, cut)] : undefined;
    const index = Number(request.params.id.slice(cut + 1));
    if (!record || !record.complete) return reply.code(404).send(envelope(404, 'No such file'));
    if (record.userId !== request.sessionUserId) return reply.code(403).send(envelope(403, 'Not your record'));
    // Files listed under another key, such as "image", are not served here even when their bytes
    // are stored.
    const bytes = isAttachment(record, index) ? state().syncedFiles[syncedFileKey(record, index)] : undefined;
    if (!bytes) return reply.code(404).send(envelope(404, 'No such file'));
    return reply
      .type('application/octet-stream')
      .header('content-disposition', 'attachment')
      .header('x-content-type-options', 'nosniff')
      .send(bytes);
  });
}

function isAttachment(record: SyncedRecord, index: number): boolean {
  // Text that is no number arrives as NaN and fails the integer test; an index past the list finds
  // no entry.
  return Number.isInteger(index) && (record.record.media[index] as MediaOptions | undefined)?.fileKey === 'attachment';
}

function attachmentsOf(record: SyncedRecord): { _id: string; filename: string }[] {
  // The index is attached before filtering so that it stays the media position: in [image,
  // attachment] the attachment keeps index 1, the one its bytes are stored under.
  return (record.record.media as MediaOptions[])
    .map((options, index) => ({ options, index }))
    .filter(({ index }) => isAttachment(record, index))
    .map(({ options, index }) => ({ _id: `${record.uploadKey}:${index}`, filename: String(options.fileName) }));
}

function removedOf(record: SyncedRecord): string[] {
  // Form values have no fixed shape, so anything but an array counts as no removals. The null test
  // is needed because `typeof null` is "object".
  const values = record.record['formValues'];
  const removed = typeof values === 'object' && values !== null ? (values as Record<string, unknown>)['removedAttachments'] : undefined;
  return Array.isArray(removed) ? removed.map(String) : [];
}
