/** The record-saved message as the map pages read it; every value is the text it was sent as. */
export interface RecordSavedMessage {
  recordId: string;
  status: string;
  previousStatus: string;
  displayValue: string;
  offlineId: string;
}

const valueCount = 5;

/**
 * Reads the comma-joined message. The display value is the one value that may itself hold
 * commas, so the first three values are taken from the left, the offline id from the right and
 * the rest is the display value. Undefined for anything that is no message.
 */
export function readRecordSavedMessage(message: unknown): RecordSavedMessage | undefined {
  if (typeof message !== 'string') return undefined;
  const parts = message.split(',');
  if (parts.length < valueCount) return undefined;
  const [recordId, status, previousStatus] = parts;
  return {
    recordId,
    status,
    previousStatus,
    displayValue: parts.slice(3, -1).join(','),
    offlineId: parts[parts.length - 1],
  };
}
