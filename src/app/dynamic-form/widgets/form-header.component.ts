import { Component } from '@angular/core';
import { WidgetDefinition } from '../widget-definition';
import { FormWidget } from './form-widget';

/**
 * The section heading of widget `heading`: the form is an accordion with at most one expanded
 * section, whose id the form state holds. The whole row is one button, so a thumb anywhere on it
 * (or the keyboard) opens and closes the section. Drawn with plain elements: a big form has
 * dozens of headings and must render fast.
 */
@Component({
  selector: 'app-form-section-heading',
  template: `
    @if (expendedHeaderId === config.id) {
      <button class="heading-open" type="button" aria-expanded="true" [attr.data-heading]="config.id" (click)="expendingWidgets(config)">
        <span class="heading-label">{{ config.label }}</span>
        <span class="heading-arrow">
          <svg viewBox="0 0 512 512" aria-hidden="true"><path d="M112 328l144-144 144 144" /></svg>
        </span>
      </button>
    } @else {
      <button class="heading-closed" type="button" aria-expanded="false" [attr.data-heading]="config.id" (click)="expendingWidgets(config)">
        <span class="heading-label">{{ (config.label ?? '') + ' ' }}@if (isRequired) {<span class="redColor">{{ ' *' }}</span>}</span>
        <span class="heading-arrow">
          <svg viewBox="0 0 512 512" aria-hidden="true"><path d="M112 184l144 144 144-144" /></svg>
        </span>
      </button>
    }
  `,
  styles: `
    .heading-closed, .heading-open {
      display: flex; align-items: center; gap: 8px;
      box-sizing: border-box; width: calc(100% - 24px); min-height: 48px; padding: 8px 16px;
      border: 0; font: inherit; text-align: start; color: var(--ion-text-color, #000); cursor: pointer;
    }
    .heading-closed {
      margin: 10px 12px;
      border-radius: 4px;
      background: var(--ion-item-background, var(--ion-background-color, #fff));
      box-shadow: 0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12);
    }
    .heading-open {
      margin: 10px 12px 0;
      background: var(--ion-color-light-shade, #d7d8da);
      color: #000;
      border-radius: 25px 25px 0 0;
    }
    .heading-label { flex: 1; white-space: pre-wrap; overflow-wrap: anywhere; }
    .heading-arrow { flex: none; width: 32px; height: 32px; padding: 4px; box-sizing: border-box; }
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
