/** The app server's reply: its own `status` (200 success, 204 nothing found), `message` and `data`. */
export interface Envelope {
  status: number;
  message: string;
  data: unknown;
}

export function envelope(status: number, message: string, data: unknown = null): Envelope {
  return { status, message, data };
}
