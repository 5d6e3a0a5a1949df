import { ApiUrls } from '../../constants/api-urls';
import { apiPath } from '../../constants/api-path';
import { Constants } from '../../constants/constants';

/** Whose history the list shows: an assignment's records ("tasks") or a form's ("forms"). */
export interface HistoryScope {
  page: 'tasks' | 'forms';
  pageId: string;
}

const absentId = 'undefined';
const noPattern = Constants.nullString;

/** The route's ids choose the scope: an assignment id, unless it travelled as "undefined". */
export function historyScope(formId: string | null, assignmentId: string | null): HistoryScope {
  if (assignmentId !== null && assignmentId !== absentId) return { page: 'tasks', pageId: assignmentId };
  return { page: 'forms', pageId: String(formId) };
}

/**
 * The address of one history page. A search of exactly "." or ".." cannot be one path segment,
 * so it gives no address (the list then finds nothing).
 */
export function historyPath(scope: HistoryScope, userId: string, pattern: string | undefined, pageNumber: number): string | undefined {
  const searched = pattern ? pattern : noPattern;
  if (searched === '.' || searched === '..') return undefined;
  return apiPath(ApiUrls.history, scope.page, userId, scope.pageId, searched, Constants.recordsLimit, pageNumber);
}
