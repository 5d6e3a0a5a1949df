import { ApiUrls } from '../constants/api-urls';
import { apiPath } from '../constants/api-path';
import { Constants } from '../constants/constants';

/** Where a push message leads: the request for its record or assignment, and the list to open. */
export interface NotificationTarget {
  address: string;
  route: string[];
}

const keys = Constants.notificationsKeys;

/**
 * Reads the notification object (JSON text) of a push message, as `notificationTargetOf` reads
 * the object. Undefined when the text is no object.
 */
export function notificationTarget(notificationObject: unknown): NotificationTarget | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(notificationObject));
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  return notificationTargetOf(parsed as Record<string, unknown>);
}

/**
 * Where a notification leads. A non-empty `recordId` makes it a record notification, which opens
 * the work-order list at that record; otherwise it names an assignment, which opens the
 * assignments list. Undefined when an id cannot travel as one path segment.
 */
export function notificationTargetOf(object: Record<string, unknown>): NotificationTarget | undefined {
  const value = (key: string) => segment(object[key]);
  try {
    if (present(object[keys.recordId])) {
      return {
        address: apiPath(ApiUrls.getNotificationRecord, Constants.notificationType.workOrder, value(keys.formId), value(keys.recordId)),
        route: [
          'dashboard',
          'tasksList',
          value(keys.taskId),
          value(keys.taskName),
          value(keys.assignmentId),
          value(keys.assignmentName),
          value(keys.formId),
          value(keys.recordId),
        ],
      };
    }
    return {
      address: apiPath(ApiUrls.getNotificationRecord, Constants.notificationType.taskAssignment, value(keys.formId), value(keys.assignmentId)),
      route: ['dashboard', 'tasksList', value(keys.assignmentId)],
    };
  } catch {
    // An id that cannot be one path segment ("." or "..") names nothing the app can fetch.
    return undefined;
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// Absent ids travel as "null"; each value stays one route segment.
function segment(value: unknown): string {
  return present(value) ? String(value) : Constants.nullString;
}
