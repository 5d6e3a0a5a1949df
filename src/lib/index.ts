// What the rest of the app may import from the drawing surface.
export { InkvaneComponent } from './inkvane.component';
export { InkvaneUpdate } from './inkvane-update';
export { InkvaneUpdateType } from './inkvane-update-type';
export { InkvaneService } from './inkvane.service';
export { InkvanePoint } from './inkvane-point';
export { InkvaneShape } from './shapes/inkvane-shape';
export { InkvaneShapeOptions } from './inkvane-shape-options';
export { InkvaneShapeService } from './inkvane-shape.service';
export { RectangleShape } from './shapes/rectangle-shape';
export { CircleShape } from './shapes/circle-shape';
export { InkvaneShapeSelectorComponent } from './inkvane-shape-selector.component';
export { InkvaneColorPickerComponent } from './inkvane-colorpicker.component';
export { InkvaneShapePreviewComponent } from './inkvane-shape-preview.component';
export { InkvaneModule } from './inkvane.module';
export { DEFAULT_STYLES } from './inkvane-styles';
