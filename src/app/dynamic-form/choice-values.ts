import { isFilled } from './filled-value';

/** A saved list text without its first "[" and its first "]". */
function withoutBrackets(text: string): string {
  return text.replace('[', '').replace(']', '');
}

/**
 * The chosen values a read-only choice field shows, one line each: a text is split at every ","
 * once its brackets are gone (the pieces keep their blanks), a list is taken as it is; nothing
 * when the field has no value.
 */
export function shownChoices(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  return isFilled(value) ? withoutBrackets(String(value)).split(',') : undefined;
}

/** How the rules of a choice field's options apply to its saved value when the form opens. */
export interface SavedChoice {
  /** Every field that any option names is hidden first. */
  reset: boolean;
  /** The values whose options' rules apply, in order. */
  values: unknown[];
  /** The field's value becomes this list. */
  asList?: string[];
}

/**
 * Reads a drop-down's or reference list's saved value: a bracketed text gives its trimmed items
 * after a reset, a list its items after a reset; a text of items joined by "," (a multiple
 * choice saved as text) becomes the list of its items, and any other value applies alone.
 */
export function savedChoice(saved: unknown, multiple: boolean): SavedChoice | undefined {
  if (!isFilled(saved)) return undefined;
  if (Array.isArray(saved)) return { reset: true, values: saved };
  const text = String(saved);
  if (text.includes('[')) {
    return { reset: true, values: withoutBrackets(text).split(',').map((item) => item.trim()) };
  }
  if (multiple && text.includes(',')) {
    const items = text.split(',');
    return { reset: false, values: items, asList: items };
  }
  return { reset: false, values: [saved] };
}
