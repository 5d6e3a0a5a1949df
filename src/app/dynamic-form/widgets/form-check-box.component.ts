import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { controlOf } from '../field-lookup';
import { isFilled } from '../filled-value';
import { WidgetOption } from '../widget-definition';
import { ChoiceBoxesDirective } from './choice-boxes.directive';
import { FieldFrameComponent } from './field-frame.component';
import { FormWidget } from './form-widget';

/**
 * Widget `checkBox`: one tick box per option. The field holds the ticked values joined by ","
 * in ticking order, and the options' rules show and hide other fields. Drawn with native boxes:
 * forms hold dozens of check boxes.
 */
@Component({
  // Checked only when its control, its visibility or its own events change: see FormWidget.
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-form-check-box',
  imports: [FieldFrameComponent, ChoiceBoxesDirective],
  template: `
    @if (isShown) {
      <app-field-frame [field]="this">
        <div
          class="entry-card"
          boxType="checkbox"
          [choiceBoxes]="options"
          [value]="control?.value"
          [disabled]="historyView || config.disabled === true"
          [ticked]="isTicked"
          (picked)="tick($event)"
        ></div>
      </app-field-frame>
    }
  `,
  styleUrl: './widget.scss',
})
export class FormCheckBoxComponent extends FormWidget implements OnInit {
  override ngOnInit(): void {
    super.ngOnInit();
    const saved = this.data?.[this.config.id];
    if (isFilled(saved) && saved !== 'null') {
      const rules = this.rulePass();
      String(saved).split(',').forEach((value) => rules.showOrHideWidgets(this.config, value));
      rules.settle();
    }
  }

  /** Drawn from the field's current value, so the boxes always show what will be saved. */
  readonly isTicked = (option: WidgetOption): boolean => {
    const value = this.control?.value;
    return isFilled(value) && String(value).split(',').includes(String(option.value));
  };

  tick(option: WidgetOption): void {
    this.getSelectedCheckBoxValue(this.config.id, option.value);
    this.selectValueChanged();
  }

  /** Toggles the option value in the field's value. */
  getSelectedCheckBoxValue(fieldId: string, optionValue: string | number): void {
    const control = controlOf(this.group, fieldId);
    if (!control) return;
    const current = control.value;
    let next = String(optionValue);
    if (isFilled(current)) {
      const parts = String(current).split(',');
      const index = parts.indexOf(next);
      if (index < 0) next = current + ',' + next;
      else {
        parts.splice(index, 1);
        next = parts.join(',');
      }
    }
    control.setValue(next);
    control.markAsDirty();
  }

  /** The rule pass after a change: hide every named field, then apply each ticked option. */
  selectValueChanged(): void {
    const rules = this.rulePass();
    rules.hideWidgets(this.options);
    String(this.control?.value ?? '')
      .split(',')
      .forEach((value) => rules.showOrHideWidgets(this.config, value));
    rules.settle();
  }

  /** Keeps the record values' entry of this field in step with its value. */
  protected override headingChanged(): void {
    if (this.data) this.data[this.config.id] = this.control?.value;
  }
}
