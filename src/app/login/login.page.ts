import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
// The framework's own entry for its one component here: its barrel would load every screen's.
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../environments/environment';
import { DeviceInfo } from '../../platform/device-info';
import { ApiUrls } from '../constants/api-urls';
import { Constants } from '../constants/constants';
import { DisplayConstants } from '../constants/display-constants';
import { AlertService } from '../sharedServices/alert.service';
import { LoadingService } from '../sharedServices/loading.service';
import { LoginService, SignInRequest } from './login.service';
import { encryptPassword, getRandomString } from './password-encryption';

const employeeIdKeys = /^[0-9+\- ]$/;

@Component({
  selector: 'app-login',
  host: { 'data-screen': 'Sign-in' },
  imports: [IonContent],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly loginService = inject(LoginService);
  private readonly alertService = inject(AlertService);
  private readonly loadingService = inject(LoadingService);
  private readonly deviceInfo = inject(DeviceInfo);

  readonly displayProperties = DisplayConstants.properties;
  readonly icons = Constants.imageIcons;
  loginPage = true;
  forgotPasswordPage = false;
  cardRotate = false;

  readonly signInForm = new FormGroup({
    employeeId: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(8), Validators.maxLength(15)] }),
    // Up to 16 characters: every password the password change accepts can be typed here.
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(8), Validators.maxLength(16)] }),
  });
  readonly forgotForm = new FormGroup({
    employeeId: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** The form of the card submitted last; its messages show until the screen shows again. */
  submitted: FormGroup | undefined;
  private shownBefore = false;

  ionViewWillEnter(): void {
    if (this.shownBefore && this.submitted) {
      this.submitted.reset();
      this.submitted = undefined;
    }
    this.shownBefore = true;
  }

  async login(): Promise<void> {
    this.submitted = this.signInForm;
    if (this.signInForm.invalid) return;
    const { employeeId, password } = this.signInForm.getRawValue();
    const facts = await this.deviceInfo.getFacts().catch(() => undefined);
    const request: SignInRequest = {
      username: employeeId.trim(),
      password: encryptPassword(password, environment.passPhrase) + '+' + this.getRandomString(22),
      manufacturer: facts?.manufacturer ?? '',
      model: facts?.model ?? '',
      platform: facts?.platform ?? '',
      UUID: facts?.uuid ?? '',
      version: facts?.osVersion ?? '',
      appVersion: Constants.appVersion,
      type: 2,
    };
    this.loginService.login(request, ApiUrls.login);
  }

  getPassword(): void {
    this.submitted = this.forgotForm;
    const username = this.forgotForm.controls.employeeId.value;
    if (!username) return;
    this.loginService.forgotPassword({ username, type: 2 }).subscribe((reply) => {
      void this.loadingService.dismiss();
      void this.alertService.presentAlert(String(reply['message'] ?? ''));
      if (reply['status'] === 200) this.changePage();
    });
  }

  /** Switches the card; the employee id stands in the other card's field. */
  changePage(): void {
    const [from, to] = this.loginPage
      ? [this.signInForm.controls.employeeId, this.forgotForm.controls.employeeId]
      : [this.forgotForm.controls.employeeId, this.signInForm.controls.employeeId];
    to.setValue(from.value);
    this.loginPage = !this.loginPage;
    this.forgotPasswordPage = !this.forgotPasswordPage;
    this.cardRotate = true;
  }

  /**
   * The fields write their form's controls themselves: the form directives cost the first screen a
   * tenth of its start-up, for two text fields.
   */
  typed(control: FormControl<string>, event: Event): void {
    control.setValue((event.target as HTMLInputElement).value);
  }

  /** The employee id takes digits, "+", "-" and blanks; editing keys pass. */
  keyPress(event: KeyboardEvent): void {
    if (event.key.length === 1 && !employeeIdKeys.test(event.key)) event.preventDefault();
  }

  getRandomString(length: number): string {
    return getRandomString(length);
  }

  showsRequired(form: FormGroup, control: FormControl<string>): boolean {
    return this.submitted === form && control.hasError('required');
  }
}
