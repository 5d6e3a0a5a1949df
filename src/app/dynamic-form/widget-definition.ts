/** One entry of an option's `formula` list: exactly one key, the action name. */
export type FormulaPart = Record<string, { fieldList?: unknown; operator?: string }>;

/** A reference from a rule or formula to another field of the same form. */
export interface FieldReference {
  id: string;
}

export interface WidgetOption {
  value: string | number;
  displayValue?: string;
  /** Show and hide rules; keys other than Show and Hide are ignored. */
  dependFields?: Record<string, FieldReference[] | undefined>;
}

/**
 * One entry of a form skeleton. The keys are the server's JSON names; keys no widget reads are
 * allowed and ignored.
 */
export interface WidgetDefinition {
  id: string;
  type: string;
  label?: string;
  placeholder?: string;
  isRequired?: boolean;
  minLength?: number;
  maxLength?: number;
  minTime?: number | string;
  maxTime?: number | string;
  timePeriod?: number | string;
  defaultValue?: unknown;
  disabled?: boolean;
  options?: WidgetOption[];
  isAllowMultiselection?: boolean;
  isUnderHeading?: string;
  breakOf?: string;
  isTable?: boolean;
  formula?: FormulaPart[];
  [key: string]: unknown;
}

/** A definition's options; anything but a list counts as none. */
export function optionsOf(definition: WidgetDefinition): WidgetOption[] {
  return Array.isArray(definition.options) ? definition.options : [];
}

/** The ordered list of widget definitions that describes one form. */
export type FormSkeleton = WidgetDefinition[];

/** The record values: widget id to stored value. */
export type RecordValues = Record<string, unknown>;
