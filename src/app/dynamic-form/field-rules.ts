import { ValidatorFn, Validators } from '@angular/forms';
import { widgetKeys } from './widget-keys';
import { WidgetDefinition } from './widget-definition';

const { heading, break: sectionBreak } = widgetKeys.fieldTypes;

/**
 * A field's required and length rules. A heading or break has no value to fill: marked required
 * it keeps its " *" but gets no rule. The lengths may come as numeric texts; 0 asks for no rule.
 */
export function requiredAndLengthRules(definition: WidgetDefinition): ValidatorFn[] {
  const rules: ValidatorFn[] = [];
  const holdsValue = definition.type !== heading && definition.type !== sectionBreak;
  if (definition.isRequired === true && holdsValue) rules.push(Validators.required);
  const minLength = Number(definition.minLength ?? 0);
  const maxLength = Number(definition.maxLength ?? 0);
  if (minLength) rules.push(Validators.minLength(minLength));
  if (maxLength) rules.push(Validators.maxLength(maxLength));
  return rules;
}
