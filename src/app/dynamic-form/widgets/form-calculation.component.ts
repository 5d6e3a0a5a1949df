import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Constants } from '../../constants/constants';
import { ToastService } from '../../sharedServices/toast.service';
import { evaluateArithmetic } from '../arithmetic-expression';
import { CalculationService } from '../calculation.service';
import { WidgetDefinition } from '../widget-definition';
import { FieldFrameComponent } from './field-frame.component';
import { FormWidget } from './form-widget';

/** Rounds to 5 decimals, a tie going away from zero, judged on the double's exact value. */
export function roundToFiveDecimals(value: number): number {
  const rounded = Number(value.toFixed(5));
  return rounded === 0 ? 0 : rounded;
}

/**
 * Widget `calculation`: a number the form computes from other fields of its group by the
 * definition's formula, when the user taps the equal sign; nothing else recomputes it.
 */
@Component({
  // Checked only when its control, its visibility or its own events change: see FormWidget.
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-form-calculation',
  imports: [FieldFrameComponent],
  template: `
    @if (isShown) {
      <app-field-frame [field]="this">
        <div class="entry-card entry-row">
          <input
            class="entry"
            type="text"
            readonly
            [value]="formControl.value ?? ''"
            [disabled]="formControl.disabled"
            [placeholder]="config.placeholder ?? ''"
          />
          @if (!historyView) {
            <button class="icon-button" type="button" (click)="executeFormula(config)">
              <img [src]="equalSign" width="30" alt="=" />
            </button>
          }
        </div>
      </app-field-frame>
    }
  `,
  styleUrl: './widget.scss',
})
export class FormCalculationComponent extends FormWidget implements OnInit {
  private readonly calculationService = inject(CalculationService);
  private readonly toastService = inject(ToastService);
  readonly equalSign = Constants.imageIcons.eqal;

  override ngOnInit(): void {
    super.ngOnInit();
    const value = this.formControl.value;
    if (value === undefined || value === null) this.formControl.setValue('', { onlySelf: true });
  }

  /**
   * Works out every part, tells once per missing part, and stores the rounded result. A result
   * that is not a finite number is not stored (saved as JSON it would not be what was shown), and
   * an earlier result is emptied: it no longer matches the inputs.
   */
  executeFormula(definition: WidgetDefinition): void {
    const formula = Array.isArray(definition.formula) ? definition.formula : [];
    if (formula.length === 0) return;
    const parts = formula.map((part) => this.calculationService.formulaValidatore(part, this.group));
    if (parts.some((part) => part.refused)) return;
    const missingParts = parts.filter((part) => part.emptyFields).length;
    for (let shown = 0; shown < missingParts; shown++) void this.toastService.showToast(Constants.calculationError);
    if (missingParts > 0) return;
    const result = evaluateArithmetic(parts.flatMap((part) => part.formula));
    if (result === undefined) return;
    if (!Number.isFinite(result)) {
      this.entered('');
      void this.toastService.showToast(Constants.calculationError);
      return;
    }
    this.entered(roundToFiveDecimals(result));
  }
}
