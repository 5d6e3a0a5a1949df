/*
 * Draws a table section as a caption with a row count and a list that opens on demand, and sends
 * every entry or change through the row editor. Adding and opening a row both wait for the editor,
 * and only values confirmed with Done reach the form array, which holds the rows. A flag marks row
 * 1 as an unconfirmed placeholder; while it is set, the next add fills that row instead of
 * appending one. Row ids are settled before the editor opens, so that files captured there stay
 * tied to their row.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { skip } from 'rxjs';
import { Constants } from '../../constants/constants';
import { CommonService } from '../../sharedServices/common.service';
import { ModalsService } from '../../sharedServices/modals.service';
import { FormModuleconstants } from '../form-module-constants';
import { FormMediaScope } from '../media/form-media-scope';
import { newRowId, putRowValues, rowFromValues, rowIdOf, setRowId, tableRows } from '../table-rows';
import { RecordValues, WidgetDefinition } from '../widget-definition';
import { widgetKeys } from '../widget-keys';
import { FormWidget } from '../widgets/form-widget';

/** What the row editor closes with after "Done". */
interface RowEditorResult {
  /**
   * The row's values by column id.
   */
  data: RecordValues;
}

/**
 * The modal can close with anything, so the shape is checked before use. `typeof null` is also
 * 'object', hence the separate null checks; the values inside `data` are not looked at.
 */
function isRowEditorResult(value: unknown): value is RowEditorResult {
  return typeof value === 'object' && value !== null && typeof (value as RowEditorResult).data === 'object' && (value as RowEditorResult).data !== null;
}

/**
 * A table section of the form: a numbered list of rows, each entered and changed in the row
 * editor, never in the list. A required table shows its message while SUBMIT finds none of its
 * rows confirmed.
 */
@Component({
  selector: 'app-form-table',
  template: `
    @if (isShown) {
      <div class="form-widget table-widget" [attr.data-field]="config.id">
        <div class="table-card">
          <div class="table-title">
            <button type="button" class="table-caption" (click)="showOrHideTable()">{{ caption }}</button>
            @if (!historyView && rows) {
              <button type="button" class="table-add" aria-label="Add row" (click)="addTableWidget()">
                <svg viewBox="0 0 512 512" aria-hidden="true"><path d="M256 112v288M400 256H112" /></svg>
              </button>
            }
          </div>
          @if (showTableRows && rows) {
            @for (row of rows.controls; track row; let index = $index) {
              <div class="table-row">
                <button type="button" class="table-row-open" (click)="showRowData(index)">{{ index + 1 }}{{ index === 0 && firstRowFilled ? ' ' + systemGeneratedEntry : '' }}</button>
                @if (index > 0 && !historyView) {
                  <button type="button" class="table-row-remove" aria-label="Remove row" (click)="removeTableWidget(index)">
                    <svg viewBox="0 0 512 512" aria-hidden="true"><path d="M368 368L144 144M368 144L144 368" /></svg>
                  </button>
                }
              </div>
            }
          }
        </div>
        @if (requiredFieldsFillded) {
          <p class="table-required">This table has required field/field's, please enter at least one record</p>
        }
      </div>
    }
  `,
  styles: `
    .table-card {
      margin: 10px 12px;
      border-radius: 4px;
      background: var(--ion-item-background, var(--ion-background-color, #fff));
      box-shadow: 0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12);
    }
    .table-title, .table-row { display: flex; align-items: center; min-height: 48px; }
    .table-row { border-top: 1px solid var(--ion-color-light, #eee); }
    .table-caption, .table-row-open {
      flex: 1; min-height: 48px; padding: 0 16px; border: 0; background: transparent; color: inherit;
      font: inherit; text-align: left; overflow-wrap: anywhere; cursor: pointer;
    }
    .table-caption { font-weight: 500; }
    .table-add, .table-row-remove { width: 48px; height: 48px; padding: 10px; border: 0; background: transparent; cursor: pointer; }
    .table-add { color: var(--ion-color-success, #2dd36f); }
    .table-row-remove { color: var(--ion-color-danger, #eb445a); }
    svg { width: 100%; height: 100%; fill: none; stroke: currentColor; stroke-width: 48px; stroke-linecap: round; }
    .table-required { margin: 0 16px 8px; color: var(--ion-color-danger, #eb445a); }
  `,
})
export class FormTableComponent extends FormWidget implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly modals = inject(ModalsService);
  /**
   * Supplies the id of the asset whose form holds this table, which is passed on to the row
   * editor.
   */
  private readonly scope = inject(FormMediaScope);
  /**
   * Kept as a field because `takeUntilDestroyed` is called in `ngOnInit`, outside an injection
   * context, where it cannot find the `DestroyRef` by itself.
   */
  private readonly teardown = inject(DestroyRef);

  thisTableWidgetId = '';
  /**
   * The column definitions are the first and only entry; `columns` reads them from there.
   */
  tableWidgetDataCopy: WidgetDefinition[][] = [];
  /** The first row is the one the form made and nobody has confirmed yet. */
  firstRowFilled = false;
  showTableRows = false;
  /**
   * Turned on or off by each new list of refused ids, and turned off at once when the editor hands
   * a row back.
   */
  requiredFieldsFillded = false;
  systemGeneratedEntry = '';

  override ngOnInit(): void {
    super.ngOnInit();
    this.systemGeneratedEntry = FormModuleconstants.systemGeneratedEntry;
    this.thisTableWidgetId = this.config.id;
    const status = this.commonService.getWOData()?.recordStatus;
    const reopened = status === Constants.status.saved || status === Constants.status.reassigned;
    // Only a record that is neither saved nor reassigned, and not shown read-only, starts with a
    // placeholder row. For a saved record with one row the flag is false, so the first add makes
    // row 2.
    this.firstRowFilled = !(reopened || this.historyView);
    // The value the signal holds from an earlier SUBMIT never turns the message on.
    this.commonService.requireTWIds.pipe(skip(1), takeUntilDestroyed(this.teardown)).subscribe((ids) => {
      // An empty list clears the message. With ids ['other'] and `seals` on the mandatory list,
      // the table `seals` does show it: the ids only say that a SUBMIT was refused, and the
      // mandatory list decides which tables are concerned.
      this.requiredFieldsFillded = Array.isArray(ids) && ids.length > 0 && this.commonService.getMandatoryTWIds().includes(this.thisTableWidgetId);
    });
    // Without columns stored under this id the editor opens with no fields.
    this.tableWidgetDataCopy = [this.formState.getTableWidgets()[this.thisTableWidgetId] ?? []];
    this.recordFieldType(widgetKeys.fieldTypes.table);
  }

  /** A table takes no part in the heading accordion. */
  protected override visible(): boolean {
    // Only the hidden-field list decides, so a rule that adds this id removes the whole widget
    // from the page.
    return !this.derivedFields.includes(this.config.id);
  }

  protected override followsHeadings(): boolean {
    return false;
  }

  /**
   * Undefined when the control is no form array. The template then offers neither the add button
   * nor the list, the caption counts 0, and the row methods return without doing anything.
   */
  get rows() {
    return tableRows(this.control);
  }

  get caption(): string {
    return `${this.config.label ?? ''} (${this.rows?.length ?? 0})`;
  }

  /**
   * Opens the editor on an empty record and then either fills the placeholder row or appends a new
   * one. Nothing changes when the editor hands nothing back.
   */
  async addTableWidget(): Promise<void> {
    const rows = this.rows;
    if (!rows) return;
    const fillsFirst = this.firstRowFilled && rows.length > 0;
    // The id is needed before the editor opens, because files captured there are kept under it.
    // Filling row 1 uses that row's own id; a row still to be made gets a fresh one.
    const rowId = fillsFirst ? rowIdOf(rows.at(0)) : newRowId();
    const values = await this.openTableWidget(this.columns, {}, rowId);
    if (!values) return;
    if (this.firstRowFilled && rows.length > 0) {
      // Sets only the columns named in the values, so a column the editor left out keeps what it
      // had.
      putRowValues(rows.at(0), values);
      this.firstRowFilled = false;
    } else {
      const row = rowFromValues(values);
      // Ties the new row to the id its files were captured under. Otherwise `rowIdOf` would give
      // it another id at the next opening, and its files would not be found.
      setRowId(row, rowId);
      rows.push(row);
    }
    // Changing a form array from code does not mark it dirty, so this is done by hand.
    rows.markAsDirty();
  }

  /**
   * Holds on to the row itself while the editor is open, so the values go back into that same row
   * whatever its index is by then.
   */
  async showRowData(index: number): Promise<void> {
    const row = this.rows?.at(index);
    if (!row) return;
    // The raw value also includes disabled columns, which `value` would leave out.
    const values = await this.openTableWidget(this.columns, row.getRawValue() as RecordValues, rowIdOf(row));
    if (!values) return;
    // Confirming row 1 here ends its time as placeholder, so the next add appends instead of
    // overwriting it.
    if (index === 0) this.firstRowFilled = false;
    putRowValues(row, values);
    // The read-only editor also hands its values back on Done; looking at a row must not mark the
    // form as changed.
    if (!this.historyView) this.rows?.markAsDirty();
  }

  /** Opens the row editor; completes with the row values "Done" handed back, or nothing. */
  async openTableWidget(config: WidgetDefinition[], recordData: RecordValues, rowId: string): Promise<RecordValues | undefined> {
    let values: RecordValues | undefined;
    // Loaded on first use: the editor draws columns through the field directive, which draws this widget.
    const { TableModalComponent } = await import('./table-modal.component');
    // `values` is set inside the callback, so this counts on the callback having run by the time
    // the promise resolves.
    await this.modals.openModal(
      TableModalComponent,
      'table-widget',
      {
        config,
        recordData,
        isHistoryView: this.historyView,
        derivedFields: structuredClone(this.derivedFields),
        tableWidgetId: this.thisTableWidgetId,
        rowId,
        assetId: this.scope.assetId,
      },
      (result) => {
        // Any other result leaves `values` undefined, which the callers take as "not confirmed".
        if (isRowEditorResult(result)) values = result.data;
      },
    );
    // Hides the message right away instead of waiting for the next SUBMIT. Taking the table off
    // the mandatory list is the editor's part, done on its Done.
    if (values) this.requiredFieldsFillded = false;
    return values;
  }

  /**
   * Index 0 is refused, so the first row can never be removed here. With rows A, B and C, removing
   * index 1 leaves A and C, and C keeps its row id although it is now number 2.
   */
  removeTableWidget(index: number): void {
    const rows = this.rows;
    if (!rows || index <= 0 || index >= rows.length) return;
    rows.removeAt(index);
    rows.markAsDirty();
  }

  showOrHideTable(): void {
    this.showTableRows = !this.showTableRows;
  }

  private get columns(): WidgetDefinition[] {
    return this.tableWidgetDataCopy[0] ?? [];
  }
}
