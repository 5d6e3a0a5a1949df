/*
 * Paints a stroke through its collected drag positions, using cubic curves while at least three
 * positions remain and straight segments for the rest. Drags only extend the list; drawing walks
 * it from the beginning each time.
 */
import { InkvanePoint } from '../inkvane-point';
import { InkvaneShapeOptions } from '../inkvane-shape-options';
import { InkvaneUpdate } from '../inkvane-update';
import { InkvaneShape } from './inkvane-shape';

export class FreeHandShape extends InkvaneShape {
  linePositions: InkvanePoint[];

  constructor(positionPoint?: InkvanePoint, options?: InkvaneShapeOptions, linePositions?: InkvanePoint[]) {
    super(positionPoint, options);
    // A list passed in is kept, not copied, so later drags append to the caller's array.
    this.linePositions = linePositions ?? [];
  }

  getShapeName(): string {
    return 'FreeHandShape';
  }

  onUpdateReceived(update: InkvaneUpdate): void {
    this.linePositions.push(new InkvanePoint(update.x!, update.y!));
  }

  /** Never filled. Each curve's end point is the next curve's first control point. */
  draw(context: CanvasRenderingContext2D): void {
    this.applyOptions(context);
    const start = this.positionPoint;
    context.beginPath();
    context.moveTo(start.x, start.y);
    // A touch without movement still leaves a dot.
    context.lineTo(start.x + 1, start.y + 1);
    const points = this.linePositions;
    let i = 0;
    while (i < points.length) {
      // Three remaining points are needed to fill a curve. With 4 points, the curve uses 0, 1 and
      // 2, then `i` is 2 and two remain: a zero-length segment to point 2, then one to point 3.
      if (points.length - i > 2) {
        const [c1, c2, end] = [points[i], points[i + 1], points[i + 2]];
        context.bezierCurveTo(c1.x, c1.y, c2.x, c2.y, end.x, end.y);
        i += 2;
      } else {
        context.lineTo(points[i].x, points[i].y);
        i += 1;
      }
    }
    context.stroke();
  }

  drawPreview(context: CanvasRenderingContext2D): void {
    const { width: w, height: h } = context.canvas;
    this.positionPoint = new InkvanePoint(2, 2);
    // Assigned afresh, so repeated previews do not pile up points.
    this.linePositions = [
      new InkvanePoint(w - 5, 0.3 * h),
      new InkvanePoint(0.2 * w, 0.4 * h),
      new InkvanePoint(0.6 * w, 0.8 * h),
      new InkvanePoint(w, h),
    ];
    this.draw(context);
  }
}
