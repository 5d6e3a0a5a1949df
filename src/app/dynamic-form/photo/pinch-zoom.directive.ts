/*
 * Turns pointer events on the host into a scale transform on its first child element. A second
 * pointer going down records the starting distance and scale, and moves with two pointers down
 * work out the scale from that start. The scale outlives the pinch, so the next one goes on from
 * it.
 */
import { Directive, ElementRef, inject } from '@angular/core';

const minScale = 1;
const maxScale = 5;

/** Two fingers apart enlarge the element's content, together shrink it back (never below its size). */
@Directive({
  selector: '[appPinchZoom]',
  host: {
    '(pointerdown)': 'down($event)',
    '(pointermove)': 'move($event)',
    '(pointerup)': 'up($event)',
    '(pointercancel)': 'up($event)',
    style: 'touch-action: none',
  },
})
export class PinchZoomDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly pointers = new Map<number, { x: number; y: number }>();
  private scale = minScale;
  /**
   * Zero means no pinch is being measured; move stops on it, which also keeps it from dividing by
   * zero.
   */
  private startDistance = 0;
  private startScale = minScale;

  down(event: PointerEvent): void {
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 2) {
      this.startDistance = this.distance();
      this.startScale = this.scale;
    }
  }

  move(event: PointerEvent): void {
    if (!this.pointers.has(event.pointerId)) return;
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size !== 2 || this.startDistance === 0) return;
    // Starting at scale 2 with the fingers 100 apart, 150 gives 3, while 300 would give 6 and is
    // held at 5.
    this.scale = Math.min(maxScale, Math.max(minScale, (this.startScale * this.distance()) / this.startDistance));
    const content = this.element.firstElementChild as HTMLElement | null;
    if (content) content.style.transform = `scale(${this.scale})`;
  }

  up(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    if (this.pointers.size < 2) this.startDistance = 0;
  }

  private distance(): number {
    const [a, b] = [...this.pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}
