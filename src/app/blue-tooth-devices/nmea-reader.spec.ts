/*
 * Checks readNmeaLine as a table of one raw line and the exact values it should change. An empty
 * result means the line leaves the reading as it was, which holds for other sentence types, other
 * talkers and text that is not NMEA.
 */
import { describe, expect, it } from 'vitest';
import { readNmeaLine } from './nmea-reader';

describe('readNmeaLine', () => {
  // Fields are judged separately: a broken latitude still lets the longitude and time through, and
  // a missing longitude deviation drops the horizontal accuracy but not the vertical '0.7'.
  // Expected values such as 53 + 21.6802 / 60 repeat the reader's own arithmetic, because nothing
  // is rounded and the comparison is exact.
  it.each([
    ['a GGA fix', '$GPGGA,123519,4807.038,N,01131.000,E,1,08,0.9,545.4,M,46.9,M,,*47\r\n', { lat: 48.1173, long: 11.516666666666667, time: '123519' }],
    ['south and west negate', '$GPGGA,123519,4807.038,S,01131.000,W,1,08,0.9,545.4,M,46.9,M,,*47\r\n', { lat: -48.1173, long: -11.516666666666667, time: '123519' }],
    ['a time with hundredths', '$GPGGA,092750.00,5321.6802,N,00630.3372,W,1,8,1.03,61.7,M,55.2,M,,*76\r\n', { lat: 53 + 21.6802 / 60, long: -(6 + 30.3372 / 60), time: '092750.00' }],
    ['a GST', '$GPGST,123519,1.2,0.8,0.6,45.0,0.3,0.4,0.5*4F\r\n', { hrmsAccuracy: 0.5, vrmsAccuracy: '0.5' }],
    ['a GGA without a fix', '$GPGGA,,,,,,0,00,99.99,,,,,,*48\r\n', {}],
    ['a GGA with a time only', '$GPGGA,123520,,,,,0,00,,,,,,,*60\r\n', { time: '123520' }],
    ['a GGA without the hemisphere', '$GPGGA,123519,4807.038,,01131.000,E,1,08,0.9,545.4,M,,,,*47\r\n', { long: 11.516666666666667, time: '123519' }],
    ['a GST with empty deviations', '$GPGST,123519,,,,,,,*4F\r\n', {}],
    ['a GST with one deviation and the altitude error', '$GPGST,123519,1.2,0.8,0.6,45.0,0.3,,0.7*4F\r\n', { vrmsAccuracy: '0.7' }],
    ['a cut-off GST', '$GPGST,123519,1.2\r\n', {}],
    ['a GN talker', '$GNGGA,123519,4807.038,N,01131.000,E,1,08,0.9,545.4,M,46.9,M,,*59\r\n', {}],
    ['another sentence', '$GPRMC,123519,A,4807.038,N,01131.000,E,022.4,084.4,230394,003.1,W*6A\r\n', {}],
    ['a line that is not NMEA', 'hello receiver\r\n', {}],
    ['garbage in the coordinate', '$GPGGA,123519,48x7.038,N,01131.000,E,1,08*47\r\n', { long: 11.516666666666667, time: '123519' }],
  ])('%s', (_case, line, values) => {
    expect(readNmeaLine(line)).toEqual(values);
  });
});
