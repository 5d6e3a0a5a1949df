import { Directive, OnInit } from '@angular/core';
import { savedChoice, shownChoices } from '../choice-values';
import { WidgetDefinition, optionsOf } from '../widget-definition';
import { ChoiceListComponent } from './choice-list.component';
import { FieldFrameComponent } from './field-frame.component';
import { FormWidget } from './form-widget';

/** What the template of a choice-list widget uses. */
export const choiceListWidgetImports = [FieldFrameComponent, ChoiceListComponent];

/** The page block of a choice-list widget: its view while the field is shown. */
export const choiceListWidgetTemplate = `
  @if (isShown) {
    <app-field-frame [field]="this">
      <app-choice-list
        [config]="config"
        [control]="control"
        [historyView]="historyView"
        [multiple]="multiple"
        [selectedValues]="selectedValues"
        (chosen)="choiceMade($event)"
      />
    </app-field-frame>
  }
`;

/**
 * What the drop-down and the reference list share: a choice list with one or several choices
 * whose option values compare exactly, and the show and hide rules of the chosen options.
 */
@Directive()
export abstract class ChoiceListWidget extends FormWidget implements OnInit {
  /** In the read-only view: the chosen values, one line each. */
  selectedValues: unknown[] | undefined;

  get multiple(): boolean {
    return this.config.isAllowMultiselection === true;
  }

  override ngOnInit(): void {
    if (this.historyView) this.selectedValues = shownChoices(this.control?.value);
    super.ngOnInit();
  }

  /** Applies the rules of the saved value when the form opens. */
  dropwDownDerviedSetter(): void {
    const choice = savedChoice(this.data?.[this.config.id], this.multiple);
    if (!choice) return;
    if (choice.asList) this.formControl.setValue(choice.asList, { onlySelf: true });
    const rules = this.rulePass({ exactValues: true });
    if (choice.reset) rules.hideWidgets(this.options);
    choice.values.forEach((value) => rules.showOrHideWidgets(this.config, value));
    rules.settle();
  }

  /** A new choice from the list: the field takes it, then the rules of the chosen options apply. */
  choiceMade(value: unknown): void {
    this.entered(value ?? '');
    this.selectValueChanged(value, this.config);
  }

  /**
   * Several choices: every named field is hidden, then each chosen option's rules apply. One
   * choice: only its own rules apply; what the choice before it showed stays shown.
   */
  selectValueChanged(value: unknown, definition: WidgetDefinition): void {
    if (value === undefined || value === null) return;
    const rules = this.rulePass({ exactValues: true });
    if (Array.isArray(value)) {
      rules.hideWidgets(optionsOf(definition));
      value.forEach((chosen) => rules.showOrHideWidgets(definition, chosen));
    } else {
      rules.showOrHideWidgets(definition, value);
    }
    rules.settle();
  }
}
