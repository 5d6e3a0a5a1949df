import { InkvanePoint } from '../inkvane-point';
import { InkvaneShapeOptions } from '../inkvane-shape-options';
import { InkvaneUpdate } from '../inkvane-update';
import { InkvaneShape } from './inkvane-shape';

/** Centred on the start point; the radius follows the last drag. */
export class CircleShape extends InkvaneShape {
  radius: number;

  constructor(positionPoint?: InkvanePoint, options?: InkvaneShapeOptions, radius?: number) {
    super(positionPoint, options);
    this.radius = radius || 0;
  }

  getShapeName(): string {
    return 'CircleShape';
  }

  onUpdateReceived(update: InkvaneUpdate): void {
    this.radius = Math.hypot(update.x! - this.positionPoint.x, update.y! - this.positionPoint.y);
  }

  /** The fill comes after the outline. */
  draw(context: CanvasRenderingContext2D): void {
    context.beginPath();
    context.arc(this.positionPoint.x, this.positionPoint.y, this.radius, 0, 2 * Math.PI, false);
    this.applyOptions(context);
    context.stroke();
    if (this.options.shouldFillShape) context.fill();
    context.closePath();
  }

  drawPreview(context: CanvasRenderingContext2D): void {
    const { width: w, height: h } = context.canvas;
    this.positionPoint = new InkvanePoint(w / 2, h / 2);
    // reaches to 2 pixels short of the right edge
    this.radius = w / 2 - 2;
    this.draw(context);
  }
}
