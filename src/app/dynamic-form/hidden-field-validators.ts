import { AbstractControl, FormGroup, ValidatorFn } from '@angular/forms';
import { controlOf } from './field-lookup';

/**
 * The rules of hidden fields, lifted for the time of a save or a submit so that a hidden empty
 * required field does not block the record. Only fields failing their required rule are lifted;
 * a hidden field failing only a length rule still blocks. Restoring gives each lifted control
 * back its own rules, also when the field has been shown since.
 */
export class HiddenFieldValidators {
  private readonly lifted = new Map<AbstractControl, ValidatorFn | null>();

  lift(form: FormGroup, hiddenIds: readonly string[]): void {
    for (const id of hiddenIds) {
      const control = controlOf(form, id);
      if (!control?.hasError('required')) continue;
      this.lifted.set(control, control.validator);
      control.clearValidators();
      control.updateValueAndValidity();
    }
  }

  restore(): void {
    for (const [control, validator] of this.lifted) {
      control.setValidators(validator);
      control.updateValueAndValidity();
    }
    this.lifted.clear();
  }
}
