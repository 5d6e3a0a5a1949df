import { Injectable } from '@angular/core';
import { chooseFile } from './file-chooser';

/** What a scan answers; callers read only `text`. */
export interface ScanResult {
  text: string;
  format: string;
}

/** The formats a scan looks for: the linear codes of meters and assets, and the square ones. */
export const scannedFormats = [
  'qr_code',
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'itf',
  'data_matrix',
  'pdf417',
  'aztec',
] as const;

/** A decoded code as the reader reports it. */
export interface DetectedCode {
  rawValue: string;
  format: string;
}

/**
 * The scan's answer from what the reader found: the first code of a format the scan looks for;
 * a picture without one fails.
 */
export function firstScannedCode(found: readonly DetectedCode[]): ScanResult {
  const code = found.find((candidate) => (scannedFormats as readonly string[]).includes(candidate.format));
  if (!code) throw new Error('No barcode found');
  return { text: code.rawValue, format: code.format };
}

/** The phone's barcode scanner. */
export abstract class BarcodeScanner {
  /** One scan with the scanner's own defaults; fails when cancelled or nothing is read. */
  abstract scan(): Promise<ScanResult>;
}

/** Where the app serves the reader's wasm from: its own assets, never a network address. */
const readerWasm = 'assets/zxing/zxing_reader.wasm';

/**
 * A picture from the browser's file chooser (the camera where there is one), read by the ZXing
 * reader, which is loaded on the first scan.
 */
@Injectable()
export class WebBarcodeScanner extends BarcodeScanner {
  private reader: Promise<{ detect(picture: ImageBitmapSource): Promise<DetectedCode[]> }> | undefined;

  async scan(): Promise<ScanResult> {
    const picture = await chooseFile('image/*', 'environment');
    const reader = await this.loadReader();
    return firstScannedCode(await reader.detect(picture));
  }

  private loadReader(): Promise<{ detect(picture: ImageBitmapSource): Promise<DetectedCode[]> }> {
    this.reader ??= import('barcode-detector/ponyfill').then(({ BarcodeDetector, prepareZXingModule }) => {
      const wasmUrl = new URL(readerWasm, document.baseURI).href;
      prepareZXingModule({ overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) } });
      return new BarcodeDetector({ formats: [...scannedFormats] });
    });
    this.reader.catch(() => (this.reader = undefined));
    return this.reader;
  }
}
