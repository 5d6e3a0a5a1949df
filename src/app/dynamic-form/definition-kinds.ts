import { isRecord } from '../../platform/is-record';
import { widgetKeys } from './widget-keys';
import { WidgetDefinition } from './widget-definition';

const { keys } = widgetKeys;

type Kind = (value: unknown) => boolean;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText: Kind = (value) => typeof value === 'string';
/** A text to show; a number shows as its digits. */
const isShownText: Kind = (value) => typeof value === 'string' || isFiniteNumber(value);
const isFlag: Kind = (value) => typeof value === 'boolean';
const isNumeric: Kind = (value) => isFiniteNumber(value) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
/** A value a field can hold: a text, a number, a flag, or a list of texts (several choices). */
const isFieldValue: Kind = (value) => isShownText(value) || isFlag(value) || (Array.isArray(value) && value.every(isShownText));

/** Deeper nesting than any real formula; evaluating it would run out of stack. */
const deepestFormula = 32;

/** A list of formula parts whose parentheses nest no deeper than a real formula's. */
const isFormula: Kind = (value) => {
  if (!Array.isArray(value)) return false;
  const { parentheses } = widgetKeys.calculationKeys.actions;
  const pending: [unknown[], number][] = [[value, 0]];
  const seen = new Set<unknown[]>();
  while (pending.length > 0) {
    const [parts, depth] = pending.pop()!;
    if (depth > deepestFormula) return false;
    if (seen.has(parts)) continue;
    seen.add(parts);
    for (const part of parts) {
      const nested = isRecord(part) ? part[parentheses] : undefined;
      const inner = isRecord(nested) ? nested[widgetKeys.calculationKeys.fieldList] : undefined;
      if (Array.isArray(inner)) pending.push([inner, depth + 1]);
    }
  }
  return true;
};

/** What each key the app reads must hold; `options` has its own reading below. */
const expectedKinds: ReadonlyMap<string, Kind> = new Map([
  [keys.label, isShownText],
  [keys.placeholder, isShownText],
  [keys.isRequired, isFlag],
  [keys.minLength, isNumeric],
  [keys.maxLength, isNumeric],
  [keys.minTime, isNumeric],
  [keys.maxTime, isNumeric],
  [keys.timePeriod, isNumeric],
  [keys.defaultValue, isFieldValue],
  [keys.disabled, isFlag],
  [keys.isAllowMultiselection, isFlag],
  [keys.isUnderHeading, isText],
  [keys.breakOf, isText],
  [keys.isTable, isFlag],
  [keys.dateType, isText],
  [keys.videoDuration, isNumeric],
  [keys.vidoeSize, isNumeric],
  [keys.dynamicDropdownTable, isText],
  [keys.columnName, isText],
  [keys.isGeotagginEnable, isFlag],
  [keys.minimum, isNumeric],
  [keys.maximum, isNumeric],
  ['typeofselection', isText],
  [widgetKeys.calculationKeys.formula, isFormula],
  ['formId', isText],
]);

/** A show or hide list: only entries that name a field by a text id. */
function ruleList(entries: unknown): { id: string }[] | undefined {
  if (!Array.isArray(entries)) return undefined;
  return entries.filter((entry): entry is { id: string } => isRecord(entry) && typeof entry['id'] === 'string');
}

/**
 * Keeps the options that are options (an object whose value is a text or a number) and, in
 * each, the parts of the kind the widgets read. Tells whether anything was left out.
 */
function readOptions(definition: WidgetDefinition): boolean {
  const options: unknown = definition.options;
  if (options === undefined) return false;
  if (!Array.isArray(options)) {
    delete definition.options;
    return options !== null && options !== '';
  }
  let leftOut = false;
  const kept = options.filter((option) => {
    const usable = isRecord(option) && (option['value'] === undefined || isShownText(option['value']));
    if (!usable) leftOut = true;
    return usable;
  });
  for (const option of kept as Record<string, unknown>[]) {
    if (option['displayValue'] !== undefined && !isShownText(option['displayValue'])) {
      delete option['displayValue'];
      leftOut = true;
    }
    const rules = option[widgetKeys.dependFields.dependFields];
    if (rules === undefined) continue;
    if (!isRecord(rules)) {
      delete option[widgetKeys.dependFields.dependFields];
      leftOut = true;
      continue;
    }
    for (const key of [widgetKeys.dependFields.Show, widgetKeys.dependFields.Hide]) {
      if (rules[key] === undefined) continue;
      const list = ruleList(rules[key]);
      if (!list || list.length !== (rules[key] as unknown[]).length) leftOut = true;
      if (list) rules[key] = list;
      else delete rules[key];
    }
  }
  if (kept.length !== options.length) definition.options = kept as WidgetDefinition['options'];
  return leftOut;
}

/**
 * Takes out, in place, the values of the keys the app reads that are not of their kind, so that
 * every widget and host reads them as absent. A null (or, where no text is expected, an empty
 * text) already means "absent" and goes without a word. Answers the keys that were left out.
 */
export function ignoreMisfitKeys(definition: WidgetDefinition): string[] {
  const misfits: string[] = [];
  // The definition's own keys, not every known key: a definition holds a handful of the dozens.
  for (const key of Object.keys(definition)) {
    const fits = expectedKinds.get(key);
    if (!fits) continue;
    const value = definition[key];
    if (fits(value)) continue;
    delete definition[key];
    if (value !== undefined && value !== null && value !== '') misfits.push(key);
  }
  if (readOptions(definition)) misfits.push(keys.options);
  return misfits;
}
