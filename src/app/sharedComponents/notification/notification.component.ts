import { AfterViewInit, Component, ElementRef, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { Gesture, GestureController } from '@ionic/angular';
import { PushPayload } from '../../../platform/push';

/** How far to the right a finger must travel for a swipe that closes the banner. */
const swipeDistancePx = 60;

/**
 * The push banner of the root screen: the message's title in bold and its body below. A tap hands
 * the message on; a swipe to the right closes the banner. It stays until one of the two.
 */
@Component({
  selector: 'app-notification',
  template: `
    @if (showNotification) {
      <div class="push-banner" role="button" (pointerdown)="moved = false" (click)="sendNotificationData()">
        <div class="push-title">{{ notificationData?.title }}</div>
        <div class="push-body">{{ notificationData?.notification }}</div>
      </div>
    }
  `,
  styleUrl: './notification.component.scss',
})
export class NotificationComponent implements AfterViewInit, OnDestroy {
  private readonly gestures = inject(GestureController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private gesture: Gesture | undefined;

  @Input() showNotification = false;
  @Input() notificationData: PushPayload | undefined;
  @Output() readonly sendData = new EventEmitter<PushPayload | undefined>();
  @Output() readonly closeNotification = new EventEmitter<void>();

  /** Set once a drag has begun, so the click that ends it is no tap. */
  moved = false;

  ngAfterViewInit(): void {
    this.gesture = this.gestures.create(
      {
        el: this.host.nativeElement,
        gestureName: 'push-banner-swipe',
        direction: 'x',
        onStart: () => (this.moved = true),
        onEnd: ({ deltaX }) => {
          if (deltaX >= swipeDistancePx) this.swipeRightEvent();
        },
      },
      true,
    );
    this.gesture.enable();
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }

  sendNotificationData(): void {
    if (this.moved) return;
    this.sendData.emit(this.notificationData);
  }

  swipeRightEvent(): void {
    this.closeNotification.emit();
  }
}
