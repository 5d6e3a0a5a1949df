import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent, IonHeader, IonInput, IonItem, IonLabel } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { DisplayConstants } from '../constants/display-constants';
import { encryptPassword } from '../login/password-encryption';
import { FormHeaderComponent } from '../sharedComponents/form-header/form-header.component';
import { CommonService } from '../sharedServices/common.service';
import { isSignedIn } from '../sharedServices/user-info';
import { ChangePasswordServiceService } from './change-password-service.service';
import { newPasswordRule } from './new-password-rule';
import { PasswordValidator } from './password.validator';

/**
 * The password change of the signed-in user, from the settings or after a first sign-in. The
 * route's parameters are not read: the user is the one in the shared state.
 */
@Component({
  selector: 'app-change-password',
  host: { 'data-screen': 'Password change' },
  imports: [FormHeaderComponent, IonButton, IonContent, IonHeader, IonInput, IonItem, IonLabel, ReactiveFormsModule],
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
})
export class ChangePasswordPage {
  private readonly commonService = inject(CommonService);
  private readonly changePasswordService = inject(ChangePasswordServiceService);

  readonly texts = DisplayConstants.properties;
  readonly registerForm = new FormGroup(
    {
      oldpassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.pattern(newPasswordRule)],
      }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: PasswordValidator.isMatching },
  );
  readonly controls = this.registerForm.controls;

  /** Checks the old password with the server each time its field is left. */
  verifyPassword(): void {
    const typed = this.controls.oldpassword.value;
    if (!typed) return;
    this.changePasswordService.pwdCheckforChangePassword(typed).subscribe((answer) => {
      // A late "wrong" still marks the field, even after a further edit.
      if (answer.data?.['status'] === false) this.controls.oldpassword.setErrors({ wrongPassword: true });
    });
  }

  /** The new password must differ from the old one; the mark stays until the new one is edited. */
  checkOldNew(): void {
    if (this.controls.oldpassword.value === this.controls.password.value) {
      this.controls.password.setErrors({ oldNewPasswordErr: true });
    }
  }

  /** Sends the change while the form is valid (Submit, or Enter in any field). */
  changePassword(): void {
    if (this.registerForm.invalid) return;
    const user = this.commonService.getUserInfo();
    const { oldpassword, password } = this.registerForm.getRawValue();
    this.changePasswordService.changePassword({
      userId: isSignedIn(user) ? user._id : '',
      type: isSignedIn(user) ? user.type : '',
      oldpassword: encryptPassword(oldpassword, environment.passPhrase),
      newpassword: encryptPassword(password, environment.passPhrase),
    });
  }

  /** The message under the new password once its field has been left. */
  newPasswordMessage(): string {
    const control = this.controls.password;
    if (!control.touched) return '';
    if (control.hasError('oldNewPasswordErr')) return this.texts.oldNewPasswordMissmatch;
    if (control.hasError('required')) return this.texts.passwordRequired;
    if (control.hasError('pattern')) return this.texts.passwordPatternAlert;
    return '';
  }
}
