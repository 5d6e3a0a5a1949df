import { Component } from '@angular/core';
import { FormWidget } from './form-widget';

/** Widget `break`: the closing bar of a section, drawn only while that section is expanded. */
@Component({
  selector: 'app-form-heading-break',
  template: `
    @if (config.breakOf === expendedHeaderId) {
      <div class="section-break" [attr.data-break]="config.id"></div>
    }
  `,
  styles: `
    .section-break {
      margin: 0 12px 1px;
      height: 1px;
      background: var(--ion-color-medium);
      border-radius: 0 0 25px 25px;
    }
  `,
})
export class FormHeadingBreakComponent extends FormWidget {
  protected override followsHeadings(): boolean {
    return true;
  }
}
