/*
 * Keeps back-button handlers in registration order until their subscription ends.
 */
import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';
import { HardwareBackButton } from '../hardware-back-button';

/** Unit-test back button: `press()` runs the highest-priority handler, as the device does. */
@Injectable()
export class FakeHardwareBackButton extends HardwareBackButton {
  private readonly handlers: { priority: number; handler: () => void }[] = [];

  subscribeWithPriority(priority: number, handler: () => void): Subscription {
    const entry = { priority, handler };
    this.handlers.push(entry);
    // The teardown runs only once; a second run would get index -1 and remove the last handler
    // instead.
    return new Subscription(() => this.handlers.splice(this.handlers.indexOf(entry), 1));
  }

  press(): void {
    // Sorts a copy: of priorities 10 and 100, only 100 runs.
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.handler();
  }
}
