/*
 * Opens a record in three steps: it resets the shared state, reads the stored form and row beside
 * the server request, and gives the merged result to the form engine. Saving and submitting both
 * run through one guarded save, which takes the position, writes the row and then either tells the
 * map or calls the sync component. Attachments, sketch, picked object and hand-over record live in
 * the common service, so opening and leaving have to clear parts of it. Any save depends on the
 * opening having delivered fields and on the record being readable.
 */
import { Component, DestroyRef, Injector, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, IonHeader } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { DataSync } from '../../../platform/data-sync';
import { HardwareBackButton } from '../../../platform/hardware-back-button';
import { LocationSwitch } from '../../../platform/location-switch';
import { refusalReason, submitRecordRequest, syncOutcome } from '../../../platform/sync-request';
import { ApiUrls } from '../../constants/api-urls';
import { Constants } from '../../constants/constants';
import { DisplayConstants } from '../../constants/display-constants';
import { DynamicFormComponent } from '../../dynamic-form/dynamic-form.component';
import { DynamicFormModule } from '../../dynamic-form/dynamic-form.module';
import { controlOf } from '../../dynamic-form/field-lookup';
import { MediaUploadEntry } from '../../dynamic-form/media/media-list';
import { FormSkeleton, RecordValues } from '../../dynamic-form/widget-definition';
import { QueryProcessService } from '../../offline/query-process.service';
import { FormHeaderComponent } from '../../sharedComponents/form-header/form-header.component';
import { AlertService } from '../../sharedServices/alert.service';
import { CommonService } from '../../sharedServices/common.service';
import { DownloadService } from '../../sharedServices/download.service';
import { GeoLocationService } from '../../sharedServices/geo-location.service';
import { LoadingService } from '../../sharedServices/loading.service';
import { ModalsService } from '../../sharedServices/modals.service';
import { RecordNotSentAlerts } from '../../sharedServices/record-not-sent-alerts.service';
import { ALERT_CONTROLLER, LOADING_CONTROLLER } from '../../sharedServices/overlay-controllers';
import { ToastService } from '../../sharedServices/toast.service';
import { isSignedIn } from '../../sharedServices/user-info';
import { FormSaveNotice, WOData } from '../../sharedServices/wo-data';
import { formBuilderTexts } from './form-builder-texts';
import { FormBuilderService, FormSkeletonAnswer } from './form-builder.service';
import { HiddenFieldValidators } from '../../dynamic-form/hidden-field-validators';
import { pendingRequiredTables } from '../../dynamic-form/table/required-tables';
import { isSavedStatus, openedRecord } from './opened-record';
import { CapturedLists, Position, SaveContext, buildSavedRow, insertedListRow } from './saved-row';
import { skeletonRequestPath } from './skeleton-request';
import { readStoredRecord, recordSketchOf } from './stored-record';

const texts = DisplayConstants.properties;
/**
 * The handler with the higher number gets the press, so the page goes ahead of a rule registered
 * with 1.
 */
const backButtonPriority = 2;
const positionLimitMs = 10000;
const overlayCloseDelayMs = 100;
const submitToastMs = 2000;

/**
 * The form filling page: opens one record of one form (new, downloaded, reassigned, saved on
 * the phone, or submitted for the read-only history view), saves it on the phone with the
 * phone's position and submits it through the sync component.
 */
@Component({
  selector: 'app-form-builder',
  imports: [IonHeader, IonContent, FormHeaderComponent, DynamicFormModule],
  templateUrl: './form-builder.component.html',
  host: { 'data-screen': 'Form filling' },
})
export class FormBuilderComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly commonService = inject(CommonService);
  private readonly queryProcess = inject(QueryProcessService);
  private readonly downloadService = inject(DownloadService);
  private readonly formBuilderService = inject(FormBuilderService);
  private readonly backButton = inject(HardwareBackButton);
  private readonly locationSwitch = inject(LocationSwitch);
  private readonly geoLocation = inject(GeoLocationService);
  private readonly dataSync = inject(DataSync);
  private readonly recordNotSentAlerts = inject(RecordNotSentAlerts);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly loadingService = inject(LoadingService);
  private readonly loadings = inject(LOADING_CONTROLLER);
  private readonly alerts = inject(ALERT_CONTROLLER);

  /**
   * Undefined until the view has been drawn, which is why its uses go through optional chaining.
   */
  @ViewChild(DynamicFormComponent) formEngine: DynamicFormComponent | undefined;
  @ViewChild('fosrmHeaderRef') fosrmHeaderRef: FormHeaderComponent | undefined;

  config: FormSkeleton = [];
  /**
   * The skeleton from the store, used when the server sends none that can be used. The engine gets
   * a copy, never this list.
   */
  dbData: FormSkeleton = [];
  /**
   * The values shown by the engine. A saved record fills both this and recordInfo from its row,
   * and the opening result then replaces this one.
   */
  recordData: RecordValues = {};
  recordInfo: RecordValues = {};
  /**
   * Ids of the fields hidden by rules. Their required rule is lifted for a save or submit, and
   * required tables among them do not block.
   */
  derivedFields: string[] = [];
  recordStatus: unknown = null;
  isHistoryView = false;
  formVersion: unknown = null;
  displayFieldLocal: unknown;
  isLoading = false;
  readonly formHeader = '';
  readonly ellipsePopoverList = [Constants.ellipseListConstants.sketching, Constants.ellipseListConstants.attachmnet];
  readonly showSaveButton = true;

  /**
   * Field initializers run in order, so this has to stay below the injected route and above the
   * fields that read it.
   */
  private readonly params: Record<string, string> = this.route.snapshot.params;
  private readonly formId = this.params['formId'];
  /**
   * A record without a server id carries the text "null" here, not the value null.
   */
  private readonly recordId = this.params['recordId'];
  /**
   * Present in tasks mode alone, so its absence also tells the page to use the forms list.
   */
  private readonly taskId: string | undefined = this.params['taskId'];
  private readonly assignmentId: string | undefined = this.params['assignmentId'];
  /**
   * The same object that the common service holds. A first save writes the new row id and status
   * into it, which turns later saves into updates.
   */
  private woData!: WOData;
  private readonly hiddenValidators = new HiddenFieldValidators();
  /** Set once the opening has handed a skeleton with fields to the engine. */
  private skeletonInUse = false;
  /** Why this record cannot be saved here, when it cannot. */
  private openProblem: string | undefined;
  /** One save, submit or silent save at a time. */
  private busy = false;
  /** Settles when the skeleton and the values in use have been handed to the engine. */
  opened: Promise<void> = Promise.resolve();
  private labelledOverlay: HTMLIonLoadingElement | undefined;
  /**
   * Creating an overlay takes time, and this flag tells a finished creation whether the overlay
   * was closed in the meantime.
   */
  private labelledOverlayWanted = false;
  private overlayTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    // Subscribed before the opening starts, so the back button already works while the server has
    // not answered.
    const backButton = this.backButton.subscribeWithPriority(backButtonPriority, () => this.hardwareBack());
    this.destroyRef.onDestroy(() => this.leave(backButton));
    this.opened = this.open();
  }

  /**
   * Ionic calls this when the page becomes the active one, including on the return from the map.
   * On the first entry the opening has already cleared the name, so no field is written.
   */
  ionViewDidEnter(): void {
    const name = this.commonService.getSelectedObjectName();
    if (!this.isHistoryView && name) {
      const fields = Constants.nscFormFields;
      this.writePickedField(fields.selectedObjectName, name);
      this.writePickedField(fields.selectedObjectURN, this.commonService.getSelectedObjectURN() || '');
      this.writePickedField(fields.selectedCoordinates, this.commonService.getSelectedObjectCoordinates() || []);
    }
    clearTimeout(this.overlayTimer);
    // Entering again restarts the 100 ms, so one closing at most is pending, and leaving cancels
    // it.
    this.overlayTimer = setTimeout(() => this.closeLabelledOverlay(), overlayCloseDelayMs);
  }

  /** SAVE, and with `showSaveMsg` true the silent save, which shows no success toast. */
  async saveFilledFormData(showSaveMsg = false): Promise<void> {
    await this.exclusive(() => this.save(showSaveMsg, false));
  }

  /** SUBMIT: validates, then saves without a message and hands the record to the sync component. */
  async getFilledFormData(): Promise<void> {
    const form = this.formEngine?.form;
    // Checked here as well as in the guard, because a second tap would otherwise change the
    // validators of a form that is just being saved.
    if (this.busy || !form) return;
    // Has to come before validity is read: an empty required field that a rule hides, such as
    // earthingDetails in the tests, would block a submit the user cannot correct. Other rules
    // still count, so a hidden value that is too long does block.
    this.hiddenValidators.lift(form, this.derivedFields);
    const mandatoryTables = pendingRequiredTables(this.commonService.getMandatoryTWIds(), this.derivedFields);
    if (form.invalid || mandatoryTables.length) {
      if (form.invalid) {
        this.hiddenValidators.restore();
        // Besides showing the errors, this makes the exit check treat the form as changed, even if
        // nothing was typed.
        form.markAllAsDirty();
      }
      if (mandatoryTables.length) this.commonService.requireTWSubject(mandatoryTables);
      void this.toastService.showToast(texts.invalidFormEntry);
      return;
    }
    // The first true drops the "saved" toast, since the submit shows its own. The second makes the
    // save continue to the hand-over.
    await this.exclusive(() => this.save(true, true));
  }

  /**
   * Sends one saved record to the sync component and acts on its answer. It relies on the row
   * being written already, so the outcomes other than "started" leave the page open and the record
   * stored.
   */
  async callToSubmit(recordId: string, offlineId: number | null | undefined, assignmentId: string | null, previousStatus: unknown): Promise<void> {
    const user = this.commonService.getUserInfo();
    const session = { authorization: isSignedIn(user) ? user.token : '', ip: ApiUrls.host };
    const request = submitRecordRequest(session, recordId, offlineId, assignmentId);
    this.recordNotSentAlerts.watch();
    // A rejected call turns into an undefined answer and ends in the last branch, with the general
    // failure text.
    const answer: unknown = await this.dataSync.coolMethod(request).catch(() => undefined);
    const outcome = syncOutcome(answer);
    if (outcome === 'started') {
      // Without a server id the row id names the record: "null" with row 12 reports 12, while
      // "wo-3" reports "wo-3".
      this.commonService.formsubmitSuccess(!recordId || recordId === Constants.nullString ? (offlineId as number) : recordId);
      this.commonService.goBack();
      // The previous status comes in as a parameter because the save has by now overwritten the
      // one in the hand-over record.
      this.commonService.setMapMarkerClikeInvite(recordId, Constants.status.submitted, previousStatus, null, null);
      void this.toastService.showToast(texts.workorderSubmitProcess, submitToastMs);
      this.commonService.setFileAttachments([]);
    } else if (outcome === 'nothing') {
      void this.toastService.showToast(texts.noRecordFound);
    } else {
      // A reason given with the refusal wins over the general text, for example the name of a
      // missing file sent with status 422.
      void this.toastService.showToast(refusalReason(answer) ?? texts.internalProcessProblem);
    }
  }

  openSketching(): void {
    // The history route has no task id, so it takes the forms list and differs in the last segment
    // alone.
    const list = this.taskId !== undefined ? 'tasksList' : 'formsList';
    void this.router.navigate(['/dashboard', list, 'osmSketching', 'true', String(this.isHistoryView)]);
  }

  /** The record attachments come with their own modal; until then the menu entry changes nothing. */
  /** The record's files; a closed modal that leaves new files marks the form changed. */
  async addAttachment(): Promise<void> {
    // Imported on demand, so the modal's code is loaded when the user first asks for attachments.
    const { AttachmentModalComponent } = await import('../../sharedComponents/attachment-modal/attachment-modal.component');
    await this.injector.get(ModalsService).openModal(AttachmentModalComponent, 'attachment-modal', { recordId: this.route.snapshot.paramMap.get('recordId') }, () => {
      // Attachments are kept outside the form's controls. Without this mark the exit check would
      // let the user leave without asking after adding a file.
      if (this.commonService.getFileAttachments().length) this.formEngine?.form.markAsDirty();
    });
  }

  /** The exit check: a changed form asks first. */
  async presentAlertPrompt(): Promise<void> {
    // A form that is not drawn yet counts as unchanged, so the user can leave during the opening.
    if (!this.formEngine?.form.dirty) {
      this.commonService.goBack();
      return;
    }
    const alert = await this.alerts.create({
      message: formBuilderTexts.exitQuestion,
      buttons: [
        { text: formBuilderTexts.no, role: 'cancel' },
        { text: formBuilderTexts.yes, handler: () => this.commonService.goBack() },
      ],
    });
    await alert.present();
  }

  /**
   * Clears what the previous record left, subscribes to the network, reads the stored form, then
   * waits for both the stored values and the server answer before using either. The order matters
   * because the request path needs the stored version and the record status.
   */
  private async open(): Promise<void> {
    this.commonService.setFileAttachments([]);
    this.commonService.clearRemoveUploadedFiles();
    this.commonService.setSelectedDeliveryType('');
    this.commonService.setSelectedObjectName('');
    this.commonService.setSelectedObjectURN('');
    this.commonService.setSelectedObjectCoordinates('');
    // Not awaited, so the opening does not stand still until the overlay has appeared.
    void this.showLabelledOverlay(texts.dotTextFormview);
    this.commonService.networkStatus.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((online) => {
      // The first report finds the load status false, does not save and sets it to true. An
      // offline report after that reaches the silent save, so opening the page while offline
      // writes nothing.
      if (online === false && this.commonService.getFormFillerLoadStatus()) void this.silentSave();
      this.commonService.setFormFillerLoadStatus(true);
    });

    this.commonService.setRecordId(this.recordId);
    this.woData = this.handOverRecord();
    this.recordStatus = this.woData.recordStatus ?? null;
    this.isHistoryView = this.address().includes('history');

    const storedForm = await this.queryProcess.getForm(this.formId);
    if (storedForm.status === 1) {
      const { skeleton, formInfo } = storedForm.data;
      // A stored skeleton that is not a list counts as empty, so the code after this can rely on
      // an array.
      this.dbData = Array.isArray(skeleton) ? skeleton : [];
      this.displayFieldLocal = formInfo.displayName;
      this.formVersion = formInfo.version;
      this.derivedFields = parseHiddenFields(formInfo.derivedFields);
    } else {
      this.formVersion = null;
    }
    // The stored values are read beside the request, and in place before its answer is used.
    const storedValues = isSavedStatus(this.recordStatus) ? this.readSavedRecord(this.woData.id) : Promise.resolve();
    const path = skeletonRequestPath(this.formId, this.recordId, this.recordStatus, this.formVersion, this.userId());
    // A failed request becomes an undefined answer, and the opening goes on with what the phone
    // has stored.
    const answer = await firstValueFrom(this.formBuilderService.getformSkeltonWithPrepopData(path)).catch(() => undefined);
    this.closeLabelledOverlay();
    // The stored values must be in place first, because useAnswer passes recordInfo on and would
    // otherwise pass an empty one.
    await storedValues;
    this.useAnswer(answer);
  }

  /**
   * Puts the outcome of the opening in use: stores a new skeleton if there is one, fills the
   * fields bound to the engine and decides whether this record may be saved at all.
   */
  private useAnswer(answer: FormSkeletonAnswer | undefined): void {
    // Done first, so that the unreadable record is the problem on display and the missing form
    // message below is not added to it.
    if (answer?.storedRecord?.readable === false) this.refuseRecord();
    const opened = openedRecord(answer, {
      recordStatus: this.recordStatus,
      dbData: this.dbData,
      derivedFields: this.derivedFields,
      displayFieldLocal: this.displayFieldLocal,
      recordInfo: this.recordInfo,
    });
    if (opened.store) {
      const { formWidgets, formInfo, dependentFieldsText, referenceLists } = opened.store;
      void this.queryProcess.saveOrUpdateWidgets(
        formWidgets,
        { ...formInfo, _id: formInfo._id || this.formId },
        this.formVersion,
        Constants.formDownLoadedType.autoDownload,
        false,
        dependentFieldsText,
      );
      if (referenceLists) {
        void this.downloadService.downloadRerList(referenceLists.lists, referenceLists.versions);
        this.commonService.setRefList(referenceLists.lists);
      }
    }
    if (opened.skeletonRefused) void this.alertService.presentAlert(formBuilderTexts.skeletonRefused);
    // The engine takes skeleton entries out of its list: the stored copy stays whole.
    this.config = [...opened.config];
    // Copied, so later changes to the page's list do not reach the opening result.
    this.derivedFields = [...opened.derivedFields];
    this.displayFieldLocal = opened.displayFieldLocal;
    this.recordData = opened.recordData;
    if (opened.sketch) this.commonService.setGeoJsonData(opened.sketch);
    if (opened.recordId) this.commonService.setRecordId(opened.recordId.value as string);
    // No fields and no earlier problem means there is nothing to fill in. Recording the problem
    // makes each later SAVE repeat the message and write nothing.
    if (!this.config.length && !this.openProblem) {
      this.openProblem = formBuilderTexts.noForm;
      void this.alertService.presentAlert(this.openProblem);
    }
    // Set last: from here on a network drop may save, and the skeleton and values are in place by
    // then.
    this.skeletonInUse = this.config.length > 0;
  }

  /** The stored row of a saved record: its media list, removed attachments, values and sketch. */
  private async readSavedRecord(offlineId: number | null | undefined): Promise<void> {
    // The loose comparison covers both null and undefined, while a row id of 0 would still be
    // looked up.
    if (offlineId == null) return;
    const answer = await this.queryProcess.getworkOrder(offlineId);
    if (answer.status !== 1 || !answer.data.length) return;
    const stored = readStoredRecord(answer.data.item(0));
    // Refused before anything is taken over, so no part of a damaged row gets into the shared
    // lists.
    if (!stored.readable) {
      this.refuseRecord();
      return;
    }
    // The save builds the row from the shared lists. Without loading them here, saving again would
    // write the record without its media and removed attachments.
    this.commonService.setMediaData(stored.media);
    const removed = stored.values['removedAttachments'];
    if (Array.isArray(removed)) this.commonService.setRemoveFilesList(removed);
    this.recordInfo = stored.values;
    this.recordData = stored.values;
    const sketch = recordSketchOf(stored.values['sketching']);
    if (sketch) this.commonService.setGeoJsonData(sketch);
  }

  private refuseRecord(): void {
    // The first problem stays. A second report of the same record, from the row or from the
    // answer, raises no second alert.
    if (this.openProblem) return;
    this.openProblem = formBuilderTexts.unreadableRecord;
    void this.alertService.presentAlert(this.openProblem);
  }

  private async silentSave(): Promise<void> {
    // Never in the read-only view, and never before the form has its fields.
    if (this.isHistoryView || !this.skeletonInUse || this.openProblem) return;
    // True suppresses the success toast. Alerts about the location and toasts about failures still
    // appear.
    await this.exclusive(() => this.save(true, false));
  }

  /** Runs one save or submit at a time; SAVE is offered again when it ends. */
  private async exclusive(task: () => Promise<void>): Promise<void> {
    // A call that comes during another one is dropped, not queued.
    if (this.busy) return;
    // Set before the first wait, so two taps in the same turn cannot both pass the check above.
    this.busy = true;
    try {
      await task();
    } finally {
      // Runs after a failure too. Otherwise one thrown error would block saving until the page is
      // opened again.
      this.busy = false;
      this.saveButtonAvailable();
    }
  }

  /**
   * Copies the shared lists, asks for the location, builds the row and then updates or inserts it,
   * depending on the record's status. Notices go out after a successful write, and a submit goes
   * on to the sync component from there. It expects to run inside the guard.
   */
  private async save(showSaveMsg: boolean, isSubmit: boolean): Promise<void> {
    const form = this.formEngine?.form;
    if (!form || !this.skeletonInUse || this.openProblem) {
      if (this.openProblem) void this.alertService.presentAlert(this.openProblem);
      return;
    }
    // A submit has already lifted the rules before its validation.
    if (!isSubmit) this.hiddenValidators.lift(form, this.derivedFields);
    // Taken before the first wait, because the page can be left while the position is being found
    // and leaving empties these lists in the common service. The sketch needs no copy: leaving
    // puts a new object in its place.
    const lists: CapturedLists = {
      media: [...this.commonService.getMediaData()] as MediaUploadEntry[],
      sketch: this.commonService.getGeoJsonData(),
      removedAttachments: [...this.commonService.getRemoveUploadedFiles()],
    };
    void this.showLabelledOverlay(texts.fetchLocation);
    const formInfo = await this.queryProcess.getFormInfoFromSqliteDb(this.formId);
    // With no stored form this becomes the text "undefined", which normally matches no field and
    // leaves the display value undefined. With faultRef as the name, the display value is what
    // that field holds, such as LF-1.
    const storedDisplayField = String(formInfo.status === 1 ? formInfo.data.displayName : undefined);
    // A location service that cannot be asked counts as switched off.
    const locationOn = await this.locationSwitch.isLocationEnabled().catch(() => false);
    this.closeLabelledOverlay();
    if (!locationOn) {
      void this.alertService.presentAlert(Constants.unableToGetLocation);
      return;
    }
    const position = await this.position();

    // Read after the location waits, so what the user typed in the meantime is saved too. The raw
    // value also includes disabled controls, which the plain value leaves out.
    const rawValue = form.getRawValue() as Record<string, unknown>;
    const row = buildSavedRow(this.saveContext(), rawValue, lists, form.valid, position, new Date());
    void this.loadingService.present();
    const woData = this.woData;
    // Kept before the record is marked as saved below, because the map message and the submit
    // report the status from before this save.
    const previousStatus = woData.recordStatus ?? null;
    const displayValue = rawValue[storedDisplayField];

    // A record with a saved status has its own row and is updated. Others, a downloaded one with
    // status 3 included, take the insert call further down.
    if (isSavedStatus(previousStatus)) {
      if (woData.id != null) row.id = woData.id;
      const answer = await this.queryProcess.updateFormData(row);
      // An update that found no row saved nothing.
      const saved = answer.status === 1 && (answer.insertedData.rowsAffected ?? 0) > 0;
      if (saved) {
        this.hiddenValidators.restore();
        if (!showSaveMsg) void this.toastService.showToast(texts.formSave);
        this.commonService.formSaveSuccess({ _id: this.recordId, insertId: woData.id, displayValue } as FormSaveNotice);
      } else {
        void this.toastService.showToast(texts.internalServerProblem);
      }
      this.saveButtonAvailable();
      void this.loadingService.dismiss();
      // A failed update must not go on to the submit or to the map message.
      if (!saved) return;
      if (isSubmit) await this.callToSubmit(this.recordId, woData.id, this.assignmentId ?? null, previousStatus);
      else this.commonService.setMapMarkerClikeInvite(this.recordId, Constants.status.saved, previousStatus, displayValue);
      return;
    }

    // For a downloaded record the id that comes back is that of its existing row, so this call
    // does not always add one.
    const answer = await this.queryProcess.saveFormData(row);
    // Placed before the result is looked at, so the required rules return after a failed insert as
    // well.
    this.hiddenValidators.restore();
    const insertId = answer.status === 1 ? answer.insertedData.insertId : undefined;
    if (insertId != null) {
      // Written on success alone. After a failure the id and status stay as they were, and the
      // next SAVE inserts again.
      woData.id = insertId;
      this.commonService.formSaveSuccess({
        _id: this.recordId,
        insertId,
        insertData: insertedListRow(row, insertId, storedDisplayField, rawValue),
        displayFields: storedDisplayField,
      });
      if (!showSaveMsg) void this.toastService.showToast(texts.formSave);
      // From now on the record has its row: every later save updates it, a submit's save too.
      woData.recordStatus = Constants.status.saved;
      // Keeps the page's own status in step with the hand-over record.
      this.recordStatus = Constants.status.saved;
    } else {
      void this.toastService.showToast(texts.internalServerProblem);
    }
    this.saveButtonAvailable();
    void this.loadingService.dismiss();
    // Without a row there is nothing to hand over or to show on the map.
    if (insertId == null) return;
    if (isSubmit) await this.callToSubmit(this.recordId, insertId, this.assignmentId ?? null, previousStatus);
    else this.commonService.setMapMarkerClikeInvite(this.recordId, Constants.status.saved, previousStatus, displayValue, insertId);
  }

  /** One fix within 10 s; without one, the alert and an empty position. */
  private async position(): Promise<Position> {
    try {
      // A timeout or refusal ends in the catch, so callers get a position in any case and the save
      // goes on with empty texts.
      const { latitude, longitude } = await this.geoLocation.getLatLong(positionLimitMs);
      return { lat: latitude, long: longitude };
    } catch {
      void this.alertService.presentAlert(Constants.unableToGetLocation);
      return { lat: '', long: '' };
    }
  }

  private saveContext(): SaveContext {
    return {
      formId: this.formId,
      userId: this.userId(),
      taskId: this.isHistoryView ? null : (this.taskId ?? null),
      recordId: this.recordId,
      assignmentId: this.assignmentId ?? null,
      woData: this.woData,
      displayFieldLocal: this.displayFieldLocal,
    };
  }

  /** The hand-over record; a page opened without one starts one, so that its saves update one row. */
  private handOverRecord(): WOData {
    const handedOver = this.commonService.getWOData();
    if (handedOver) return handedOver;
    const fresh: WOData = { recordStatus: null, id: null, dueDate: null, taskName: null };
    // Put into the common service as well as returned, so the row id written by the first save is
    // found there too.
    this.commonService.setWOData(fresh);
    return fresh;
  }

  private userId(): string {
    const user = this.commonService.getUserInfo();
    // Without a signed-in user the id is the text "null", which fits into a path and a column like
    // any other id.
    return isSignedIn(user) ? user._id : Constants.nullString;
  }

  /** The page's own address, from its route (the router's may still be the previous one). */
  private address(): string {
    return this.route.snapshot.pathFromRoot.flatMap((route) => route.url.map((segment) => segment.path)).join('/');
  }

  private writePickedField(id: string, value: unknown): void {
    // A form without this field is left alone, and setting the value by code does not mark the
    // form changed.
    controlOf(this.formEngine?.form, id)?.setValue(value);
  }

  private saveButtonAvailable(): void {
    // The header may not be drawn, for example when a silent save ends after the page was left.
    if (this.fosrmHeaderRef) this.fosrmHeaderRef.saveButtonStatus = true;
  }

  private hardwareBack(): void {
    // The overlay goes first, because the exit question could otherwise come up behind it.
    if (this.isLoading) this.closeLabelledOverlay();
    void this.presentAlertPrompt();
  }

  /**
   * Shows one labelled overlay at a time. Creating and presenting both take time, so after each
   * wait it checks whether a close came in between: before presenting it gives up, and after
   * presenting it dismisses the overlay again.
   */
  private async showLabelledOverlay(message: string): Promise<void> {
    this.closeLabelledOverlay();
    this.labelledOverlayWanted = true;
    this.isLoading = true;
    const overlay = await this.loadings.create({ spinner: 'dots', message });
    if (!this.labelledOverlayWanted) return;
    this.labelledOverlay = overlay;
    void overlay.onDidDismiss().then(() => {
      // An overlay that has been replaced must not reset the loading state of its successor.
      if (this.labelledOverlay !== overlay) return;
      this.labelledOverlay = undefined;
      this.isLoading = false;
    });
    await overlay.present();
    if (this.labelledOverlay !== overlay) void overlay.dismiss();
  }

  private closeLabelledOverlay(): void {
    this.labelledOverlayWanted = false;
    this.isLoading = false;
    const overlay = this.labelledOverlay;
    // Forgotten before it is dismissed, so its dismissal handler no longer recognises it and
    // leaves the state to whichever overlay comes next.
    this.labelledOverlay = undefined;
    void overlay?.dismiss();
  }

  /**
   * Gives up the back button first, then stops the timer and overlay, then clears the shared state
   * so that the next record starts without this one's media, tables and sketch. A save still
   * running is not disturbed, as it works on its own copies.
   */
  private leave(backButton: { unsubscribe(): void }): void {
    backButton.unsubscribe();
    clearTimeout(this.overlayTimer);
    this.closeLabelledOverlay();
    // Makes the next page's first network report count as a starting value again.
    this.commonService.setFormFillerLoadStatus(false);
    this.commonService.setMediaData([]);
    this.commonService.setMandatoryTWIds([]);
    this.commonService.setGeoJsonData({});
  }
}

/** The stored hidden-field list; anything but a JSON list of ids counts as none. */
function parseHiddenFields(text: unknown): string[] {
  try {
    // A missing value becomes the text "undefined", which does not parse and ends in the catch. A
    // null becomes "null", which parses but is no list. Both give an empty list.
    const parsed: unknown = JSON.parse(String(text));
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}
