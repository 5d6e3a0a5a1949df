/*
 * Serves an assignment's download in two steps: the first route gives the task, the assignment and
 * the number of work orders, the second hands those out by offset and limit. A client can raise
 * the offset by the limit until the envelope says 204. Both routes look the assignment up together
 * with the user id, so one that is not assigned to the user counts as not found.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoData } from './demo-data.ts';
import { envelope } from './envelope.ts';
import { isOwnUser } from './ownership.ts';
import { pageParams } from './page-params.ts';
import { assignmentOf, workOrderDisplayField, workOrderPage } from './work-orders.ts';

/** The assignment download: the task and assignment with the work-order count, then the work orders page by page. */
export function registerDownloadRoutes(app: FastifyInstance, data: () => DemoData): void {
  app.get<{ Params: { taskId: string; assignmentId: string; userId: string } }>(
    '/api/v1/mobileServices/taskDownload/:taskId/:assignmentId/:userId',
    async (request, reply) => {
      const { taskId, assignmentId, userId } = request.params;
      if (!isOwnUser(request, reply, userId)) return reply;
      const found = assignmentOf(data(), assignmentId, userId);
      // The assignment alone decides the lookup, so the task id in the path is checked against it
      // afterwards.
      if (!found || found.task._id !== taskId) return envelope(204, 'No assignment found');
      const { task, assignment } = found;
      return envelope(200, '', {
        taskInfo: {
          _id: task._id,
          name: task.name,
          status: task.status,
          createdBy: task.createdBy,
          startDate: task.startDate,
          endDate: task.endDate,
        },
        taskAssignmentsInfo: {
          _id: assignment._id,
          name: assignment.name,
          startDate: assignment.startDate,
          endDate: assignment.endDate,
          formId: assignment.formId,
          status: assignment.status,
        },
        recordsCount: assignment.workOrders,
      });
    },
  );

  app.get<{ Params: { assignmentId: string; formId: string; userId: string; limit: string; offset: string } }>(
    '/api/v1/mobileServices/fetchAssignmentRelatedRecords/:assignmentId/:formId/:userId/:limit/:offset',
    async (request, reply) => {
      const { assignmentId, formId, userId } = request.params;
      if (!isOwnUser(request, reply, userId)) return reply;
      // The final 0 is the lowest position: this route counts records from 0, not pages from 1.
      const page = pageParams(reply, request.params.limit, request.params.offset, 0);
      if (!page) return reply;
      const { limit, position: offset } = page;
      const found = assignmentOf(data(), assignmentId, userId);
      // An unknown assignment, a form that is not the assignment's and an offset past the end all
      // give an empty list, and so the same 204.
      const docs = found && found.assignment.formId === formId ? workOrderPage(found.task, found.assignment, offset, limit) : [];
      // The page after the last one says so with status 204.
      if (!docs.length) return envelope(204, 'No records found', { docs: [], displayField: workOrderDisplayField });
      // `found` is set here, because `docs` can only hold something when the assignment was found.
      const total = found!.assignment.workOrders;
      // With 25 work orders and limit 10, offset 20 gives page 3 of 3.
      return envelope(200, '', {
        docs,
        total,
        limit,
        page: Math.floor(offset / limit) + 1,
        pages: Math.ceil(total / limit),
        displayField: workOrderDisplayField,
      });
    },
  );
}
