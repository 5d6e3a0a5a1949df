import { AbstractControl, FormArray, FormGroup } from '@angular/forms';
import { widgetKeys } from './widget-keys';
import { controlOf } from './field-lookup';
import { RecordValues, WidgetDefinition, WidgetOption, optionsOf } from './widget-definition';

const { Show, Hide } = widgetKeys.dependFields;

/** What a rule pass works on: the form's group, its shared hidden-field list and record values. */
export interface RuleTarget {
  group: FormGroup;
  derivedFields: string[];
  data: RecordValues | undefined;
  fieldTypes: Record<string, string>;
  /** Option values match only when equal in type and text (else a number matches its text form). */
  exactValues?: boolean;
  /** Every field the pass hid is emptied, also one that a later rule of the pass shows again. */
  emptyShownAgain?: boolean;
  /**
   * Called once the pass is settled, with the ids it showed or hid: the list changed in place,
   * which no input reports.
   */
  settled?: (changed: ReadonlySet<string>) => void;
}

/** The first option whose value equals the given one, exactly or with a number matching its text form. */
function findOption(definition: WidgetDefinition, value: unknown, exact: boolean): WidgetOption | undefined {
  return optionsOf(definition).find((option) => (exact ? option.value === value : String(option.value) === String(value)));
}

function isId(id: unknown): id is string {
  return typeof id === 'string';
}

function ruleEntries(option: WidgetOption): [string, string[]][] {
  return Object.entries(option.dependFields ?? {})
    .filter(([key]) => key === Show || key === Hide)
    .map(([key, entries]) => [key, (Array.isArray(entries) ? entries : []).map((entry) => entry?.id).filter(isId)]);
}

/**
 * One pass of the show and hide rules of a choice field. The steps change the hidden-field list
 * in the order the options give; only when the pass is settled are fields touched, so a field
 * that the rules leave visible keeps what the user typed (unless the pass empties every field it
 * hid), and a field that was hidden already keeps its value. Fields that end hidden are emptied;
 * a row array keeps only its first row.
 */
export class DependentFieldRules {
  private readonly hiddenBefore: ReadonlySet<string>;
  /** Ids appended by this pass, and whether a Hide rule (not only the reset) hid them. */
  private readonly appended = new Map<string, boolean>();

  constructor(private readonly target: RuleTarget) {
    this.hiddenBefore = new Set(target.derivedFields);
  }

  /** The reset step: every field that any option names goes on the hidden-field list. */
  hideWidgets(options: WidgetOption[]): void {
    for (const option of options) {
      for (const [, ids] of ruleEntries(option)) ids.forEach((id) => this.hide(id, false));
    }
  }

  /** Applies the rules of the option that has the given value. */
  showOrHideWidgets(definition: WidgetDefinition, value: unknown): void {
    const option = findOption(definition, value, this.target.exactValues === true);
    if (!option) return;
    for (const [key, ids] of ruleEntries(option)) {
      if (key === Show) ids.forEach((id) => this.show(id));
      else ids.forEach((id) => this.hide(id, true));
    }
  }

  /** Empties the fields that this pass hid and gives shown ratings their value back. */
  settle(): void {
    const hidden = new Set(this.target.derivedFields);
    const emptyShownAgain = this.target.emptyShownAgain === true;
    const cleared: AbstractControl[] = [];
    for (const [id, byHideRule] of this.appended) {
      if ((hidden.has(id) || emptyShownAgain) && !this.hiddenBefore.has(id)) this.empty(id, byHideRule, cleared);
    }
    // Each reset that reaches the group makes it read every control again: only the last one does,
    // once the others are reset, and leaves the group as if each had.
    cleared.forEach((control, index) => control.reset('', { onlySelf: index < cleared.length - 1 }));
    const shownAgain = emptyShownAgain ? [...this.hiddenBefore, ...this.appended.keys()] : this.hiddenBefore;
    for (const id of shownAgain) {
      if (!hidden.has(id) && this.target.fieldTypes[id] === widgetKeys.fieldTypes.rating) this.restoreRating(id);
    }
    this.target.settled?.(this.changedIds(hidden));
  }

  /** The ids hidden by this pass, and those it showed again. */
  private changedIds(hidden: ReadonlySet<string>): Set<string> {
    const changed = new Set([...this.appended.keys()].filter((id) => hidden.has(id)));
    for (const id of this.hiddenBefore) if (!hidden.has(id)) changed.add(id);
    return changed;
  }

  private hide(id: string, byHideRule: boolean): void {
    const list = this.target.derivedFields;
    if (list.includes(id)) return;
    list.push(id);
    this.appended.set(id, byHideRule || this.appended.get(id) === true);
  }

  private show(id: string): void {
    const list = this.target.derivedFields;
    const index = list.indexOf(id);
    if (index >= 0) list.splice(index, 1);
  }

  /** Empties a row array at once; a single control goes on `cleared`, to be reset with the others. */
  private empty(id: string, firstRowToo: boolean, cleared: AbstractControl[]): void {
    const control = controlOf(this.target.group, id);
    if (control instanceof FormArray) {
      while (control.length > 1) control.removeAt(1);
      if (firstRowToo && control.length) (control.at(0) as FormGroup).reset(emptyRow(control.at(0) as FormGroup));
    } else if (control) {
      cleared.push(control);
    }
  }

  private restoreRating(id: string): void {
    const stored = this.target.data?.[id];
    const value = stored === undefined || stored === null || stored === '' || stored === 0 ? 1 : stored;
    controlOf(this.target.group, id)?.setValue(value);
  }
}

function emptyRow(row: FormGroup): Record<string, string> {
  return Object.fromEntries(Object.keys(row.controls).map((columnId) => [columnId, '']));
}
