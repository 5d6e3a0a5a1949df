/*
 * Turns background tracking on and off and gathers a problem report, passing both to
 * GpsTrackerService. The service owns the tracking state; the page holds a copy, read when it
 * opens and updated at each switch, so leaving the screen does not end tracking. Switching on
 * first asks for high accuracy and starts only if that request succeeds. The report joins the
 * form's values with the phone's facts and the current user, and its answer ends in an alert.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonTextarea,
  IonToggle,
  ToggleCustomEvent,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, send } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { DeviceInfo } from '../../platform/device-info';
import { HighAccuracyRequest } from '../../platform/high-accuracy';
import { SystemBrowser } from '../../platform/system-browser';
import { Constants } from '../constants/constants';
import { FormHeaderComponent } from '../sharedComponents/form-header/form-header.component';
import { AlertService } from '../sharedServices/alert.service';
import { CommonService } from '../sharedServices/common.service';
import { ToastService } from '../sharedServices/toast.service';
import { isSignedIn } from '../sharedServices/user-info';
import { GpsTrackerService } from './gps-tracker.service';
import { HelpRequest } from './help-request';

/** The switch for background tracking of the phone's position, and the problem report. */
@Component({
  selector: 'app-gps-tracking',
  host: { 'data-screen': 'GPS Tracker' },
  imports: [
    FormHeaderComponent,
    FormsModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonTextarea,
    IonToggle,
    ReactiveFormsModule,
  ],
  templateUrl: './gps-tracking.page.html',
  styleUrl: './gps-tracking.page.scss',
})
export class GpsTrackingPage implements OnInit {
  private readonly tracker = inject(GpsTrackerService);
  private readonly highAccuracy = inject(HighAccuracyRequest);
  private readonly toast = inject(ToastService);
  /**
   * Must be declared above emailForm: fields are initialised in order, and that one calls
   * helpForm, which already reads this service.
   */
  private readonly commonService = inject(CommonService);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly alertService = inject(AlertService);
  navigeationSatatus = false;
  ishelmaplView = false;
  /** The e-mail is the signed-in user's when the screen is made, and cannot be edited. */
  readonly emailForm = this.helpForm();

  constructor() {
    addIcons({ close, send });
  }

  ngOnInit(): void {
    this.navigeationSatatus = this.tracker.getGpsTrackerStatus();
  }

  async enableGPsNavigeation(event: ToggleCustomEvent): Promise<void> {
    if (!event.detail.checked) return this.stopNavigeation();
    // With tracking already on, a switch-on event ends here, without a second accuracy request,
    // toast or start.
    if (this.tracker.getGpsTrackerStatus()) return;
    try {
      await this.highAccuracy.request();
    } catch {
      this.navigeationSatatus = false;
      // The control has already moved to on, so it is put back directly along with the field.
      event.target.checked = false;
      void this.toast.showToast('Please Enalbe your gps for tracking');
      return;
    }
    await this.starNavigeation();
  }

  async starNavigeation(): Promise<void> {
    void this.toast.showToast('GPS tracking started');
    this.navigeationSatatus = true;
    // The service marks itself as tracking before its first await, so the status is right even
    // while configuration is pending.
    await this.tracker.startTracking();
  }

  stopNavigeation(): void {
    void this.toast.showToast('GPS tracking was stopped');
    this.tracker.stopTracking();
    this.navigeationSatatus = false;
  }

  openTroubleshootInstructions(): void {
    this.systemBrowser.open(environment.gpsTroubleshootUrl);
  }

  helmaplView(show: boolean): void {
    this.ishelmaplView = show;
  }

  /** Sends the report with the phone's facts; the card keeps its values whatever the answer. */
  async sendHelpMail(): Promise<void> {
    // The issue is the only field with a validator, so an empty issue is what stops the report.
    if (this.emailForm.invalid) return;
    // Failing to read the phone's facts does not block the report; model, platform and version are
    // then sent as empty strings.
    const facts = await this.deviceInfo.getFacts().catch(() => undefined);
    const user = this.commonService.getUserInfo();
    // Read after the await, so the report carries the form as it stands when sent.
    const { email, issue, troubleshootedSteps } = this.emailForm.getRawValue();
    const request: HelpRequest = {
      email,
      issue,
      troubleshootedSteps,
      model: facts?.model ?? '',
      platform: facts?.platform ?? '',
      version: facts?.osVersion ?? '',
      username: isSignedIn(user) ? user._id : '',
    };
    // A failed request completes without a value, so this callback is skipped and the service's
    // own alert is the only one. An answer with another status, such as 204, gets the
    // internal-problem text here.
    this.tracker.sendHelpMail(request).subscribe((answer) => {
      const message = answer.status === 200 ? String(answer['message'] ?? '') : Constants.internalServerProblem;
      void this.alertService.presentAlert(message);
    });
  }

  private helpForm() {
    const user = this.commonService.getUserInfo();
    // A signed-out user, or one without an e-mail, gives an empty string, so the control always
    // holds a string.
    return new FormGroup({
      email: new FormControl((isSignedIn(user) && user.email) || '', { nonNullable: true }),
      issue: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      troubleshootedSteps: new FormControl('', { nonNullable: true }),
    });
  }
}
