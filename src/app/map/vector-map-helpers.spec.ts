/*
 * Checks the pure helpers around the vector map: turning work orders into drawable points, reading
 * a geocoder's answer, and making a style's addresses absolute. Each is called directly with small
 * inputs, so no map is created and nothing is fetched.
 */
import type { StyleSpecification } from 'maplibre-gl';
import { describe, expect, it } from 'vitest';
import { workOrderFeature } from '../sharedServices/testing/work-order-feature';
import { geocoderFeatures } from './geocoder-features';
import { drawableFeatures } from './vector-map-features';
import { withAbsoluteUrls } from './vector-map-style';

describe('drawableFeatures', () => {
  it('draws positions as numbers, longitude first, keeps the card record and leaves out what cannot be drawn', () => {
    // The position pairs are longitude first. The space in a's latitude is tolerated, b has an
    // empty longitude, and c's 181 lies past the limit of 180, so just a and d remain.
    const drawn = drawableFeatures([
      workOrderFeature('a', 0, null, ['81.63', ' 21.25']),
      workOrderFeature('b', 0, null, ['', '21.25']),
      workOrderFeature('c', 0, null, ['181', '21.25']),
      workOrderFeature('d', 4, 9, [81.7, 21.3]),
    ]);
    expect(drawn.features.map((f) => [f.id, f.geometry.coordinates, f.properties?.['_id']])).toEqual([
      ['a', [81.63, 21.25], 'a'],
      ['d', [81.7, 21.3], 'd'],
    ]);
    expect(drawn.features[1].properties?.['markerInfo']).toMatchObject({ status: 4, offlineId: 9 });
  });
});

describe('geocoderFeatures', () => {
  const point = (coordinates: unknown[], extra: object = {}) => ({ type: 'Feature', geometry: { type: 'Point', coordinates }, ...extra });

  // Each row holds a title, the raw answer and the expected [text, place_name, center, bbox] per
  // place. The short text is the part of the display name before the comma, and both names are
  // empty when the place has no properties.
  it.each([
    ['a place with a box', { features: [point([81.63, 21.25], { properties: { display_name: 'Station Road, Raipur' }, bbox: [81.6, 21.2, 81.7, 21.3] })] }, [['Station Road', 'Station Road, Raipur', [81.63, 21.25], [81.6, 21.2, 81.7, 21.3]]]],
    ['a box that is no box is left off', { features: [point([81.63, 21.25], { bbox: [1, 2, 3] })] }, [['', '', [81.63, 21.25], undefined]]],
    ['points out of range, texts or no geometry are dropped', { features: [point([200, 21]), point(['81', '21']), { type: 'Feature' }, null] }, []],
    ['an answer that is no collection', [{ lat: '21' }], []],
    ['an HTML page', '<html>', []],
  ])('%s', (_case, answer, expected) => {
    expect(geocoderFeatures(answer).map((f) => [f.text, f.place_name, f.center, f.bbox])).toEqual(expected);
  });
});

describe('withAbsoluteUrls', () => {
  const style = (extra: Partial<StyleSpecification>): StyleSpecification => ({ version: 8, sources: {}, layers: [], ...extra });
  // Relative addresses replace the last segment: 'sprite' lands in vector-map/, while
  // '../icons/sprite' climbs to assets/icons/.
  const styleUrl = 'https://app.example/assets/vector-map/streets-v11.json';

  // The glyph row matters because URL parsing encodes braces as %7B and %7D, and the map library
  // fills in the placeholders only when they are literal.
  it.each([
    ['a sprite beside the style', { sprite: 'sprite' }, { sprite: 'https://app.example/assets/vector-map/sprite' }],
    ['sprites by id', { sprite: [{ id: 'default', url: '../icons/sprite' }] }, { sprite: [{ id: 'default', url: 'https://app.example/assets/icons/sprite' }] }],
    ['glyphs keep their placeholders', { glyphs: 'fonts/{fontstack}/{range}.pbf' }, { glyphs: 'https://app.example/assets/vector-map/fonts/{fontstack}/{range}.pbf' }],
    ['absolute ones stay', { sprite: 'https://maps.example/sprite' }, { sprite: 'https://maps.example/sprite' }],
    ['no sprite, no glyphs', {}, {}],
  ])('%s', (_case, given, expected) => {
    expect(withAbsoluteUrls(style(given), styleUrl)).toEqual(style(expected));
  });
});
