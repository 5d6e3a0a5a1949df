/*
 * Drives the push banner through its inputs and through DOM events, and records what its two
 * outputs emit. The cases centre on telling a tap from a drag, which the component decides from
 * the horizontal travel between pointer down and pointer up.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { PushPayload } from '../../../platform/push';
import { NotificationComponent } from './notification.component';

describe('NotificationComponent', () => {
  let fixture: ComponentFixture<NotificationComponent>;
  let sent: (PushPayload | undefined)[];
  let closed: number;
  const payload: PushPayload = { title: 'New work order', notification: 'WO 12 is yours', notificationObject: '{}' };

  // Each test gets a fresh component, an empty record of payloads and a zero count, with both
  // outputs subscribed before the banner is first drawn.
  beforeEach(() => {
    fixture = TestBed.createComponent(NotificationComponent);
    fixture.componentRef.setInput('showNotification', true);
    fixture.componentRef.setInput('notificationData', payload);
    sent = [];
    closed = 0;
    fixture.componentInstance.sendData.subscribe((data) => sent.push(data));
    fixture.componentInstance.closeNotification.subscribe(() => closed++);
    fixture.detectChanges();
  });

  // Queries anew at each call, as the element exists only while showNotification is true.
  const banner = () => fixture.nativeElement.querySelector('.push-banner') as HTMLElement | null;

  it('shows the title in bold above the body, and a new payload replaces both', () => {
    expect(banner()!.querySelector('.push-title')!.textContent).toBe('New work order');
    expect(banner()!.querySelector('.push-body')!.textContent).toBe('WO 12 is yours');
    fixture.componentRef.setInput('notificationData', { title: 'Reassigned', notification: 'WO 7' });
    fixture.detectChanges();
    expect(banner()!.textContent).toContain('Reassigned');
    expect(banner()!.textContent).toContain('WO 7');
  });

  it('a tap hands on the payload; a swipe to the right only closes', () => {
    banner()!.click();
    expect(sent).toEqual([payload]);
    fixture.componentInstance.swipeRightEvent();
    expect(closed).toBe(1);
    expect(sent).toHaveLength(1);
  });

  // A MouseEvent under a pointer event's name is enough here, since the handlers read nothing but
  // clientX.
  const pointer = (type: string, clientX: number) => banner()!.dispatchEvent(new MouseEvent(type, { clientX, bubbles: true }));

  // The travels sit around the limits of 60 px for a swipe and 10 px for a tap. 150 - 91 is 59,
  // one short of a swipe but too far for a tap, so nothing is emitted; -120 is a drag too, but to
  // the left; 6 stays within the tap slop.
  it.each([
    ['a swipe to the right', 100, 1, 0],
    ['a short drag to the right', 150 - 91, 0, 0],
    ['a swipe to the left', -120, 0, 0],
    ['a finger that hardly moves', 6, 0, 1],
  ])('%s: closes %i, taps %i', (_case, travel, closes, taps) => {
    pointer('pointerdown', 91);
    pointer('pointermove', 91 + travel / 2);
    pointer('pointermove', 91 + travel);
    pointer('pointerup', 91 + travel);
    // A browser sends a click after the finger lifts, and dispatched events do not, so the test
    // adds it. The moved flag must outlast pointerup to swallow this click.
    banner()!.click();
    expect(closed).toBe(closes);
    expect(sent).toHaveLength(taps);
  });

  it('after a drag, the next plain tap is a tap again', () => {
    pointer('pointerdown', 10);
    pointer('pointermove', 200);
    pointer('pointerup', 200);
    banner()!.click();
    // This pointerdown resets the moved flag left by the 190 px drag, so the second click is the
    // one that hands on the payload.
    pointer('pointerdown', 50);
    pointer('pointerup', 50);
    banner()!.click();
    expect(sent).toEqual([payload]);
  });

  it('draws nothing while showNotification is false', () => {
    fixture.componentRef.setInput('showNotification', false);
    fixture.detectChanges();
    expect(banner()).toBeNull();
  });
});
