/*
 * Draws a straight stroke from its start point to the latest drag position. Each drag replaces the
 * end, so earlier positions leave no trace.
 */
import { InkvanePoint } from '../inkvane-point';
import { InkvaneShapeOptions } from '../inkvane-shape-options';
import { InkvaneUpdate } from '../inkvane-update';
import { InkvaneShape } from './inkvane-shape';

export class LineShape extends InkvaneShape {
  endPosition: InkvanePoint;

  constructor(positionPoint?: InkvanePoint, options?: InkvaneShapeOptions, endPosition?: InkvanePoint) {
    super(positionPoint, options);
    // Reads the field, not the parameter, because the base constructor has already put (0, 0) in
    // for a missing start. The end is a separate point object, equal to the start until the first
    // drag.
    this.endPosition = endPosition ?? new InkvanePoint(this.positionPoint.x, this.positionPoint.y);
  }

  getShapeName(): string {
    return 'LineShape';
  }

  onUpdateReceived(update: InkvaneUpdate): void {
    this.endPosition = new InkvanePoint(update.x!, update.y!);
  }

  /** Never filled; the closed path draws both ends as joins rather than caps. */
  draw(context: CanvasRenderingContext2D): void {
    context.beginPath();
    this.applyOptions(context);
    context.moveTo(this.positionPoint.x, this.positionPoint.y);
    context.lineTo(this.endPosition.x, this.endPosition.y);
    context.closePath();
    context.stroke();
  }

  drawPreview(context: CanvasRenderingContext2D): void {
    this.positionPoint = new InkvanePoint(0, 0);
    this.endPosition = new InkvanePoint(context.canvas.width, context.canvas.height);
    this.draw(context);
  }
}
