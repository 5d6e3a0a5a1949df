import { AfterViewInit, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { Constants } from '../../constants/constants';
import { CommonService } from '../../sharedServices/common.service';
import { ModalOverlays } from '../../sharedServices/overlay-controllers';
import { ToastService } from '../../sharedServices/toast.service';
import { DynamicFieldDirective } from '../dynamic-field.directive';
import { requiredAndLengthRules } from '../field-rules';
import { FormDataDistributionService } from '../form-data-distribution.service';
import { HiddenFieldValidators } from '../hidden-field-validators';
import { FormMediaScope } from '../media/form-media-scope';
import { MediaUploadEntry } from '../media/media-list';
import { RecordValues, WidgetDefinition } from '../widget-definition';
import { confirmRequiredTable } from './required-tables';
import { restoreRowMedia, rowMediaEntries } from './row-media';

const invalidRowToastMs = 1000;

/**
 * Edits one row of a table as a small form of its own, with one command, "Done", which checks
 * the row and hands its values back. Closed any other way it hands nothing back, and the files
 * captured meanwhile leave the media list again.
 */
@Component({
  selector: 'app-table-modal',
  imports: [ReactiveFormsModule, DynamicFieldDirective, IonHeader, IonToolbar, IonButtons, IonButton, IonContent],
  providers: [FormMediaScope],
  template: `
    <ion-header>
      <ion-toolbar color="primary" class="row-editor-toolbar" (click)="getFormFilledData()">
        <ion-buttons slot="end">
          <ion-button class="row-editor-done">Done</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form class="row-editor" [formGroup]="form">
        @for (column of columns; track column) {
          <ng-container
            dynamicField
            [config]="column"
            [group]="form"
            [data]="recordData"
            [isHistoryView]="isHistoryView"
            [derivedFields]="derivedFields"
            [isTable]="true"
          />
        }
      </form>
    </ion-content>
  `,
})
export class TableModalComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() config: WidgetDefinition[] = [];
  @Input() recordData: RecordValues = {};
  @Input() isHistoryView = false;
  @Input() derivedFields: string[] = [];
  @Input() tableWidgetId = '';
  /** The row's own id, which its captured files are kept under. */
  @Input() rowId = '';
  /** The sketched asset whose form holds the table, if any. */
  @Input() assetId: string | undefined;

  form = new FormGroup<Record<string, FormControl>>({});
  columns: WidgetDefinition[] = [];

  private readonly commonService = inject(CommonService);
  private readonly formState = inject(FormDataDistributionService);
  private readonly modals = inject(ModalOverlays);
  private readonly toastService = inject(ToastService);
  private readonly scope = inject(FormMediaScope);
  private readonly hiddenValidators = new HiddenFieldValidators();
  private mediaBefore: MediaUploadEntry[] = [];
  private confirmed = false;

  ngOnInit(): void {
    this.scope.rowId = this.rowId;
    this.scope.assetId = this.assetId;
    this.mediaBefore = structuredClone(rowMediaEntries(this.mediaList, this.rowId));
    this.columns = (Array.isArray(this.config) ? this.config : []).filter((column) => column.type !== 'button');
    for (const column of this.columns) {
      this.form.addControl(
        column.id,
        new FormControl({ value: column.defaultValue ?? null, disabled: column.disabled === true }, requiredAndLengthRules(column)),
        { emitEvent: false },
      );
    }
  }

  // The field directives put the row values onto the controls one by one, without the group.
  ngAfterViewInit(): void {
    this.form.updateValueAndValidity();
  }

  ngOnDestroy(): void {
    if (!this.confirmed) restoreRowMedia(this.mediaList, this.rowId, this.mediaBefore);
    this.formState.derivedField('');
  }

  /** "Done": hands the row back when it is valid; hidden columns never block it for being empty. */
  getFormFilledData(): void {
    this.removeDerivedHidenFields();
    if (this.form.invalid) {
      this.addRemovedValideations();
      this.form.markAllAsDirty();
      void this.toastService.showToast(Constants.invalidFormEntry, invalidRowToastMs);
      return;
    }
    const mandatory = this.commonService.getMandatoryTWIds();
    if (mandatory.includes(this.tableWidgetId)) this.commonService.setMandatoryTWIds(confirmRequiredTable(mandatory, this.tableWidgetId));
    this.confirmed = true;
    void this.modals.dismiss({ data: this.form.getRawValue() });
  }

  removeDerivedHidenFields(): void {
    this.hiddenValidators.lift(this.form, this.derivedFields);
  }

  addRemovedValideations(): void {
    this.hiddenValidators.restore();
  }

  private get mediaList(): MediaUploadEntry[] {
    return this.commonService.getMediaData() as MediaUploadEntry[];
  }
}
