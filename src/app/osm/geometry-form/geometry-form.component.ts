/*
 * Shows a sketched shape's form in a modal and hands its values back to whoever opened it. On
 * opening, it reads the form id, the shape's values, the asking field and the picked poles from
 * CommonService, and requests the skeleton. The reply fills config, from which the form engine
 * builds the fields. Saving passes the validity check and then the equal-poles check. Saving,
 * exiting and "Okay" all end in close, which dismisses the modal once.
 */
import { Component, DestroyRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonHeader } from '@ionic/angular';
import { isRecord } from '../../../platform/is-record';
import { HardwareBackButton } from '../../../platform/hardware-back-button';
import { Constants } from '../../constants/constants';
import { DynamicFormComponent } from '../../dynamic-form/dynamic-form.component';
import { FormMediaScope } from '../../dynamic-form/media/form-media-scope';
import { skeletonRequestPath } from '../../sharedPages/form-builder/skeleton-request';
import { FormHeaderComponent } from '../../sharedComponents/form-header/form-header.component';
import { CommonService } from '../../sharedServices/common.service';
import { DownloadService } from '../../sharedServices/download.service';
import { ModalOverlays, ALERT_CONTROLLER } from '../../sharedServices/overlay-controllers';
import { ToastService } from '../../sharedServices/toast.service';
import { isSignedIn } from '../../sharedServices/user-info';
import { WidgetDefinition } from '../../dynamic-form/widget-definition';
import { askToExit } from './ask-to-exit';
import { equalPolesMessage, geometryPrefill } from './geometry-form-rules';
import { GeometryServicesService } from './geometry-services.service';

const backButtonPriority = 2;
const texts = { exitQuestion: 'Sure you want to exit?', cancel: 'Cancel', okay: 'Okay' };

/** What the form closes with: the saved values, `{}` after the exit check, nothing after "Okay". */
export type GeometryFormResult = { data: Record<string, unknown> } | Record<string, never> | undefined;

/**
 * The modal form of one sketched shape: its asset form's fields, prefilled with the shape's
 * values and a freshly picked pole. Media taken here belong to the shape (its own media scope).
 */
@Component({
  selector: 'app-geometry-form',
  imports: [IonHeader, IonContent, FormHeaderComponent, DynamicFormComponent],
  providers: [FormMediaScope],
  template: `
    <ion-header>
      <app-form-header
        #formHeadercomp
        [Header]="''"
        [hideButtons]="isHistoryView"
        [ellipseList]="[]"
        [showSaveButton]="false"
        [showSaveObjectsButton]="true"
        (getFilledFormData)="getFilledFormData()"
        (back)="presentAlertPrompt()"
        (popUpback)="popUpClose()"
      />
    </ion-header>
    <ion-content>
      <dynamic-form [config]="config" [recordData]="recordData" [isHistoryView]="isHistoryView" [derivedFields]="derivedFields" />
    </ion-content>
  `,
})
export class GeometryFormComponent implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly geometryServices = inject(GeometryServicesService);
  private readonly downloadService = inject(DownloadService);
  private readonly toastService = inject(ToastService);
  private readonly modals = inject(ModalOverlays);
  private readonly alerts = inject(ALERT_CONTROLLER);
  /**
   * Taken from this component's own providers, so each open form has its own scope. With self set,
   * a missing provider fails at once instead of silently sharing a parent's scope.
   */
  private readonly mediaScope = inject(FormMediaScope, { self: true });
  private readonly destroyRef = inject(DestroyRef);

  @Input() isHistoryView = false;
  /** The id of the shape whose form this is: media captured here carry it. */
  @Input() assetId: string | number | undefined;

  @ViewChild('formHeadercomp') formHeadercomp: FormHeaderComponent | undefined;
  /**
   * Undefined until the view exists, and its form may be missing too, hence the optional access
   * wherever it is read.
   */
  @ViewChild(DynamicFormComponent) formEngine: DynamicFormComponent | undefined;

  /**
   * Stays empty until a usable skeleton arrives, and saving does nothing while it is empty.
   */
  config: WidgetDefinition[] = [];
  /**
   * Feeds the form and also serves as the input of the equal-poles check.
   */
  recordData: Record<string, unknown> = {};
  readonly derivedFields: string[] = [];
  /**
   * Set by the first close. The hardware back button, the header and an alert can each ask to
   * leave, and without this flag a second request would dismiss again.
   */
  private closed = false;

  constructor() {
    const release = inject(HardwareBackButton).subscribeWithPriority(backButtonPriority, () => void this.presentAlertPrompt());
    // Without the release, the back button would still call into this form after it is gone.
    this.destroyRef.onDestroy(() => release.unsubscribe());
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the id is handed over here. A numeric 12
    // becomes "12", while a missing id stays undefined rather than turning into the text
    // "undefined".
    this.mediaScope.assetId = this.assetId === undefined ? undefined : String(this.assetId);
    const user = this.commonService.getUserInfo();
    const url = skeletonRequestPath(this.commonService.getAssetFormId() ?? '', Constants.nullString, null, null, isSignedIn(user) ? user._id : '');
    // A failed request completes without a value, so config just stays empty. A reply that comes
    // after the form is destroyed is dropped and does not touch the shared state.
    this.geometryServices
      .getGeometryObjectForm(url)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ data }) => this.showSkeleton(data));
    // Does not wait for the reply, so the values are ready whether or not a skeleton arrives.
    this.recordData = geometryPrefill(this.commonService.getGeometryProperties(), this.commonService.getSelectedWidgetConfig(), {
      fromId: this.commonService.getFromId(),
      toId: this.commonService.getToId(),
    });
  }

  private showSkeleton(reply: unknown): void {
    // The argument is the whole server reply, which wraps the skeleton in its own data field. A
    // reply of another form changes nothing.
    const skeleton = isRecord(reply) && isRecord(reply['data']) ? reply['data'] : undefined;
    if (!skeleton || !Array.isArray(skeleton['formWidgets'])) return;
    // The reference lists are handed over before config is set, so they are in the shared state by
    // the time the engine receives the widgets. Missing versions are passed as an empty list.
    if (Array.isArray(skeleton['referenceList'])) {
      const versions = Array.isArray(skeleton['version']) ? skeleton['version'] : [];
      this.downloadService.downloadRerList(skeleton['referenceList'], versions);
      this.commonService.setRefList(skeleton['referenceList']);
    }
    this.config = skeleton['formWidgets'] as WidgetDefinition[];
    // GeometryObjectFormPage uses this stored list, when it is not empty, instead of requesting a
    // skeleton itself.
    this.commonService.setGeometryFormSkelton(this.config);
  }

  async getFilledFormData(): Promise<void> {
    const engine = this.formEngine;
    if (!engine?.form || this.config.length === 0) return;
    if (!engine.valid) {
      // Marks the fields so that their errors can show. It also makes the form dirty, so leaving
      // after a refused save asks first, even if nothing was typed.
      engine.form.markAllAsDirty();
      engine.form.markAllAsTouched();
      if (this.formHeadercomp) this.formHeadercomp.saveButtonStatus = true;
      void this.toastService.showToast(Constants.invalidFormEntry, 1000);
      return;
    }
    // The form id is read from the first widget. For the cable form opened with 7 in both pole
    // fields, this gives a message and the save stops at the alert.
    const message = equalPolesMessage(this.config[0]?.['formId'], this.recordData);
    if (message) {
      await this.askEqualPoles(message);
      return;
    }
    // A picked pole is used up by the save. Left in place, the references would be read again by
    // ngOnInit of the next form and could prefill it with an old pole.
    if (this.commonService.getSelectedWidgetConfig()) {
      this.commonService.setFromId('');
      this.commonService.setToId('');
    }
    // The raw value includes disabled controls, which the form's plain value would leave out.
    this.close({ data: engine.form.getRawValue() });
  }

  /** "Cancel", the default (also a tap beside the alert), keeps the entries; "Okay" discards them. */
  private async askEqualPoles(message: string): Promise<void> {
    const alert = await this.alerts.create({
      message,
      buttons: [
        { text: texts.cancel, role: 'cancel' },
        { text: texts.okay, handler: () => this.close(undefined) },
      ],
    });
    await alert.present();
  }

  /**
   * Before the skeleton has arrived there is no dirty form, so this leaves at once with an empty
   * object.
   */
  presentAlertPrompt(): Promise<void> {
    return askToExit(this.alerts, !!this.formEngine?.form?.dirty, texts.exitQuestion, () => this.close({}));
  }

  popUpClose(): void {
    void this.presentAlertPrompt();
  }

  private close(result: GeometryFormResult): void {
    if (this.closed) return;
    this.closed = true;
    void this.modals.dismiss(result);
  }
}
