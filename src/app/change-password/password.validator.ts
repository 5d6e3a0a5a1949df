import { AbstractControl, ValidationErrors } from '@angular/forms';

/** The form-wide confirmation rule of the password change. */
export class PasswordValidator {
  /** Marks the confirmation `pw_mismatch` while it differs from the new password, else clears its errors. */
  static isMatching(form: AbstractControl): ValidationErrors | null {
    const password = form.get('password');
    const confirmation = form.get('confirmPassword');
    if (!password || !confirmation) return null;
    if (password.value !== confirmation.value) {
      confirmation.setErrors({ pw_mismatch: true });
      return { pw_mismatch: true };
    }
    confirmation.setErrors(null);
    return null;
  }
}
