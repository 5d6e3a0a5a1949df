import type { FastifyInstance } from 'fastify';
import type { DemoAssignment, DemoData, DemoTask } from './demo-data.ts';
import { envelope } from './envelope.ts';
import { ownAssignments, workOrderById, workOrderDisplayField } from './work-orders.ts';

const notificationType = { assignment: '0', record: '1' } as const;

/**
 * The fetch behind a tapped push message, `recordInformation`: type 1 answers the named work
 * order as a work-order list row, type 0 the named assignment as an assignments list item, each
 * in a list under `data` with the display field beside it. Only what is assigned to the token's
 * user is found; anything else is "nothing found".
 */
export function registerNotificationRoutes(app: FastifyInstance, data: () => DemoData): void {
  app.get<{ Params: { type: string; formId: string; id: string } }>(
    '/api/v1/mobileServices/recordInformation/:type/:formId/:id',
    async (request, reply) => {
      const { type, formId, id } = request.params;
      if (type !== notificationType.record && type !== notificationType.assignment) {
        return reply.code(400).send(envelope(400, 'Unknown notification type'));
      }
      const found = ownAssignments(data(), request.sessionUserId).filter(({ assignment }) => assignment.formId === formId);
      if (type === notificationType.assignment) {
        const match = found.find(({ assignment }) => assignment._id === id);
        if (!match) return envelope(204, 'No assignment found', []);
        return envelope(200, '', [assignmentItem(match.task, match.assignment)]);
      }
      const record = workOrderById(data(), id);
      if (record && found.some(({ assignment }) => assignment === record.assignment)) {
        return { ...envelope(200, '', [record.workOrder]), displayField: workOrderDisplayField };
      }
      return envelope(204, 'No records found', []);
    },
  );
}

function assignmentItem(task: DemoTask, assignment: DemoAssignment): Record<string, unknown> {
  return {
    _id: assignment._id,
    name: assignment.name,
    taskId: task._id,
    taskName: task.name,
    status: assignment.status,
    createdBy: task.createdBy,
    startDate: assignment.startDate,
    endDate: assignment.endDate,
    formId: assignment.formId,
  };
}
