import { describe, expect, it } from 'vitest';
import { firstScannedCode, scannedFormats } from './barcode-scanner';

describe('firstScannedCode: the formats a scan accepts', () => {
  it.each(scannedFormats.map((format) => [format]))('%s is read', (format) => {
    expect(firstScannedCode([{ rawValue: 'MTR-0042', format }])).toEqual({ text: 'MTR-0042', format });
  });

  it.each([
    ['a format the scan does not ask for is passed over', [{ rawValue: 'x', format: 'maxi_code' }, { rawValue: 'MTR-1', format: 'code_128' }], 'MTR-1'],
    ['the first accepted code wins', [{ rawValue: 'A', format: 'qr_code' }, { rawValue: 'B', format: 'ean_13' }], 'A'],
    ['an empty text is an answer', [{ rawValue: '', format: 'qr_code' }], ''],
  ])('%s', (_case, found, text) => expect(firstScannedCode(found).text).toBe(text));

  it.each([
    ['nothing found', []],
    ['only unknown formats', [{ rawValue: 'x', format: 'unknown' }, { rawValue: 'y', format: 'micro_qr_code' }]],
  ])('%s fails the scan', (_case, found) => expect(() => firstScannedCode(found)).toThrow('No barcode found'));
});
