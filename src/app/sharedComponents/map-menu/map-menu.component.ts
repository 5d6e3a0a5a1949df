import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonFab, IonFabButton, IonFabList } from '@ionic/angular';
import { Constants } from '../../constants/constants';

/** The host page's drawing state; the menu reads only whether a drawing is under way. */
export interface DrawingState {
  actionStarted: boolean;
  drawStarted: boolean;
  drawingType: string;
  finish: boolean;
  undo: boolean;
  cancel: boolean;
}

/** A drawing state with nothing under way: every menu action passes. */
export function idleDrawingState(): DrawingState {
  return { actionStarted: false, drawingType: '', drawStarted: false, finish: false, undo: false, cancel: false };
}

export type MapMenuAction = typeof Constants.geometryActionTypes.addressSearch | typeof Constants.geometryActionTypes.gotoLocation;

/** The map pages' floating menu: address search and the move to the current position, carried out by the host. */
@Component({
  selector: 'app-map-menu',
  imports: [IonFab, IonFabButton, IonFabList],
  templateUrl: './map-menu.component.html',
  styleUrl: './map-menu.component.scss',
})
export class MapMenuComponent {
  @Input() toolbarButtonConf: Pick<DrawingState, 'actionStarted' | 'drawStarted'> = { actionStarted: false, drawStarted: false };
  @Input() isHistory = false;
  @Output() readonly selectedMapAction = new EventEmitter<MapMenuAction>();

  readonly icons = Constants.imageIcons;
  readonly actions = Constants.geometryActionTypes;

  selectedAction(action: MapMenuAction): void {
    if (this.toolbarButtonConf.actionStarted || this.toolbarButtonConf.drawStarted) return;
    this.selectedMapAction.emit(action);
  }
}
