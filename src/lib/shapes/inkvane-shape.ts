import { InkvanePoint } from '../inkvane-point';
import { InkvaneShapeOptions } from '../inkvane-shape-options';
import { InkvaneUpdate } from '../inkvane-update';

/** A shape kind: the class the registry holds and the canvas makes a shape of at a stroke's START. */
export type InkvaneShapeKind = new (positionPoint?: InkvanePoint, options?: InkvaneShapeOptions) => InkvaneShape;

/** One stroke's drawing. It keeps no drawn state: `draw` paints it whole from its fields every time. */
export abstract class InkvaneShape {
  positionPoint: InkvanePoint;
  options: InkvaneShapeOptions;
  isVisible = true;

  constructor(positionPoint?: InkvanePoint, options?: InkvaneShapeOptions) {
    this.positionPoint = positionPoint ?? new InkvanePoint(0, 0);
    this.options = options ?? new InkvaneShapeOptions();
  }

  abstract getShapeName(): string;

  abstract draw(context: CanvasRenderingContext2D): void;

  /** Sets the kind's own preview geometry from the context's canvas size, then draws. */
  abstract drawPreview(context: CanvasRenderingContext2D): void;

  /** Takes a DRAG update already turned into canvas pixels. */
  abstract onUpdateReceived(update: InkvaneUpdate): void;

  /** The STOP position never changes a shape. */
  onStopReceived(_update: InkvaneUpdate): void {}

  protected applyOptions(context: CanvasRenderingContext2D): void {
    context.strokeStyle = this.options.strokeStyle;
    if (this.options.fillStyle) context.fillStyle = this.options.fillStyle;
    context.lineWidth = this.options.lineWidth;
    context.lineJoin = this.options.lineJoin as CanvasLineJoin;
    context.lineCap = this.options.lineCap as CanvasLineCap;
  }
}
