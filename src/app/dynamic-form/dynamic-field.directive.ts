import {
  ComponentRef,
  Directive,
  ErrorHandler,
  Input,
  OnChanges,
  OnInit,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { AbstractControl, FormArray, FormGroup } from '@angular/forms';
import { controlOf, storedValueOf } from './field-lookup';
import { FormDataDistributionService, RowTemplate } from './form-data-distribution.service';
import { buildRow } from './table-rows';
import { unsupportedTypeError, widgetFor } from './widget-types';
import { RecordValues, WidgetDefinition } from './widget-definition';
import { FormWidget } from './widgets/form-widget';
import { isRecord } from '../../platform/is-record';

/** Puts stored table rows onto the row array by position, each row's values by column id. */
function restoreRows(rows: FormArray, stored: unknown): void {
  if (!Array.isArray(stored)) return;
  stored.forEach((row, index) => {
    if (index < rows.length && isRecord(row)) rows.at(index).patchValue(row, { onlySelf: true });
  });
  rows.updateValueAndValidity({ onlySelf: true });
}

/**
 * Turns one widget definition into its widget, at this place of the host's layout. Each widget
 * is started right after its inputs are set, before the next definition's directive starts: the
 * show/hide rules a widget runs at start rely on the fields before it being fully in place.
 */
@Directive({ selector: '[dynamicField]' })
export class DynamicFieldDirective implements OnInit, OnChanges {
  @Input() config!: WidgetDefinition;
  @Input() group!: FormGroup;
  @Input() data: RecordValues | undefined;
  @Input() isHistoryView = false;
  @Input() derivedFields: string[] | undefined;
  @Input() isTable = false;
  @Input() tableWidgetId: unknown;
  @Input() tableWidgetIndex: unknown;

  private readonly viewContainer = inject(ViewContainerRef);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly formState = inject(FormDataDistributionService);

  component: ComponentRef<FormWidget> | undefined;

  /** The field's control; for a table, its row array. */
  get tableWidgetArray(): AbstractControl | null {
    return controlOf(this.group, this.config.id);
  }

  ngOnInit(): void {
    if (this.isHistoryView) this.group.disable();
    const widget = isRecord(this.config) ? widgetFor(this.config) : undefined;
    if (!widget) {
      this.errorHandler.handleError(unsupportedTypeError(isRecord(this.config) ? this.config.type : this.config));
      return;
    }
    this.restoreStoredValue();
    const derivedFields = Array.isArray(this.derivedFields) ? this.derivedFields : [];
    const component = this.viewContainer.createComponent(widget);
    component.setInput('config', this.config);
    component.setInput('group', this.group);
    component.setInput('data', this.data);
    component.setInput('derivedFields', derivedFields);
    // The list holds field ids, which are texts: a copy of the list is a deep copy.
    component.setInput('derivedFieldsCopy', [...derivedFields]);
    component.setInput('historyView', this.isHistoryView);
    component.setInput('isTable', this.isTable);
    component.setInput('tableWidgetId', this.tableWidgetId);
    component.setInput('tableWidgetIndex', this.tableWidgetIndex);
    component.changeDetectorRef.detectChanges();
    this.component = component;
  }

  ngOnChanges(): void {
    if (!this.component) return;
    this.component.setInput('config', this.config);
    this.component.setInput('group', this.group);
    this.component.setInput('data', this.data);
    const stored = storedValueOf(this.data, this.config.id);
    const control = this.tableWidgetArray;
    if (this.config.isTable === true) {
      if (control instanceof FormArray && Array.isArray(stored)) {
        this.prepareArrayItem(stored.length - control.length);
        restoreRows(control, stored);
      }
      return;
    }
    control?.setValue(stored ?? null, { onlySelf: true });
  }

  /** Appends that many new empty rows to the table's row array. */
  prepareArrayItem(count: number): void {
    const rows = this.tableWidgetArray;
    if (!(rows instanceof FormArray)) return;
    const template = storedValueOf(this.formState.getTableWidgetsControllers(), this.config.id) as RowTemplate | undefined;
    for (let added = 0; added < count; added++) rows.push(buildRow(template));
  }

  /**
   * A stored value (anything but absent or the empty text) goes into the field's control, also
   * for a field that starts hidden, so that showing it later shows what was saved. The container
   * computes the group's value and status once all fields are in place.
   */
  private restoreStoredValue(): void {
    const stored = storedValueOf(this.data, this.config.id);
    if (stored === undefined || stored === '') return;
    const control = this.tableWidgetArray;
    try {
      if (control instanceof FormArray) restoreRows(control, stored);
      else control?.setValue(stored, { onlySelf: true });
    } catch {
      // A value the control refuses leaves the definition's first value.
    }
  }
}
