import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { WidgetDefinition } from './widget-definition';

/** For each column id of a table section: the row field's first value and the column's control. */
export type RowTemplate = Record<string, [string, AbstractControl]>;

/**
 * State shared by the parts of one rendered form that does not live in its controls. A plain
 * holder: getters hand out the live maps, callers change them in place and set them back.
 * Provided app-wide and again by the engine module, so each lazily loaded screen that hosts
 * forms has its own instance.
 */
@Injectable({ providedIn: 'root' })
export class FormDataDistributionService {
  /** Id of the one expanded section heading; the empty text when every section is collapsed. */
  readonly hederOpen = new BehaviorSubject<string>('');
  /** The derived-field signal: a hidden-field list or the empty text. */
  readonly derivedFieldBO = new BehaviorSubject<string[] | ''>('');

  private tableWidgetFields: Record<string, WidgetDefinition[]> = {};
  private tableWidgetFieldsControllers: Record<string, RowTemplate> = {};
  private fieldTypeList: Record<string, string> = {};
  /** By field id, the widgets to tell when a rule pass shows or hides that field. */
  private readonly visibilityWatchers = new Map<string, Set<() => void>>();

  headerOpend(headerId: string): void {
    this.hederOpen.next(headerId);
  }

  derivedField(value: string[] | ''): void {
    this.derivedFieldBO.next(value);
  }

  /** Calls `changed` after each rule pass that shows or hides field `id`, until the returned stop is called. */
  watchVisibility(id: string, changed: () => void): () => void {
    let watchers = this.visibilityWatchers.get(id);
    if (!watchers) this.visibilityWatchers.set(id, (watchers = new Set()));
    watchers.add(changed);
    return () => watchers.delete(changed);
  }

  /**
   * Told after every rule pass, with the ids it hid or showed on the shared list: only their
   * widgets are told, so a pass costs what it changed, not the size of the form.
   */
  visibilityChanged(ids: ReadonlySet<string>): void {
    for (const id of ids) this.visibilityWatchers.get(id)?.forEach((changed) => changed());
  }

  /** The column registry: each table section's column definitions in skeleton order. */
  getTableWidgets(): Record<string, WidgetDefinition[]> {
    return this.tableWidgetFields;
  }

  setTableWidgets(columns: Record<string, WidgetDefinition[]>): void {
    this.tableWidgetFields = columns;
  }

  /** The row template registry: from each table's template a new row is built. */
  getTableWidgetsControllers(): Record<string, RowTemplate> {
    return this.tableWidgetFieldsControllers;
  }

  setTableWidgetsControllers(templates: Record<string, RowTemplate>): void {
    this.tableWidgetFieldsControllers = templates;
  }

  /** The field-type registry: field id to the type its widget recorded. */
  getTypeList(): Record<string, string> {
    return this.fieldTypeList;
  }

  setTypeList(types: Record<string, string>): void {
    this.fieldTypeList = types;
  }
}
