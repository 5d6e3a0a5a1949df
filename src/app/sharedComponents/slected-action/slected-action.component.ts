import { Component, EventEmitter, Input, Output } from '@angular/core';
import { Constants } from '../../constants/constants';

/** What the selection bar reads of its host's selection. */
export interface SelectionData {
  count: number;
}

/**
 * The bar a list shows while rows are selected: their number and "Clear selection". Hosts place it
 * in their content's fixed slot, so it stays at the bottom while the list scrolls.
 */
@Component({
  selector: 'app-slected-action',
  template: `
    <div class="selection-bar">
      <div class="selection-count">{{ inputData?.count }} items selected</div>
      <button type="button" class="selection-clear" (click)="selectedAction(actions.clear)">Clear selection</button>
    </div>
  `,
  styles: `
    :host { position: absolute; left: 8px; right: 8px; bottom: 8px; display: block; z-index: 10; }
    .selection-bar { background: #ffffff; box-shadow: 0 1px 6px rgba(0, 0, 0, 0.2); border-radius: 6px; padding: 8px 12px; width: 100%; }
    .selection-count { font-size: 15px; }
    .selection-clear { background: none; border: 0; padding: 0; min-height: 48px; color: var(--ion-color-primary, #3880ff); font-size: 15px; }
  `,
})
export class SlectedActionComponent {
  @Input() inputData: SelectionData | undefined;
  @Output() readonly emitSelectedAction = new EventEmitter<string>();
  readonly actions = Constants.selectAction;

  selectedAction(action: string): void {
    this.emitSelectedAction.emit(action);
  }
}
