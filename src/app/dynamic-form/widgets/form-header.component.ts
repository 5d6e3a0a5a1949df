import { Component } from '@angular/core';
import { IonCard, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { WidgetDefinition } from '../widget-definition';
import { FormWidget } from './form-widget';

/**
 * The section heading of widget `heading`: the form is an accordion with at most one expanded
 * section, whose id the form state holds. Only the arrow reacts to a tap.
 */
@Component({
  selector: 'app-form-section-heading',
  imports: [IonCard, IonIcon],
  template: `
    @if (expendedHeaderId === config.id) {
      <div class="heading-open" [attr.data-heading]="config.id">
        <span class="heading-label">{{ config.label }}</span>
        <ion-icon class="heading-arrow" name="chevron-up-outline" (click)="expendingWidgets(config)" />
      </div>
    } @else {
      <ion-card class="heading-closed" [attr.data-heading]="config.id">
        <span class="heading-label">{{ (config.label ?? '') + ' ' }}@if (isRequired) {<span class="redColor">{{ ' *' }}</span>}</span>
        <ion-icon class="heading-arrow" name="chevron-down-outline" (click)="expendingWidgets(config)" />
      </ion-card>
    }
  `,
  styles: `
    .heading-closed, .heading-open { display: flex; align-items: center; gap: 8px; padding: 12px 16px; }
    .heading-closed { margin: 8px 12px; }
    .heading-open {
      margin: 8px 12px 0;
      background: var(--ion-color-medium);
      color: #000;
      border-radius: 25px 25px 0 0;
    }
    .heading-label { flex: 1; white-space: pre-wrap; overflow-wrap: anywhere; }
    .heading-arrow { font-size: 22px; cursor: pointer; }
    .redColor { color: var(--ion-color-danger); }
  `,
})
export class FormHeaderComponent extends FormWidget {
  constructor() {
    super();
    addIcons({ chevronDownOutline, chevronUpOutline });
  }

  expendingWidgets(definition: WidgetDefinition): void {
    this.formState.headerOpend(this.expendedHeaderId === definition.id ? '' : definition.id);
  }

  protected override followsHeadings(): boolean {
    return true;
  }
}
