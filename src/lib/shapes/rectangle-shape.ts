import { InkvanePoint } from '../inkvane-point';
import { InkvaneShapeOptions } from '../inkvane-shape-options';
import { InkvaneUpdate } from '../inkvane-update';
import { InkvaneShape } from './inkvane-shape';

/** Width and height are signed: a drag up or to the left extends the rectangle that way. */
export class RectangleShape extends InkvaneShape {
  width: number;
  height: number;

  constructor(positionPoint?: InkvanePoint, options?: InkvaneShapeOptions, width?: number, height?: number) {
    super(positionPoint, options);
    this.width = width || 0;
    this.height = height || 0;
  }

  getShapeName(): string {
    return 'RectangleShape';
  }

  onUpdateReceived(update: InkvaneUpdate): void {
    this.width = update.x! - this.positionPoint.x;
    this.height = update.y! - this.positionPoint.y;
  }

  /** A rectangle without area draws nothing. The fill comes after the outline. */
  draw(context: CanvasRenderingContext2D): void {
    if (!this.width || !this.height) return;
    context.beginPath();
    this.applyOptions(context);
    context.rect(this.positionPoint.x, this.positionPoint.y, this.width, this.height);
    context.stroke();
    if (this.options.shouldFillShape) context.fill();
    context.closePath();
  }

  drawPreview(context: CanvasRenderingContext2D): void {
    this.positionPoint = new InkvanePoint(2, 2);
    this.width = context.canvas.width - 4;
    this.height = context.canvas.height - 4;
    this.draw(context);
  }
}
