import { AfterViewChecked, ChangeDetectorRef, Component, Input, OnChanges, OnDestroy, OnInit, inject } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { CommonService } from '../sharedServices/common.service';
import { DropdownValueLists } from './dropdown-value-lists.service';
import { DynamicFieldDirective } from './dynamic-field.directive';
import { FormDataDistributionService, RowTemplate } from './form-data-distribution.service';
import { hourLimit, maximumTime, minimumTime } from './hour-rules';
import { buildRow } from './table-rows';
import { widgetKeys } from './widget-keys';
import { FormSkeleton, RecordValues, WidgetDefinition } from './widget-definition';

const { heading, break: sectionBreak } = widgetKeys.fieldTypes;

function isDefinition(entry: unknown): entry is WidgetDefinition {
  return typeof entry === 'object' && entry !== null;
}

/** How many rows a stored table value holds. */
function storedRowCount(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

/**
 * Turns a form skeleton into a live form: one control per definition with its rules, one row
 * array per table section, and one field directive per remaining definition. The skeleton list
 * and the record values are the host's own objects: table columns and closing breaks are taken
 * out of the list, and a table's JSON text is replaced by its parsed rows.
 */
@Component({
  selector: 'dynamic-form',
  exportAs: 'dynamicForm',
  imports: [ReactiveFormsModule, DynamicFieldDirective],
  template: `
    @if (isSkeletonList) {
      <form [formGroup]="form">
        @for (entry of config; track entry) {
          <ng-container
            dynamicField
            [config]="entry"
            [group]="form"
            [data]="recordData"
            [isHistoryView]="isHistoryView"
            [derivedFields]="derivedFields"
          />
        }
      </form>
    } @else {
      <p class="skeleton-refused">This form cannot be shown: its definition is not a list of fields.</p>
    }
  `,
  styles: `.skeleton-refused { color: var(--ion-color-danger); padding: 16px; }`,
  providers: [DropdownValueLists],
})
export class DynamicFormComponent implements OnInit, OnChanges, AfterViewChecked, OnDestroy {
  @Input() config: FormSkeleton = [];
  @Input() recordData: RecordValues = {};
  /** Handed in by the hosts; the engine does not read it. */
  @Input() recordStatus: number | undefined;
  @Input() isHistoryView = false;
  @Input() derivedFields: string[] = [];

  form!: FormGroup;

  // The open table section: from its heading to its closing break, across reconciles.
  tableWidgetStart = false;
  tableWidgetId: string | undefined;
  tableWidgetData: WidgetDefinition[] = [];
  tableWidgetControls: RowTemplate = {};

  private readonly formState = inject(FormDataDistributionService);
  private readonly commonService = inject(CommonService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** An input changed: widgets may have started and values been restored field by field. */
  private settleAfterRender = false;

  get isSkeletonList(): boolean {
    return Array.isArray(this.config);
  }

  /** The entries that get a control: every definition but buttons. */
  get controls(): WidgetDefinition[] {
    return this.isSkeletonList ? this.config.filter((entry) => isDefinition(entry) && entry.type !== 'button') : [];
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
    this.form.get(id)?.setValue(value, { emitEvent: true });
  }

  /** Brings the group in line with the skeleton: drops controls of gone entries, adds new ones. */
  private reconcile(): void {
    if (!this.isSkeletonList) {
      console.error('Form skeleton refused: it is not a list', this.config);
      return;
    }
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
    const rows = this.form.get(this.tableWidgetId as string) as FormArray;
    for (let row = 1; row < count; row++) rows.push(this.returnItem());
  }

  /** The stored rows of a table; a JSON text of rows is replaced by its list in the record values. */
  private parseStoredRows(id: string): unknown {
    const stored = this.recordData?.[id];
    if (typeof stored !== 'string' || stored.length < 2) return stored;
    try {
      this.recordData[id] = JSON.parse(stored);
    } catch {
      console.error(`Stored rows of table ${id} are not readable; the table starts with one empty row`);
    }
    return this.recordData[id];
  }

  private rules(definition: WidgetDefinition): ValidatorFn[] {
    const rules: ValidatorFn[] = [];
    // A heading or break has no value to fill: marked required it keeps its " *" but gets no rule.
    const holdsValue = definition.type !== heading && definition.type !== sectionBreak;
    if (definition.isRequired === true && holdsValue) rules.push(Validators.required);
    if (definition.minLength) rules.push(Validators.minLength(definition.minLength));
    if (definition.maxLength) rules.push(Validators.maxLength(definition.maxLength));
    const minTime = hourLimit(definition.minTime);
    if (minTime !== undefined) rules.push(minimumTime(minTime));
    const maxTime = hourLimit(definition.maxTime);
    if (maxTime !== undefined) rules.push(maximumTime(maxTime));
    return rules;
  }
}
