import { Injectable } from '@angular/core';
import { DeviceCamera, PictureOptions } from '../camera';

/** Answers each picture with `answer` (a file URL) or fails with its error; records the options. */
@Injectable()
export class FakeDeviceCamera extends DeviceCamera {
  answer: string | { error: string } = 'file:///camera/1700000000000.jpg';
  readonly requests: PictureOptions[] = [];

  async getPicture(options: PictureOptions): Promise<string> {
    this.requests.push(options);
    if (typeof this.answer !== 'string') throw new Error(this.answer.error);
    return this.answer;
  }
}
