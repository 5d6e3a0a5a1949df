/*
 * Answers one GET route that checks the user, the kind and the paging before it touches the synced
 * records. It then filters, sorts, maps, searches and slices them, in that order. The data and
 * state getters are called inside the handler, so a request works on their current content. The
 * caption sits under a key that differs by form, and the search and the reply both look it up
 * through that key.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoData } from './demo-data.ts';
import { envelope } from './envelope.ts';
import { isOwnUser } from './ownership.ts';
import { pageParams } from './page-params.ts';
import type { ServerState, SyncedRecord } from './server-state.ts';

/**
 * The pattern is a fixed part of the path and cannot be left out, so this word stands for no
 * search.
 */
const absent = 'null';
const submittedStatus = 5;

/**
 * The submission history: the user's records that arrived whole, newest first, for one assignment
 * ("tasks") or one form ("forms"), narrowed by their display value, page by page.
 */
export function registerHistoryRoutes(app: FastifyInstance, data: () => DemoData, state: () => ServerState): void {
  app.get<{ Params: { page: string; userId: string; pageId: string; pattern: string; limit: string; pageNumber: string } }>(
    '/api/v1/mobileServices/getHistory/:page/:userId/:pageId/:pattern/:limit/:pageNumber',
    async (request, reply) => {
      const { page, userId, pageId, pattern } = request.params;
      if (!isOwnUser(request, reply, userId)) return reply;
      if (page !== 'tasks' && page !== 'forms') return reply.code(400).send(envelope(400, 'Unknown history kind'));
      const paging = pageParams(reply, request.params.limit, request.params.pageNumber, 1);
      if (!paging) return reply;
      const scopeKey = page === 'tasks' ? 'assignmentId' : 'formId';
      // The search comes after the mapping because displayKey exists only on the mapped items. The
      // sort compares the completion times as text, b against a, which puts the latest first.
      const items = Object.values(state().syncedRecords)
        .filter((record) => record.complete && record.userId === userId && record.record[scopeKey] === pageId)
        .sort((a, b) => String(b.completedAt).localeCompare(String(a.completedAt)))
        .map((record) => historyItem(data(), record))
        .filter((item) => pattern === absent || String(item[item.displayKey]).toLowerCase().includes(pattern.toLowerCase()));
      // Leaving here on an empty list guarantees that items[0] exists for the display key below,
      // even when the requested page lies past the end and docs is empty.
      if (!items.length) return envelope(204, 'No record found');
      const { limit, position } = paging;
      // Positions count from 1: with a limit of 12, page 2 takes items 12 up to, not including,
      // 24.
      const docs = items.slice((position - 1) * limit, position * limit);
      return envelope(200, '', {
        docs: docs.map(({ displayKey: _key, ...item }) => item),
        total: items.length,
        page: position,
        pages: Math.ceil(items.length / limit),
        displaykey: docs[0]?.displayKey ?? items[0].displayKey,
      });
    },
  );
}

function historyItem(data: DemoData, record: SyncedRecord): Record<string, unknown> & { displayKey: string } {
  const formId = String(record.record['formId']);
  const form = data.forms.find((candidate) => candidate._id === formId);
  // A form that is unknown or has no display field falls back to _id, so its records are captioned
  // and searched by record id.
  const displayKey = form?.displayField[0]?.id ?? '_id';
  const values = record.record['formValues'];
  const caption = typeof values === 'object' && values !== null ? (values as Record<string, unknown>)[displayKey] : undefined;
  return {
    _id: record._id,
    status: submittedStatus,
    submittedTime: record.completedAt,
    formId,
    formName: form?.name ?? '',
    submittedBy: record.userId,
    [displayKey]: caption ?? record._id,
    displayKey,
  };
}
