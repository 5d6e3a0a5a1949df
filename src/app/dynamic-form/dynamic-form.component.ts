import { AfterViewChecked, ChangeDetectorRef, Component, ErrorHandler, Input, OnChanges, OnDestroy, OnInit, inject } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, ValidatorFn } from '@angular/forms';
import { Observable } from 'rxjs';
import { isRecord } from '../../platform/is-record';
import { CommonService } from '../sharedServices/common.service';
import { DropdownValueLists } from './dropdown-value-lists.service';
import { DynamicFieldDirective } from './dynamic-field.directive';
import { requiredAndLengthRules } from './field-rules';
import { controlOf, storedValueOf } from './field-lookup';
import { FormDataDistributionService, RowTemplate } from './form-data-distribution.service';
import { hourLimit, maximumTime, minimumTime } from './hour-rules';
import { readSkeleton } from './skeleton-entries';
import { withdrawRequiredTables } from './table/required-tables';
import { buildRow } from './table-rows';
import { widgetKeys } from './widget-keys';
import { FormSkeleton, RecordValues, WidgetDefinition } from './widget-definition';

const { heading, break: sectionBreak } = widgetKeys.fieldTypes;

/** How many rows a stored table value holds. */
function storedRowCount(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

/**
 * Fields off the screen are kept out of layout and paint in runs of this many: the browser
 * checks every block kept out on each frame, so a block per field made each tap on a big form
 * pay for all of them.
 */
const fieldsPerRun = 25;

function inRuns(entries: WidgetDefinition[]): WidgetDefinition[][] {
  return Array.from({ length: Math.ceil(entries.length / fieldsPerRun) }, (_, run) => entries.slice(run * fieldsPerRun, (run + 1) * fieldsPerRun));
}

/**
 * Turns a form skeleton into a live form: one control per definition with its rules, one row
 * array per table section, and one field directive per remaining definition. The skeleton list
 * and the record values are the host's own objects: table columns and closing breaks are taken
 * out of the list, and a table's JSON text is replaced by its parsed rows. An entry that cannot
 * be drawn is reported and gets neither a control nor a directive, so the form's validity counts
 * only what the worker sees.
 */
@Component({
  selector: 'dynamic-form',
  exportAs: 'dynamicForm',
  imports: [ReactiveFormsModule, DynamicFieldDirective],
  template: `
    @if (isSkeletonList) {
      <!-- Not a form element: the browser files every input it gains in tree order, which makes a big form quadratic to draw. -->
      <div class="form-fields" [formGroup]="form">
        <!-- Runs of fields off the screen are laid out and painted only when scrolled near, at their last size. -->
        @for (run of drawn; track $index) {
          <div class="field-run">
            @for (entry of run; track entry) {
              <ng-container
                dynamicField
                [config]="entry"
                [group]="form"
                [data]="recordData"
                [isHistoryView]="isHistoryView"
                [derivedFields]="hiddenFields"
              />
            }
          </div>
        }
      </div>
    } @else {
      <p class="skeleton-refused">This form cannot be shown: its definition is not a list of fields.</p>
    }
  `,
  styles: `
    :host { display: block; }
    .field-run { display: block; content-visibility: auto; contain-intrinsic-size: auto ${fieldsPerRun * 96}px; }
    .skeleton-refused { color: var(--ion-color-danger); padding: 16px; }
  `,
  providers: [DropdownValueLists],
})
export class DynamicFormComponent implements OnInit, OnChanges, AfterViewChecked, OnDestroy {
  @Input() config: FormSkeleton = [];

  /** The record values: the host's own object, shared with every widget; anything else counts as none. */
  @Input() set recordData(values: RecordValues) {
    const usable = values === undefined || values === null || isRecord(values);
    if (!usable) this.errorHandler.handleError(new Error('The record values are not an object; every field starts with its first value.'));
    this.values = usable ? values : {};
  }
  get recordData(): RecordValues {
    return this.values;
  }
  private values: RecordValues = {};
  /** Handed in by the hosts; the engine does not read it. */
  @Input() recordStatus: number | undefined;
  @Input() isHistoryView = false;

  /** The hidden-field list: the host's own list object, or an empty one when it gives no list. */
  @Input() set derivedFields(list: unknown) {
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      this.errorHandler.handleError(new Error('The hidden-field list is not a list; every field starts shown.'));
    }
    this.hiddenFields = Array.isArray(list) ? list : [];
  }
  get derivedFields(): string[] {
    return this.hiddenFields;
  }
  hiddenFields: string[] = [];

  form!: FormGroup;
  /** The entries that have a field directive (every drawable entry still in `config`), in runs. */
  drawn: WidgetDefinition[][] = [];

  // The open table section: from its heading to its closing break, across reconciles.
  tableWidgetStart = false;
  tableWidgetId: string | undefined;
  tableWidgetData: WidgetDefinition[] = [];
  tableWidgetControls: RowTemplate = {};

  private readonly formState = inject(FormDataDistributionService);
  private readonly commonService = inject(CommonService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly errorHandler = inject(ErrorHandler);
  /** The skeleton list last read and its drawable entries: each list is read and reported once. */
  private readList: unknown;
  private drawable = new Set<WidgetDefinition>();
  /** The ids this form put on the mandatory table list. */
  private readonly requiredTables: string[] = [];
  /** An input changed: widgets may have started and values been restored field by field. */
  private settleAfterRender = false;

  get isSkeletonList(): boolean {
    return Array.isArray(this.config);
  }

  /** The entries that get a control: every drawable entry of the skeleton. */
  get controls(): WidgetDefinition[] {
    return this.isSkeletonList ? this.config.filter((entry) => this.drawable.has(entry)) : [];
  }

  get changes(): Observable<unknown> {
    return this.form.valueChanges;
  }

  /** False while the whole group is disabled (the read-only view). */
  get valid(): boolean {
    return this.form.valid;
  }

  /** Control id to value, leaving out disabled controls. */
  get value(): Record<string, unknown> {
    return this.form.value;
  }

  ngOnInit(): void {
    this.createGroup();
    this.settleAfterRender = true;
  }

  ngOnChanges(): void {
    if (!this.form) return;
    this.reconcile();
    this.settleAfterRender = true;
  }

  // The field directives restore values without recomputing the whole group each time, and
  // widgets start one by one, so a widget's start rules can change the visibility of fields drawn
  // before it: once the fields are in place, compute the group once and draw the form again.
  ngAfterViewChecked(): void {
    if (!this.settleAfterRender) return;
    this.settleAfterRender = false;
    this.form.updateValueAndValidity();
    this.changeDetector.detectChanges();
  }

  ngOnDestroy(): void {
    // A form that goes (an asset's form closing over the record's) takes its own required tables
    // with it: they must not keep back the SUBMIT of a form that does not show them.
    const mandatory = this.commonService.getMandatoryTWIds();
    this.commonService.setMandatoryTWIds(withdrawRequiredTables(mandatory, this.requiredTables));
    this.formState.derivedField('');
    this.formState.setTableWidgets({});
    this.formState.setTableWidgetsControllers({});
  }

  createGroup(): FormGroup {
    this.form = new FormGroup({});
    this.reconcile();
    return this.form;
  }

  createControl(definition: WidgetDefinition): FormControl {
    return new FormControl({ value: definition.defaultValue ?? null, disabled: definition.disabled === true }, this.rules(definition));
  }

  setValue(id: string, value: unknown): void {
    controlOf(this.form, id)?.setValue(value, { emitEvent: true });
  }

  /** Brings the group in line with the skeleton: drops controls of gone entries, adds new ones. */
  private reconcile(): void {
    if (!this.isSkeletonList) {
      console.error('Form skeleton refused: it is not a list', this.config);
      return;
    }
    this.readEntries();
    const entries = this.controls;
    const wanted = new Set(entries.map((entry) => entry.id));
    for (const id of Object.keys(this.form.controls)) {
      if (!wanted.has(id)) this.form.removeControl(id);
    }
    const handled = new Set(Object.keys(this.form.controls));
    for (const entry of entries) {
      if (handled.has(entry.id)) continue;
      handled.add(entry.id);
      this.addEntry(entry);
    }
    // Controls are registered one by one and the group's value and status computed once:
    // recomputing them per added control makes a big form quadratic.
    this.form.updateValueAndValidity();
    this.drawn = inRuns(this.controls);
  }

  /** Reads a newly handed skeleton list once: which entries can be drawn, and a report for each that cannot. */
  private readEntries(): void {
    if (this.readList === this.config) return;
    const reading = readSkeleton(this.config);
    reading.reports.forEach((report) => this.errorHandler.handleError(report));
    this.drawable = reading.drawn;
    this.readList = this.config;
  }

  private addEntry(entry: WidgetDefinition): void {
    if (entry.type === heading && entry.isTable === true) {
      this.openTableSection(entry);
    } else if (this.tableWidgetStart) {
      if (entry.type === sectionBreak) this.closeTableSection();
      else {
        this.tableWidgetControls[entry.id] = ['', this.createControl(entry)];
        this.tableWidgetData.push(entry);
      }
      this.config.splice(this.config.indexOf(entry), 1);
    } else {
      this.form.registerControl(entry.id, this.createControl(entry));
    }
  }

  private openTableSection(entry: WidgetDefinition): void {
    this.tableWidgetStart = true;
    this.tableWidgetId = entry.id;
    if (entry.isRequired === true) {
      const mandatory = this.commonService.getMandatoryTWIds();
      mandatory.push(entry.id);
      this.requiredTables.push(entry.id);
      this.commonService.setMandatoryTWIds(mandatory);
    }
  }

  private closeTableSection(): void {
    const id = this.tableWidgetId as string;
    const columns = this.formState.getTableWidgets();
    columns[id] = this.tableWidgetData;
    this.formState.setTableWidgets(columns);
    const templates = this.formState.getTableWidgetsControllers();
    templates[id] = this.tableWidgetControls;
    this.formState.setTableWidgetsControllers(templates);

    this.form.registerControl(id, new FormArray([this.returnItem()]));
    this.pushItems(storedRowCount(this.parseStoredRows(id)));

    this.tableWidgetData = [];
    this.tableWidgetControls = {};
    this.tableWidgetId = '';
    this.tableWidgetStart = false;
  }

  /** A row built from the open section's template. */
  private returnItem(): FormGroup {
    return buildRow(this.tableWidgetControls);
  }

  /** Appends rows until the open section's array holds `count` rows. */
  private pushItems(count: number): void {
    const rows = controlOf(this.form, this.tableWidgetId) as FormArray;
    for (let row = 1; row < count; row++) rows.push(this.returnItem());
  }

  /** The stored rows of a table; a JSON text of rows is replaced by its list in the record values. */
  private parseStoredRows(id: string): unknown {
    const stored = storedValueOf(this.recordData, id);
    if (typeof stored !== 'string' || stored.length < 2) return stored;
    try {
      this.recordData[id] = JSON.parse(stored);
    } catch {
      console.error(`Stored rows of table ${id} are not readable; the table starts with one empty row`);
    }
    return this.recordData[id];
  }

  private rules(definition: WidgetDefinition): ValidatorFn[] {
    const rules = requiredAndLengthRules(definition);
    const minTime = hourLimit(definition.minTime);
    if (minTime !== undefined) rules.push(minimumTime(minTime));
    const maxTime = hourLimit(definition.maxTime);
    if (maxTime !== undefined) rules.push(maximumTime(maxTime));
    return rules;
  }
}
