import { ApiUrls } from '../constants/api-urls';
import { apiPath } from '../constants/api-path';
import { Constants } from '../constants/constants';

const absent = Constants.nullString;

/**
 * The address of one page of a list, or undefined when the search text cannot travel as a path
 * segment ("." and ".." would address another endpoint).
 */
function pathOrNone(build: () => string): string | undefined {
  try {
    return build();
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

/** One page of the assignments list: filter, search, user, page size, page. */
export function tasksListPath(filterBy: string | undefined, searchBy: string | undefined, userId: string, page: number) {
  return pathOrNone(() =>
    apiPath(ApiUrls.baseUrl + ApiUrls.getTasks, filterBy ?? absent, searchBy ?? absent, userId, Constants.recordsLimit, page),
  );
}

/** One page of the forms list: search, user, page size, page, model type. */
export function formsListPath(searchBy: string | undefined, userId: string, page: number) {
  return pathOrNone(() =>
    apiPath(ApiUrls.baseUrl + ApiUrls.getForms, searchBy ?? absent, userId, Constants.recordsLimit, page, Constants.formModelType),
  );
}

/** A task's details: project, then task; an item from the store has no project. */
export function taskInfoPath(projectId: unknown, taskId: unknown): string {
  return apiPath(ApiUrls.baseUrl + ApiUrls.getTaskInfo, String(projectId), String(taskId));
}

export function formInfoPath(formId: string): string {
  return apiPath(ApiUrls.baseUrl + ApiUrls.getFormInfo, formId);
}
