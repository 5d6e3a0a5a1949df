/*
 * Checks how a work order's layer list becomes map overlays: the choice between a WMS service and
 * a tile template by the text of the address, the map built from a whole reply, and the address
 * the list is asked from. The functions take plain values and return plain values, so no map or
 * HTTP client is set up.
 */
import { describe, expect, it } from 'vitest';
import { ApiUrls } from '../constants/api-urls';
import { layerListAddress, overlaySource, overlaySources } from './overlay-layers';

describe('overlay layers', () => {
  it.each([
    ['a WMS address, used as it is', 'http://gis.example/geoserver/wms', { kind: 'wms', url: 'http://gis.example/geoserver/wms' }],
    ['"wms" wins over "WMTS"', 'WMTS/wms/{z}', { kind: 'wms', url: 'WMTS/wms/{z}' }],
    ['a WMTS template, joined to the GIS host', 'WMTS/ht/{z}/{x}/{y}.png', { kind: 'tiles', urlTemplate: ApiUrls.hostNginxDev + '/WMTS/ht/{z}/{x}/{y}.png' }],
    ['a wmts template', 'tiles/wmts/{z}/{x}/{y}.png', { kind: 'tiles', urlTemplate: ApiUrls.hostNginxDev + '/tiles/wmts/{z}/{x}/{y}.png' }],
    ['"WMS" in capitals only', 'http://gis.example/WMS', undefined],
    ['none of them', 'http://gis.example/tiles', undefined],
  ])('%s', (_case, layerUrl, expected) => {
    const source = overlaySource({ externalName: 'HT', internalName: 'ht', layerUrl });
    // The layer name is the same in each row, so it is added here. A row expecting undefined stays
    // undefined through `&&`.
    expect(source).toEqual(expected && { ...expected, layerName: 'ht' });
  });

  it('keys the overlays by shown name, a later item replacing an earlier one, and skips what is no item', () => {
    const overlays = overlaySources([
      { externalName: 'HT', internalName: 'ht_1', layerUrl: 'WMTS/a/{z}/{x}/{y}.png' },
      { externalName: 'LT', internalName: 'lt', layerUrl: 'x/wms' },
      null,
      { externalName: 'HT', internalName: 'ht_2', layerUrl: 'WMTS/b/{z}/{x}/{y}.png' },
      { externalName: 'Bad', internalName: 'bad', layerUrl: 'nowhere' },
      { internalName: 'nameless', layerUrl: 'x/wms' },
    ]);
    // HT keeps first place although its second entry comes later, because setting an existing Map
    // key changes the value and not the position. "Bad" drops out for its address, the last entry
    // for its missing shown name.
    expect([...overlays.keys()]).toEqual(['HT', 'LT']);
    expect(overlays.get('HT')).toMatchObject({ layerName: 'ht_2' });
  });

  // Each row is an argument list, so `[[]]` passes one empty array.
  it.each([[undefined], [[]], [{ status: 5001 }], ['text']])('gives no overlay for a list %j', (data) => {
    expect(overlaySources(data).size).toBe(0);
  });

  it.each([
    ['the selected task', 'task 1', ApiUrls.getLayers + '/task%201'],
    ['no task selected yet: "null"', undefined, ApiUrls.getLayers + '/null'],
  ])('asks for the layers of %s', (_case, taskId, address) => {
    expect(layerListAddress(taskId)).toBe(address);
  });
});
