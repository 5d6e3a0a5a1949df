import { ApiUrls } from '../../constants/api-urls';
import { apiPath } from '../../constants/api-path';
import { Constants } from '../../constants/constants';

const absent = Constants.nullString;

/** What one server page of the list is asked for; an absent value travels as "null". */
export interface WorkOrdersRequest {
  userId: string;
  assignmentId?: string | null;
  formId?: string | null;
  searchBy?: string | null;
  filterBy?: string | null;
  page: number;
}

/**
 * The address of one server page, or undefined when the search text cannot travel as a path
 * segment ("." and ".." would address another endpoint).
 */
export function workOrdersPath(request: WorkOrdersRequest): string | undefined {
  try {
    return apiPath(
      ApiUrls.getWorkOrders,
      request.userId,
      request.assignmentId ?? absent,
      request.formId ?? absent,
      request.searchBy ?? absent,
      request.filterBy ?? absent,
      Constants.recordsLimit,
      request.page,
    );
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}
