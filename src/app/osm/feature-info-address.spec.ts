/*
 * Pins the tile and pixel arithmetic to worked numbers, then checks the address text built from
 * it. Tile and pixel are computed by separate formulas, so the edge case where they round
 * differently has its own test.
 */
import { describe, expect, it } from 'vitest';
import { ApiUrls } from '../constants/api-urls';
import { featureInfoAddress, lonLatToPixelX, tileHit, tileSize } from './feature-info-address';

describe('feature-info tile and pixel address', () => {
  // For longitude 81.63 at zoom 18, 261.63 / 360 × 262144 = 190513.152, so the column is 190513;
  // the rest, 0.152 × 512 + 0.5 = 78.3, gives i = 78. At zoom 0 the map is one tile of 512 pixels,
  // and its middle is 256.5, floored to 256.
  it.each([
    ['the worked example', 21.25, 81.63, 18, { column: 190513, row: 115230, i: 78, j: 393 }],
    ['zoom 0 at the origin', 0, 0, 0, { column: 0, row: 0, i: 256, j: 256 }],
  ])('%s', (_case, latitude, longitude, zoom, expected) => {
    expect(tileHit(latitude, longitude, zoom)).toEqual(expected);
  });

  it('gives pixel 512 for a tap within half a pixel of the tile\'s right edge', () => {
    const zoom = 10;
    const column = 700;
    // ratio x × map size = column × 512 + 511.7
    const longitude = ((column * tileSize + 511.7) / (2 ** zoom * tileSize)) * 360 - 180;
    // The half pixel moves 511.7 to 512.2, while the column is taken from the unshifted longitude
    // and stays 700. So i can reach 512, one more than the last pixel index of a tile.
    expect(lonLatToPixelX(longitude, zoom)).toBeCloseTo(column * tileSize + 512.2, 6);
    expect(tileHit(20, longitude, zoom)).toMatchObject({ column, i: 512 });
  });

  it('builds the address from the GIS host template, the encoded layer and whole numbers', () => {
    expect(featureInfoAddress('LT_Line', 21.25, 81.63, 18)).toBe(
      ApiUrls.smTilesUrl + 'LT_Line&TILEMATRIX=18&TILEROW=115230&TILECOL=190513&i=78&j=393&pixel_hit_radius=5',
    );
  });

  it.each([
    ['a blank', 'HT Line', 'HT%20Line&'],
    ['query syntax', 'a&url=http://elsewhere/#', 'a%26url%3Dhttp%3A%2F%2Felsewhere%2F%23&'],
  ])('encodes %s in a layer name, so the address stays on the GIS host', (_case, name, encoded) => {
    // Left unencoded, the ampersand would end the LAYER value and start a second parameter, and
    // the hash would cut off the tile values that follow.
    const address = featureInfoAddress(name, 21.25, 81.63, 18);
    expect(address.startsWith(ApiUrls.smTilesUrl + encoded)).toBe(true);
    expect(new URL(address).origin).toBe(new URL(ApiUrls.hostNginxDev).origin);
    expect(new URL(address).searchParams.get('LAYER')).toBe(name);
  });
});
