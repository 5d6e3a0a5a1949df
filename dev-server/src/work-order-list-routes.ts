import type { FastifyInstance } from 'fastify';
import type { DemoData } from './demo-data.ts';
import { envelope } from './envelope.ts';
import { isOwnUser } from './ownership.ts';
import type { ServerState } from './server-state.ts';
import { assignmentOf, workOrderById, workOrderDisplayField, workOrderPage } from './work-orders.ts';

const maxPageSize = 100;
/** The status codes the list's filter texts stand for. */
const statusOfFilter: Record<string, number> = { New: 0, Reassigned: 3 };
const absent = 'null';

/**
 * The work-order list: the user's records of an assignment (or of a form outside assignments)
 * page by page, narrowed by display value and status; and the details of one record. A work
 * order the server holds whole from an upload is done: it leaves the list (the history has it).
 */
export function registerWorkOrderListRoutes(app: FastifyInstance, data: () => DemoData, state: () => ServerState): void {
  app.get<{ Params: { userId: string; assignmentId: string; formId: string; search: string; filter: string; limit: string; page: string } }>(
    '/api/v1/mobileServices/fetchWorkAssignmentRecords/:userId/:assignmentId/:formId/:search/:filter/:limit/:page',
    async (request, reply) => {
      const { userId, assignmentId, formId, search, filter } = request.params;
      if (!isOwnUser(request, reply, userId)) return reply;
      const limit = Number(request.params.limit);
      const page = Number(request.params.page);
      if (!Number.isInteger(limit) || limit < 1 || limit > maxPageSize || !Number.isInteger(page) || page < 1) {
        return reply.code(400).send(envelope(400, 'Bad page'));
      }
      if (filter !== absent && !(filter in statusOfFilter)) return reply.code(400).send(envelope(400, 'Unknown filter'));
      const done = submittedWorkOrders(state(), userId);
      const records = recordsOf(data(), userId, assignmentId, formId).filter(
        (record) =>
          !done.has(String(record['_id'])) &&
          (search === absent || String(record[workOrderDisplayField]).toLowerCase().includes(search.toLowerCase())) &&
          (filter === absent || record['status'] === statusOfFilter[filter]),
      );
      const total = records.length;
      return envelope(200, '', {
        docs: records.slice((page - 1) * limit, page * limit),
        total,
        limit,
        page,
        pages: Math.ceil(total / limit),
        displayField: workOrderDisplayField,
      });
    },
  );

  app.get<{ Params: { formId: string; recordId: string } }>(
    '/api/v1/mobileServices/fetchRecorddata/:formId/:recordId',
    async (request) => {
      const { formId, recordId } = request.params;
      const found = workOrderById(data(), recordId);
      if (found && found.assignment.formId === formId && found.assignment.assignedTo.includes(request.sessionUserId)) {
        const comment = String(found.workOrder['recordComments'] ?? '');
        return envelope(200, '', {
          formName: formName(data(), formId),
          comments: comment ? [{ Comment: comment }] : [],
        });
      }
      return envelope(204, 'No record found');
    },
  );
}

/** An assignment's work orders, or, without an assignment, the form's records that belong to none (the demo has none). */
function recordsOf(data: DemoData, userId: string, assignmentId: string, formId: string): Record<string, unknown>[] {
  if (assignmentId === absent) return [];
  const found = assignmentOf(data, assignmentId, userId);
  if (!found || found.assignment.formId !== formId) return [];
  return workOrderPage(found.task, found.assignment, 0, found.assignment.workOrders);
}

/** The ids of the work orders the user's uploads delivered whole. */
function submittedWorkOrders(state: ServerState, userId: string): Set<string> {
  const uploads = Object.values(state.syncedRecords).filter((upload) => upload.complete && upload.userId === userId);
  return new Set(uploads.map((upload) => String(upload.record['recordId'])));
}

function formName(data: DemoData, formId: string): string {
  const form = data.forms.find((candidate) => candidate._id === formId);
  return form?.name ?? '';
}
