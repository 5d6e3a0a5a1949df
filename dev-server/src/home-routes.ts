/*
 * Answers the dashboard counts, the notifications and the app version from the demo data, with
 * changes made while running kept apart in the server state. Reading merges the two: a stored read
 * mark or release goes before the demo value. Routes with a user id in the path check it against
 * the session first, while the read-mark route relies on the session user alone.
 */
import type { FastifyInstance } from 'fastify';
import { latestRelease } from './accounts.ts';
import type { DemoData, DemoNotification } from './demo-data.ts';
import { envelope } from './envelope.ts';
import { isOwnUser } from './ownership.ts';
import type { ServerState } from './server-state.ts';

/**
 * The handler compares by position: the first kind counts forms, the second assignments.
 * Reordering the list would swap the two replies.
 */
const summaryKinds = ['Forms', 'Assignments'] as const;

/** The home screen's counts, the notifications list with its read marks, and the app version. */
export function registerHomeRoutes(app: FastifyInstance, data: () => DemoData, state: () => ServerState): void {
  /** The user's notifications with the read marks set since the start. */
  const notificationsOf = (userId: string): DemoNotification[] =>
    data()
      .notifications.filter((entry) => entry.user === userId)
      .map((entry) => ({ ...entry, status: state().notificationReadMarks[entry._id] ?? entry.status }));

  app.get<{ Params: { userId: string; kind: string } }>('/api/v1/mobileservices/userDashboard/:userId/:kind', async (request, reply) => {
    const { userId, kind } = request.params;
    if (!isOwnUser(request, reply, userId)) return reply;
    if (kind === summaryKinds[0]) return envelope(200, '', formCounts(data(), userId));
    if (kind === summaryKinds[1]) return envelope(200, '', assignmentCounts(data(), userId));
    return reply.code(400).send(envelope(400, 'Unknown summary'));
  });

  app.get<{ Params: { userId: string } }>('/api/v1/notifications/getNotifications/:userId', async (request, reply) => {
    if (!isOwnUser(request, reply, request.params.userId)) return reply;
    return envelope(200, '', notificationsOf(request.sessionUserId));
  });

  app.put<{ Params: { id: string }; Body: { status?: unknown } }>('/api/v1/notifications/notificationChange/:id', async (request, reply) => {
    // Searching the session user's own list makes another user's notification look the same as one
    // that does not exist.
    const entry = notificationsOf(request.sessionUserId).find((candidate) => candidate._id === request.params.id);
    if (!entry) return reply.code(404).send(envelope(404, 'No such notification'));
    if (typeof request.body?.status !== 'boolean') return reply.code(400).send(envelope(400, 'A status flag is expected'));
    // The mark is stored under the notification id and the demo entry stays unchanged. A stored
    // false also counts when the list is read, since ?? passes over just null and undefined, so a
    // notification can be set back to unread.
    state().notificationReadMarks[entry._id] = request.body.status;
    return envelope(200, 'Notification updated', { ...entry, status: request.body.status });
  });

  app.get<{ Params: { platform: string } }>('/api/v1/deviceManagement/getAppVersion/:platform', async () => {
    // The platform in the path does not affect the answer. Without a store link the property is
    // undefined and drops out of the JSON.
    const { appVersion, storeLink } = latestRelease(data(), state());
    return envelope(200, '', { appVersion: [{ androidAppVersion: appVersion }], storeLink });
  });

  // Test control: what the back office would publish as the latest app version and its store link.
  app.post<{ Body: { appVersion?: string; storeLink?: string | null } }>('/__test/app-version', async (request) => {
    // The current release fills whatever the request leaves out: sending just appVersion '3.3.0'
    // keeps the present link, while a storeLink of null clears it.
    const current = latestRelease(data(), state());
    const { appVersion, storeLink } = request.body ?? {};
    state().release = { appVersion: appVersion ?? current.appVersion, storeLink: storeLink === null ? undefined : (storeLink ?? current.storeLink) };
    return { status: 200 };
  });
}

/** The forms assigned to the user, in the reply shape of the dashboard. */
function formCounts(data: DemoData, userId: string): Record<string, number> {
  const total = data.forms.filter((form) => form.modelType === 'Forms' && form.assignedTo.includes(userId)).length;
  return { total };
}

/** The user's assignments by their state, and how many there are in all. */
function assignmentCounts(data: DemoData, userId: string): Record<string, number> {
  // An assignment shared by two users counts for both of them.
  const own = data.tasks.flatMap((task) => task.assignments.filter((assignment) => assignment.assignedTo.includes(userId)));
  const inState = (status: string) => own.filter((assignment) => assignment.status === status).length;
  // The total covers all of the user's assignments, so one in a state not listed here would make
  // it larger than the sum of the four.
  return {
    Assigned: inState('Assigned'),
    Reassigned: inState('Reassigned'),
    InProgress: inState('InProgress'),
    Completed: inState('Completed'),
    total: own.length,
  };
}
