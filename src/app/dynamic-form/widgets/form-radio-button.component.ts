import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { isFilled } from '../filled-value';
import { WidgetDefinition, WidgetOption, optionsOf } from '../widget-definition';
import { ChoiceBoxesDirective } from './choice-boxes.directive';
import { FieldFrameComponent } from './field-frame.component';
import { FormWidget } from './form-widget';

let radioGroups = 0;

/**
 * Widget `radio`: exactly one option of a fixed list. Option values compare loosely (a number
 * and its text are equal). Drawn with native buttons: forms hold dozens of radios.
 */
@Component({
  // Checked only when its control, its visibility or its own events change: see FormWidget.
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-form-radio-button',
  imports: [FieldFrameComponent, ChoiceBoxesDirective],
  template: `
    @if (isShown) {
      <app-field-frame [field]="this">
        <div
          class="entry-card"
          boxType="radio"
          [choiceBoxes]="options"
          [groupName]="groupName"
          [value]="control?.value"
          [disabled]="historyView || config.disabled === true"
          [ticked]="isChosen"
          (picked)="choose($event)"
        ></div>
      </app-field-frame>
    }
  `,
  styleUrl: './widget.scss',
})
export class FormRadioButtonComponent extends FormWidget implements OnInit {
  readonly groupName = 'radio-' + ++radioGroups;

  override ngOnInit(): void {
    super.ngOnInit();
    // The saved choice's rules draw the fields as they were when the record was filled; a field
    // left visible keeps its saved value.
    if (isFilled(this.data?.[this.config.id])) this.applyRules(this.config, false);
  }

  readonly isChosen = (option: WidgetOption): boolean => {
    const value = this.control?.value;
    return isFilled(value) && String(value) === String(option.value);
  };

  choose(option: WidgetOption): void {
    this.entered(option.value);
    this.selectValueChanged(this.config);
  }

  /**
   * A new choice: every field that any option names is hidden and emptied, then the chosen
   * option's rules apply, so a field it shows comes back empty.
   */
  selectValueChanged(definition: WidgetDefinition): void {
    this.applyRules(definition, true);
  }

  private applyRules(definition: WidgetDefinition, emptyShownAgain: boolean): void {
    const value = this.control?.value;
    if (!isFilled(value) || !this.isChosenValue(definition, value)) return;
    const rules = this.rulePass({ emptyShownAgain });
    rules.hideWidgets(optionsOf(definition));
    rules.showOrHideWidgets(definition, value);
    rules.settle();
  }

  private isChosenValue(definition: WidgetDefinition, value: unknown): boolean {
    return optionsOf(definition).some((option) => String(option.value) === String(value));
  }
}
