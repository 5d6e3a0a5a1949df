/*
 * Serves the signed-in user's assignments as a filtered, paged list, and the basic fields of one
 * task. Both routes start from `ownAssignments`, which yields task and assignment pairs, so a task
 * is found only through an assignment of that user. Finding nothing is no HTTP error: the envelope
 * carries 204.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoData } from './demo-data.ts';
import { envelope } from './envelope.ts';
import { isOwnUser } from './ownership.ts';
import { pageParams } from './page-params.ts';
import { ownAssignments } from './work-orders.ts';

/**
 * Stands in a path segment for "no filter", for the status as well as the search text.
 */
const nullText = 'null';
/** Every demo task belongs to this one project. */
export const demoProjectId = 'project-distribution';

/** The assignments list, page by page with search and status filter, and a task's details. */
export function registerAssignmentListRoutes(app: FastifyInstance, data: () => DemoData): void {
  app.get<{ Params: { status: string; search: string; userId: string; limit: string; page: string } }>(
    '/api/v1/mobileServices/workAssignments/:status/:search/:userId/:limit/:page',
    async (request, reply) => {
      const { status, search, userId } = request.params;
      if (!isOwnUser(request, reply, userId)) return reply;
      // The final 1 is the lowest position, as pages count from 1 here. A falsy result means the
      // reply has already been given.
      const paging = pageParams(reply, request.params.limit, request.params.page, 1);
      if (!paging) return reply;
      const { limit, position: page } = paging;
      const text = search === nullText ? '' : search.toLowerCase();
      const matching = ownAssignments(data(), userId).filter(
        ({ assignment }) => (status === nullText || assignment.status === status) && assignment.name.toLowerCase().includes(text),
      );
      if (!matching.length) return envelope(204, 'No assignments found');
      // With limit 10, page 2 takes indexes 10 to 19. A page past the end gives empty `docs` with
      // status 200, since 204 is kept for no match at all.
      const docs = matching.slice((page - 1) * limit, page * limit).map(({ task, assignment }) => ({
        _id: assignment._id,
        name: assignment.name,
        taskId: task._id,
        taskName: task.name,
        status: assignment.status,
        createdBy: task.createdBy,
        endDate: assignment.endDate,
        startDate: assignment.startDate,
        projectId: demoProjectId,
        formId: assignment.formId,
      }));
      return envelope(200, '', { docs, total: matching.length, limit, page, pages: Math.ceil(matching.length / limit) });
    },
  );

  app.get<{ Params: { projectId: string; taskId: string } }>('/api/v1/mobileServices/taskInfo/:projectId/:taskId', async (request) => {
    const { projectId, taskId } = request.params;
    const own = ownAssignments(data(), request.sessionUserId).find(({ task }) => task._id === taskId);
    // A wrong project id gets the same answer as an unknown task.
    if (!own || projectId !== demoProjectId) return envelope(204, 'No task found');
    const { name, createdBy, startDate, endDate } = own.task;
    return envelope(200, '', { name, createdBy, startDate, endDate });
  });
}
