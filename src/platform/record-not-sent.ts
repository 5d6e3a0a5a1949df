/**
 * What the sync component tells of a record submitted alone that it could not send: the row
 * stays saved on the phone, as it was, for the user to submit again.
 */
export interface RecordNotSent {
  /** The row's local id. */
  offlineId: number;
  message: string;
}

/** The name under which the native worker tells it. */
export const recordNotSentEvent = 'recordNotSent';

/** Why an upload stopped: the session refused, the server failing, or the connection lost. */
export type UploadFailure = 'session' | 'server' | 'connection';

const keptSaved = 'It stays saved on this phone';

export function recordNotSentMessage(failure: UploadFailure): string {
  switch (failure) {
    case 'session':
      return `The record could not be sent: the server did not accept your session. ${keptSaved}: sign in again and submit it.`;
    case 'server':
      return `The record could not be sent: the server answered with an error. ${keptSaved}: submit it again later.`;
    case 'connection':
      return `The record could not be sent: the connection to the server was lost. ${keptSaved}: submit it again later.`;
  }
}
