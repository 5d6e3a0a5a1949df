import { Component } from '@angular/core';
import { InkvaneModule } from '../inkvane.module';

/** Test-only screen: the drawing surface alone with all its toolbar buttons; the last export is kept as text. */
@Component({
  selector: 'inkvane-canvas-host',
  imports: [InkvaneModule],
  template: `
    <inkvane [options]="options" (onSave)="exported = $event" />
    <output class="canvas-export" hidden>{{ exported }}</output>
  `,
  // As in the app: the canvas element is a block as tall as the screen.
  styles: `
    inkvane {
      display: block;
      height: 100vh;
    }
  `,
  host: { 'data-screen': 'Canvas host' },
})
export class CanvasHostPage {
  readonly options = {
    drawingEnabled: true,
    undoButtonEnabled: true,
    redoButtonEnabled: true,
    saveDataButtonEnabled: true,
    shouldDownloadDrawing: false,
    colorPickerEnabled: true,
    lineWidth: 6,
    drawButtonText: 'Draw',
    clearButtonText: 'Clear',
    undoButtonText: 'Undo',
    redoButtonText: 'Redo',
    saveDataButtonText: 'Save',
  };
  exported = '';
}
