import { Component } from '@angular/core';
import { WidgetDefinition } from '../widget-definition';
import { FormWidget } from './form-widget';

/**
 * The section heading of widget `heading`: the form is an accordion with at most one expanded
 * section, whose id the form state holds. Only the arrow reacts to a tap. Drawn with plain
 * elements: a big form has dozens of headings and must render fast.
 */
@Component({
  selector: 'app-form-section-heading',
  template: `
    @if (expendedHeaderId === config.id) {
      <div class="heading-open" [attr.data-heading]="config.id">
        <span class="heading-label">{{ config.label }}</span>
        <button class="heading-arrow" type="button" (click)="expendingWidgets(config)">
          <svg viewBox="0 0 512 512" aria-hidden="true"><path d="M112 328l144-144 144 144" /></svg>
        </button>
      </div>
    } @else {
      <div class="heading-closed" [attr.data-heading]="config.id">
        <span class="heading-label">{{ (config.label ?? '') + ' ' }}@if (isRequired) {<span class="redColor">{{ ' *' }}</span>}</span>
        <button class="heading-arrow" type="button" (click)="expendingWidgets(config)">
          <svg viewBox="0 0 512 512" aria-hidden="true"><path d="M112 184l144 144 144-144" /></svg>
        </button>
      </div>
    }
  `,
  styles: `
    .heading-closed, .heading-open { display: flex; align-items: center; gap: 8px; padding: 12px 16px; }
    .heading-closed {
      margin: 10px 12px;
      border-radius: 4px;
      background: var(--ion-item-background, var(--ion-background-color, #fff));
      box-shadow: 0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12);
    }
    .heading-open {
      margin: 10px 12px 0;
      background: var(--ion-color-medium);
      color: #000;
      border-radius: 25px 25px 0 0;
    }
    .heading-label { flex: 1; white-space: pre-wrap; overflow-wrap: anywhere; }
    .heading-arrow { width: 32px; height: 32px; padding: 4px; border: 0; background: transparent; color: inherit; cursor: pointer; }
    .heading-arrow svg { width: 100%; height: 100%; fill: none; stroke: currentColor; stroke-width: 48px; stroke-linecap: round; stroke-linejoin: round; }
    .redColor { color: var(--ion-color-danger); }
  `,
})
export class FormHeaderComponent extends FormWidget {
  expendingWidgets(definition: WidgetDefinition): void {
    this.formState.headerOpend(this.expendedHeaderId === definition.id ? '' : definition.id);
  }

  protected override followsHeadings(): boolean {
    return true;
  }
}
