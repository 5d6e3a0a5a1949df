import { Injectable } from '@angular/core';
import { LocationSwitch } from '../location-switch';

@Injectable()
export class FakeLocationSwitch extends LocationSwitch {
  /** What the next questions answer: the switch's state, or a failure message. */
  answer: boolean | { error: string } = true;
  questions = 0;

  async isLocationEnabled(): Promise<boolean> {
    this.questions++;
    if (typeof this.answer === 'object') throw new Error(this.answer.error);
    return this.answer;
  }
}
