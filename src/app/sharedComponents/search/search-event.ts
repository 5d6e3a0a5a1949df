/** What the search bar hands its list: the submitted text, or null when the search was cleared. */
export interface SearchEvent {
  pattern: string | null;
  /** True on a submit, false on a clear. */
  status: boolean;
}

/** A submit sends the text as typed, untrimmed; an empty box submits no pattern. */
export function submittedSearch(text: string | null | undefined): SearchEvent {
  return { pattern: text ? text : null, status: true };
}

export function clearedSearch(): SearchEvent {
  return { pattern: null, status: false };
}

/**
 * An edit clears the search at once only when it deletes the one character the box held;
 * any other edit waits for a submit.
 */
export function searchAfterEdit(before: string | null | undefined, after: string | null | undefined): SearchEvent | undefined {
  return (before ?? '').length === 1 && !after ? clearedSearch() : undefined;
}
