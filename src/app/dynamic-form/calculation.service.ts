import { Injectable } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { ExpressionPiece, evaluateArithmetic } from './arithmetic-expression';
import { widgetKeys } from './widget-keys';
import { isRecord } from '../../platform/is-record';

const { actions } = widgetKeys.calculationKeys;

/** What one formula part comes to. */
export interface PartResult {
  /** The part is missing: a field it needs has no value, or it cannot be worked out. */
  emptyFields: boolean;
  /**
   * The part names a field the group does not hold, or its nested expression cannot be read:
   * the calculation then computes nothing and says nothing.
   */
  refused: boolean;
  /** The part's number followed by its operator text; empty unless the part was worked out. */
  formula: ExpressionPiece[];
}

const missing = 'missing';
const refused = 'refused';
type Outcome = number | typeof missing | typeof refused;
type Readings = number[] | typeof missing | typeof refused;

const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A field's value as a decimal number; absent, empty and non-numeric values count as missing. */
function readNumber(value: unknown): number | typeof missing {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && decimalText.test(value.trim())) return Number(value.trim());
  return missing;
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/**
 * Works out the parts of a calculated field's formula, one at a time, against the controls of
 * one group (the form, or one table row). Keeps nothing between calls.
 */
@Injectable({ providedIn: 'root' })
export class CalculationService {
  formulaValidatore(part: unknown, group: FormGroup): PartResult {
    let outcome: Outcome = missing;
    let operator: unknown = '';
    for (const [action, step] of Object.entries(isRecord(part) ? part : {})) {
      const worked = this.workOut(action, isRecord(step) ? step['fieldList'] : undefined, group);
      if (worked === missing || worked === refused) {
        outcome = worked;
        break;
      }
      outcome = worked;
      operator = (isRecord(step) ? step['operator'] : undefined) ?? '';
    }
    if (outcome === refused || (typeof outcome === 'number' && typeof operator !== 'string')) {
      return { emptyFields: false, refused: true, formula: [] };
    }
    if (outcome === missing) return { emptyFields: true, refused: false, formula: [] };
    return { emptyFields: false, refused: false, formula: [outcome, operator as string] };
  }

  private workOut(action: string, fieldList: unknown, group: FormGroup): Outcome {
    switch (action) {
      case actions.add:
        return this.prepareAddFormula(fieldList, group);
      case actions.numeric:
        return this.prepareNumericFormula(fieldList);
      case actions.sub:
      case actions.mul:
      case actions.div:
        return this.prepareFormula(fieldList, group, action);
      case actions.inv:
        return this.prepareInvFormula(fieldList, group);
      case actions.singleOperator:
        return this.prepareSingleFormula(fieldList, group);
      case actions.sqrt:
        return this.prepareSquarerootFormula(fieldList, group);
      case actions.parentheses:
        return this.prepareParaFormula(fieldList, group);
      case actions.avg:
        return this.prepareAverageFormula(fieldList, group);
      default:
        return missing;
    }
  }

  /** Sum of the values, each cut to its whole number. */
  prepareAddFormula(fieldList: unknown, group: FormGroup): Outcome {
    return this.withValues(fieldList, group, (values) => sum(values.map(Math.trunc)));
  }

  prepareNumericFormula(fieldList: unknown): Outcome {
    return readNumber(fieldList);
  }

  /** The first value minus, times or divided by each following value, left to right. */
  prepareFormula(fieldList: unknown, group: FormGroup, action: string): Outcome {
    return this.withValues(fieldList, group, ([first, ...rest]) =>
      rest.reduce((value, next) => (action === actions.sub ? value - next : action === actions.mul ? value * next : value / next), first),
    );
  }

  /** One field: 1 over its whole number; two: the second's whole number over the first's. */
  prepareInvFormula(fieldList: unknown, group: FormGroup): Outcome {
    if (!Array.isArray(fieldList) || fieldList.length < 1 || fieldList.length > 2) return missing;
    return this.withValues(fieldList, group, ([first, second]) =>
      second === undefined ? 1 / Math.trunc(first) : Math.trunc(second) / Math.trunc(first),
    );
  }

  prepareSingleFormula(fieldList: unknown, group: FormGroup): Outcome {
    return this.withValues(Array.isArray(fieldList) ? fieldList.slice(0, 1) : fieldList, group, ([first]) => first);
  }

  prepareSquarerootFormula(fieldList: unknown, group: FormGroup): Outcome {
    return this.withValues(Array.isArray(fieldList) ? fieldList.slice(0, 1) : fieldList, group, ([first]) => Math.sqrt(first));
  }

  /** Nested parts worked out and evaluated as one expression, without rounding. */
  prepareParaFormula(fieldList: unknown, group: FormGroup): Outcome {
    if (!Array.isArray(fieldList)) return missing;
    const parts = fieldList.map((part) => this.formulaValidatore(part, group));
    if (parts.some((part) => part.refused)) return refused;
    if (parts.some((part) => part.emptyFields)) return missing;
    return evaluateArithmetic(parts.flatMap((part) => part.formula)) ?? refused;
  }

  /** Sum of the whole numbers divided by how many there are. */
  prepareAverageFormula(fieldList: unknown, group: FormGroup): Outcome {
    return this.withValues(fieldList, group, (values) => sum(values.map(Math.trunc)) / values.length);
  }

  private withValues(fieldList: unknown, group: FormGroup, compute: (values: number[]) => number): Outcome {
    const values = this.readReferences(fieldList, group);
    return typeof values === 'string' ? values : compute(values);
  }

  /** The referenced fields' values, at this moment; every reference must name a field of the group. */
  private readReferences(fieldList: unknown, group: FormGroup): Readings {
    if (!Array.isArray(fieldList) || fieldList.length === 0) return missing;
    const controls: AbstractControl[] = [];
    for (const reference of fieldList) {
      const id = isRecord(reference) ? reference[widgetKeys.calculationKeys.formulaKeys.id] : undefined;
      const control = typeof id === 'string' && Object.hasOwn(group.controls, id) ? group.controls[id] : undefined;
      if (!control) return refused;
      controls.push(control);
    }
    const values: number[] = [];
    for (const control of controls) {
      const value = readNumber(control.value);
      if (value === missing) return missing;
      values.push(value);
    }
    return values;
  }
}
