/**
 * The server's answer to the record fetch behind a notification: the records (or, for an
 * assignment notification, the assignments) to show, and the field that captions a record.
 * An offline answer carries only a status and a message.
 */
export interface RecordInformationReply {
  status?: number;
  message?: string;
  data?: Record<string, unknown>[];
  displayField?: string;
}

/** What the notification flows keep for the lists they open: the whole reply under `data`. */
export interface NotificationRecord {
  data: RecordInformationReply;
}
