import { Injectable } from '@angular/core';
import { DevicePosition, LatLong } from '../position';

@Injectable()
export class FakeDevicePosition extends DevicePosition {
  /** What the next fixes answer: a position, or a failure message. */
  answer: LatLong | { error: string } = { latitude: 21.66, longitude: 82.593 };
  readonly timeouts: number[] = [];

  async getCurrentPosition(timeoutMs: number): Promise<LatLong> {
    this.timeouts.push(timeoutMs);
    if ('error' in this.answer) throw new Error(this.answer.error);
    return { ...this.answer };
  }
}
