/** A call from the page to one of the native worker's hosts, by channel. */
export interface NativeCall {
  id: number;
  channel: string;
  body: unknown;
}

/** The answer to the call with the same id: its result, or the text of its failure. */
export type NativeReply = { id: number; result: unknown } | { id: number; error: string };

/** Told by a host of its own accord, outside any call: its kind and what it tells. */
export interface NativeEvent {
  event: string;
  body: unknown;
}
