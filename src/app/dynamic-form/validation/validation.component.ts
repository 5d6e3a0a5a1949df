/*
 * Turns the errors of one form control into messages below a widget. The getter yields null until
 * the control is dirty, and the template then draws nothing. The checks are independent, so
 * several messages can show together.
 */
import { Component, Input } from '@angular/core';
import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Why a widget's control fails its rules, once the control is dirty; one line per error. */
@Component({
  selector: 'app-validation',
  template: `
    @if (shownErrors; as errors) {
      @if (errors['required']) {
        <div class="validation-message">Required field</div>
      }
      @if (errors['maxlength']; as error) {
        <div class="validation-message">{{ 'Maximum length is ' + error.requiredLength + ' but you entered ' + error.actualLength }}</div>
      }
      @if (errors['minlength']; as error) {
        <div class="validation-message">{{ 'Minimum length is ' + error.requiredLength + ' but you entered ' + error.actualLength }}</div>
      }
      @if (errors['pattern']) {
        <div class="validation-message">pattern does not match</div>
      }
    }
  `,
  styles: `.validation-message { color: var(--ion-color-danger); padding: 2px 20px; font-size: 0.85em; }`,
})
export class ValidationComponent {
  @Input() dynamicFormControlRef: AbstractControl | null | undefined;

  get shownErrors(): ValidationErrors | null {
    const control = this.dynamicFormControlRef;
    // Setting a value from code does not make a control dirty, so an untouched required field
    // shows no message. With a limit of 20, 23 typed characters give "Maximum length is 20 but you
    // entered 23".
    return control?.dirty ? control.errors : null;
  }
}
