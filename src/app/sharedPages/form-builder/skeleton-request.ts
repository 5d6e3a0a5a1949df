import { apiPath } from '../../constants/api-path';
import { ApiUrls } from '../../constants/api-urls';
import { Constants } from '../../constants/constants';

function asText(value: unknown): string {
  return value === null || value === undefined ? Constants.nullString : String(value);
}

/**
 * The request for the form skeleton with the record's prefill, when a record opens. The task
 * and assignment slots are always "null", in tasks mode too.
 */
export function skeletonRequestPath(
  formId: string,
  recordId: string,
  recordStatus: unknown,
  formVersion: unknown,
  userId: string,
): string {
  const none = Constants.nullString;
  return apiPath(
    ApiUrls.getForm,
    formId,
    recordId,
    'true',
    asText(recordStatus),
    asText(formVersion),
    none,
    none,
    userId,
    Constants.openform,
  );
}
