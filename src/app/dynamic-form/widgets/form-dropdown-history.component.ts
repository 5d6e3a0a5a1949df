import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DropdownValueLists } from '../dropdown-value-lists.service';
import { WidgetDefinition } from '../widget-definition';

/**
 * One chosen value of a read-only drop-down or reference list, as a line of text; once the
 * server's list of the field's reference column holds the value trimmed, that entry shows.
 */
@Component({
  selector: 'app-form-dropdown-history',
  template: `<span class="history-value">{{ shownText }}</span>`,
  styles: `.history-value { white-space: pre-wrap; }`,
})
export class FormDropdownHistoryComponent implements OnInit {
  @Input() selectedValues: unknown;
  @Input() config!: WidgetDefinition;

  shownText = '';

  private readonly valueLists = inject(DropdownValueLists, { optional: true }) ?? new DropdownValueLists();
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.shownText = String(this.selectedValues ?? '');
    this.dynamicDropDownOptionSetter();
  }

  dynamicDropDownOptionSetter(): void {
    this.valueLists
      .valuesOf(this.config['dynamicDropdownTable'], this.config['columnName'])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((values) => {
        if (!Array.isArray(values)) return;
        const match = values.find((item) => item === this.shownText.trim());
        if (match !== undefined) this.shownText = match;
      });
  }
}
