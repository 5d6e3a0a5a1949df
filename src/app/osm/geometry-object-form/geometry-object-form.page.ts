/*
 * Shows the sketching form as a routed page and stores what is submitted in CommonService before
 * going back. The widgets come from the skeleton held there or, failing that, from the server, and
 * the values from the object's held properties. Submitting and leaving both end in goBack, but
 * leaving asks first when the form is dirty. The modal shape form writes the same held skeleton,
 * so a change to its shape affects both.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader } from '@ionic/angular';
import { isRecord } from '../../../platform/is-record';
import { HardwareBackButton } from '../../../platform/hardware-back-button';
import { ApiUrls } from '../../constants/api-urls';
import { DisplayConstants } from '../../constants/display-constants';
import { DynamicFormComponent } from '../../dynamic-form/dynamic-form.component';
import { WidgetDefinition } from '../../dynamic-form/widget-definition';
import { FormHeaderComponent } from '../../sharedComponents/form-header/form-header.component';
import { CommonService } from '../../sharedServices/common.service';
import { ALERT_CONTROLLER } from '../../sharedServices/overlay-controllers';
import { ToastService } from '../../sharedServices/toast.service';
import { askToExit } from '../geometry-form/ask-to-exit';
import { GeometryServicesService } from '../geometry-form/geometry-services.service';

const backButtonPriority = 2;
const exitQuestion = 'Sure you want to exit ?';

/**
 * The attribute values of one sketched object with the sketching form skeleton, as a page. What
 * SUBMIT sends is kept: on the replaying geometry-form-data stream and as the object's values,
 * so the page opened again shows them.
 */
@Component({
  selector: 'app-geometry-object-form',
  host: { 'data-screen': 'Geometry object form' },
  imports: [IonHeader, IonContent, FormHeaderComponent, DynamicFormComponent],
  template: `
    <ion-header>
      <app-form-header
        #formHeadercomp
        [Header]="''"
        [hideButtons]="isHistoryView"
        [ellipseList]="[]"
        [showSaveButton]="false"
        (getFilledFormData)="getFilledFormData()"
        (back)="presentAlertPrompt()"
      />
    </ion-header>
    <ion-content>
      <dynamic-form [config]="config" [recordData]="recordData" [isHistoryView]="isHistoryView" [derivedFields]="derivedFields" />
    </ion-content>
  `,
})
export class GeometryObjectFormPage implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly geometryServices = inject(GeometryServicesService);
  private readonly toastService = inject(ToastService);
  private readonly alerts = inject(ALERT_CONTROLLER);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('formHeadercomp') formHeadercomp: FormHeaderComponent | undefined;
  @ViewChild(DynamicFormComponent) formEngine: DynamicFormComponent | undefined;

  /**
   * Route parameters are texts, so the comparison is with 'true'; a missing parameter or any other
   * text means an editable form. It is read once, when the page is created.
   */
  readonly isHistoryView = inject(ActivatedRoute).snapshot.params['isHistory'] === 'true';
  config: WidgetDefinition[] = [];
  recordData: Record<string, unknown> = {};
  readonly derivedFields: string[] = [];

  constructor() {
    const release = inject(HardwareBackButton).subscribeWithPriority(backButtonPriority, () => void this.presentAlertPrompt());
    // Ends the back button subscription with the page, so a later press does not open this page's
    // exit question.
    this.destroyRef.onDestroy(() => release.unsubscribe());
  }

  ngOnInit(): void {
    const held = this.commonService.getGeometryProperties();
    // The held object is passed on as it is, not copied, unlike in the modal form, where the
    // prefill makes a copy. Anything that is not a record opens an empty form.
    this.recordData = isRecord(held) ? held : {};
    const cached = this.commonService.getGeometryFormSkelton();
    // A held skeleton saves the request and the loading overlay. An empty list does not count as
    // held, so the server is asked again.
    if (Array.isArray(cached) && cached.length > 0) {
      this.config = cached;
      return;
    }
    this.geometryServices
      .getGeometryObjectForm(ApiUrls.geometryForm)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ data }) => {
        // Here the reply's data field is the widget list itself, whereas the modal form expects an
        // object with the list under formWidgets. Anything but a list leaves the page without
        // fields.
        const skeleton = isRecord(data) ? data['data'] : undefined;
        if (!Array.isArray(skeleton)) return;
        this.config = skeleton;
        // Kept for the next opening, which then takes the early return above.
        this.commonService.setGeometryFormSkelton(skeleton);
      });
  }

  getFilledFormData(): void {
    const form = this.formEngine?.form;
    // No form exists until the engine has built one, so an early SUBMIT does nothing.
    if (!form) return;
    if (!form.valid) {
      // Brings out the errors of fields the user never touched. As the form is dirty from here on,
      // leaving will ask first.
      form.markAllAsDirty();
      form.markAllAsTouched();
      if (this.formHeadercomp) this.formHeadercomp.saveButtonStatus = true;
      void this.toastService.showToast(DisplayConstants.properties.invalidFormEntry, 1000);
      return;
    }
    // Raw values keep disabled fields in the result, so they are not lost when these values
    // replace the held ones.
    const values = form.getRawValue() as Record<string, unknown>;
    // Both stores are written before going back, so the screen returned to already finds the new
    // values. The page leaves directly, without the exit question, although the form may still be
    // dirty.
    this.commonService.setGeometryFormData(values);
    this.commonService.setGeometryProperties(values);
    this.commonService.goBack();
  }

  /**
   * Serves the header's back and the hardware button alike. A missing form counts as unchanged, so
   * the page can be left while the skeleton is still loading.
   */
  presentAlertPrompt(): Promise<void> {
    return askToExit(this.alerts, !!this.formEngine?.form?.dirty, exitQuestion, () => this.commonService.goBack());
  }
}
