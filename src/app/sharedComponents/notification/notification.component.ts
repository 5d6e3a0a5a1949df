import { Component, EventEmitter, Input, Output } from '@angular/core';
import { PushPayload } from '../../../platform/push';

/** How far to the right a finger must travel for a swipe that closes the banner. */
const swipeDistancePx = 60;
/** A finger that travels less than this still taps. */
const tapSlopPx = 10;

/**
 * The push banner of the root screen: the message's title in bold and its body below. A tap hands
 * the message on; a swipe to the right closes the banner. It stays until one of the two.
 */
@Component({
  selector: 'app-notification',
  template: `
    @if (showNotification) {
      <div
        class="push-banner"
        role="button"
        (pointerdown)="pointerDown($event)"
        (pointermove)="pointerMove($event)"
        (pointerup)="pointerUp($event)"
        (pointercancel)="startX = undefined"
        (click)="sendNotificationData()"
      >
        <div class="push-title">{{ notificationData?.title }}</div>
        <div class="push-body">{{ notificationData?.notification }}</div>
      </div>
    }
  `,
  styleUrl: './notification.component.scss',
})
export class NotificationComponent {
  @Input() showNotification = false;
  @Input() notificationData: PushPayload | undefined;
  @Output() readonly sendData = new EventEmitter<PushPayload | undefined>();
  @Output() readonly closeNotification = new EventEmitter<void>();

  /** Where the finger went down, while it is down. */
  startX: number | undefined;
  /** Set once the finger has travelled, so the click that ends a drag is no tap. */
  moved = false;

  pointerDown(event: PointerEvent): void {
    this.startX = event.clientX;
    this.moved = false;
  }

  pointerMove(event: PointerEvent): void {
    if (this.startX !== undefined && Math.abs(event.clientX - this.startX) > tapSlopPx) this.moved = true;
  }

  pointerUp(event: PointerEvent): void {
    if (this.startX === undefined) return;
    const travelled = event.clientX - this.startX;
    this.startX = undefined;
    if (travelled >= swipeDistancePx) this.swipeRightEvent();
  }

  sendNotificationData(): void {
    if (this.moved) return;
    this.sendData.emit(this.notificationData);
  }

  swipeRightEvent(): void {
    this.closeNotification.emit();
  }
}
