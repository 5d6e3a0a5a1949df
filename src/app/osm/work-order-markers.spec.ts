/*
 * Covers the helpers behind the work-order map: reading positions from loosely typed coordinates,
 * projecting to Web Mercator and escaping text for HTML.
 */
import { describe, expect, it } from 'vitest';
import { WorkOrderFeature } from '../sharedServices/work-order-map-groups';
import { toWebMercator } from './consumer-position';
import { escapeHtml } from './escape-html';
import { workOrderLatLng, workOrderPositions } from './work-order-markers';

/**
 * The cast lets malformed coordinates past the type checker, as a server reply could bring them.
 */
function at(coordinates: unknown): WorkOrderFeature {
  return { geometry: { type: 'Point', coordinates } } as unknown as WorkOrderFeature;
}

describe('work-order positions', () => {
  // Input is longitude first and the result latitude first. With undefined at index 1 the latitude
  // parses to NaN and the whole pair is dropped; 200 is beyond the longitude limit of 180.
  it.each([
    ['texts', ['81.63', '21.25'], [21.25, 81.63]],
    ['numbers', [81.63, 21.25], [21.25, 81.63]],
    ['a position that had no comma (no longitude)', ['21.25', undefined], undefined],
    ['words', ['east', 'north'], undefined],
    ['out of range', [200, 21], undefined],
    ['no coordinates', undefined, undefined],
  ])('reads %s', (_case, coordinates, expected) => {
    expect(workOrderLatLng(at(coordinates))).toEqual(expected);
  });

  it('collects the drawable positions of every group, skipping the others', () => {
    const groups = { new: [at(['81.6', '21.2'])], 're-assign': [at(['x', 'y'])], saved: [at([82, 22])] };
    expect(workOrderPositions(groups)).toEqual([[21.2, 81.6], [22, 82]]);
  });
});

describe('toWebMercator', () => {
  it('converts latitude 45, longitude 90 with the GIS host constant', () => {
    const [x, y] = toWebMercator(45, 90);
    expect(x).toBe(10018754.17);
    // Compared to four decimals, which leaves room for floating-point rounding.
    expect(y).toBeCloseTo(5621521.4854, 4);
  });
});

describe('escapeHtml', () => {
  it('turns markup into text', () => {
    // The ampersands of the new entities must not be escaped a second time.
    expect(escapeHtml(`<img src=x onerror="a('b')">&`)).toBe('&lt;img src=x onerror=&quot;a(&#39;b&#39;)&quot;&gt;&amp;');
  });
});
