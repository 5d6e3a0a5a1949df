import { Component, OnInit, inject } from '@angular/core';
import { CommonService } from '../../sharedServices/common.service';
import { DownloadService } from '../../sharedServices/download.service';
import { WidgetOption } from '../widget-definition';
import { ChoiceListWidget, choiceListWidgetImports, choiceListWidgetTemplate } from './choice-list-widget';
import { isRecord } from '../../../platform/is-record';

/**
 * Widget `referenceList`: a choice list whose values come from a reference list stored on the
 * phone (or, before it is stored, from the last form reply), so it works offline. The
 * skeleton's own options are the fallback and lend their rules to the values by display text.
 */
@Component({
  selector: 'app-form-reference-list',
  imports: choiceListWidgetImports,
  template: choiceListWidgetTemplate,
})
export class FormReferenceListComponent extends ChoiceListWidget implements OnInit {
  private readonly downloadService = inject(DownloadService);
  private readonly commonService = inject(CommonService);

  /** The skeleton's own options, as they were at start: the source of the rules. */
  optionsDerived: unknown;

  override ngOnInit(): void {
    super.ngOnInit();
    this.optionsDerived = this.config.options;
    void this.dynamicDropDownOptionSetter();
  }

  /** The stored list's column first; only without a stored list, the last form reply's lists. */
  async dynamicDropDownOptionSetter(): Promise<void> {
    const table = String(this.config['dynamicDropdownTable']);
    const column = String(this.config['columnName']);
    const stored = await this.downloadService.getRefList(table, column);
    if (stored.status === 1) {
      this.setRefListOpt(stored.data);
      return;
    }
    const entry = this.commonService.getRefList().find((list) => isRecord(list) && Object.hasOwn(list, table));
    const columns = isRecord(entry) ? entry[table] : undefined;
    if (isRecord(columns) && Object.hasOwn(columns, column)) this.setRefListOpt(columns[column]);
  }

  /**
   * Offers the reference values as the options, each with the rules of the skeleton option of
   * the same text (case ignored), then applies the saved value's rules. A list with a value that
   * is no text is refused: the skeleton's options stay. A field without options of its own
   * simply lends no rules.
   */
  setRefListOpt(values: unknown): void {
    const skeletonOptions = this.optionsDerived ?? [];
    if (!Array.isArray(values) || !Array.isArray(skeletonOptions)) return;
    if (!values.every((value) => typeof value === 'string')) return;
    if (!skeletonOptions.every((option) => isRecord(option) && typeof option['displayValue'] === 'string')) return;
    const rulesOf = (value: string) =>
      (skeletonOptions as WidgetOption[]).find((option) => option.displayValue!.toLowerCase() === value.toLowerCase())?.dependFields;
    this.config.options = values.map((value: string) => {
      const dependFields = rulesOf(value);
      return dependFields ? { value, displayValue: value, dependFields } : { value, displayValue: value };
    });
    this.dropwDownDerviedSetter();
  }
}
