import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { InkvaneColorPickerComponent } from './inkvane-colorpicker.component';
import { InkvaneShapePreviewComponent } from './inkvane-shape-preview.component';
import { InkvaneShapeSelectorComponent } from './inkvane-shape-selector.component';
import { InkvaneComponent } from './inkvane.component';

/**
 * The drawing surface as one unit: only the canvas reaches the importing templates; its toolbar
 * controls stay inside it. `InkvaneService` and `InkvaneShapeService` are app-wide, so every screen
 * importing this module and every canvas inside it share the same two instances.
 */
@NgModule({
  imports: [
    CommonModule,
    InkvaneComponent,
    InkvaneColorPickerComponent,
    InkvaneShapeSelectorComponent,
    InkvaneShapePreviewComponent,
  ],
  exports: [InkvaneComponent],
})
export class InkvaneModule {}
