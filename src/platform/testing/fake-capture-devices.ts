import { Injectable } from '@angular/core';
import { BarcodeScanner, ScanResult } from '../barcode-scanner';
import { CapturedClip, DeviceVideoCapture, VideoCaptureOptions } from '../video-capture';

/** Answers each recording with `answer` or fails with its error; records the options. */
@Injectable()
export class FakeDeviceVideoCapture extends DeviceVideoCapture {
  answer: CapturedClip[] | { error: string } = [
    { name: 'clip1.mp4', size: 2048, localURL: 'file:///camera/clip1.mp4', fullPath: 'file:///camera/clip1.mp4' },
  ];
  readonly requests: VideoCaptureOptions[] = [];

  async captureVideo(options: VideoCaptureOptions): Promise<CapturedClip[]> {
    this.requests.push(options);
    if (!Array.isArray(this.answer)) throw new Error(this.answer.error);
    return this.answer.map((clip) => ({ ...clip }));
  }
}

/** Answers each scan with `answer` or fails with its error; counts the scans. */
@Injectable()
export class FakeBarcodeScanner extends BarcodeScanner {
  answer: ScanResult | { error: string } = { text: 'MTR-0042', format: 'code_128' };
  scans = 0;

  async scan(): Promise<ScanResult> {
    this.scans++;
    if ('error' in this.answer) throw new Error(this.answer.error);
    return { ...this.answer };
  }
}
