import { Directive, ElementRef, EventEmitter, Output, inject } from '@angular/core';

/** How far a finger must travel sideways, and further than up or down, to count as a swipe. */
const swipeDistancePx = 50;

/** Reports a horizontal swipe over its element as "left" or "right". */
@Directive({
  selector: '[appSwipe]',
  host: {
    style: 'touch-action: pan-y',
    '(pointerdown)': 'down($event)',
    '(pointerup)': 'up($event)',
    '(pointercancel)': 'start = undefined',
  },
})
export class SwipeDirective {
  @Output() readonly appSwipe = new EventEmitter<'left' | 'right'>();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  start: { x: number; y: number } | undefined;

  down(event: PointerEvent): void {
    this.start = { x: event.clientX, y: event.clientY };
    // The finger's release counts wherever it ends, also beyond the card.
    this.element.setPointerCapture?.(event.pointerId);
  }

  up(event: PointerEvent): void {
    if (!this.start) return;
    const dx = event.clientX - this.start.x;
    const dy = event.clientY - this.start.y;
    this.start = undefined;
    if (Math.abs(dx) >= swipeDistancePx && Math.abs(dx) > Math.abs(dy)) this.appSwipe.emit(dx < 0 ? 'left' : 'right');
  }
}
