/*
 * Checks the map-related endpoints: tiles, feature info, layers, asset search, object info and
 * geocoding. Each test builds its own server on the repository's demo data and closes it
 * afterwards, so the expected names and coordinates come from those JSON files. Tiles, searches
 * and object info are requested without a session, whereas the layer list and the feature-info
 * proxy are called with the headers made in `beforeEach`.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from './server.ts';

/**
 * Resolved from this file's own location, so the tests run from any working directory.
 */
const dataDir = join(dirname(fileURLToPath(import.meta.url)), '../../demo-data');
/**
 * Used both as the Host header and in the feature-info address; the two must agree for the proxy
 * to take the address as its own.
 */
const host = 'gis.test:8100';
/**
 * The defaults build an address the proxy accepts. A test overrides the origin or the path to
 * break just one of them.
 */
const featureInfo = (layer: string, origin = `http://${host}`, path = '/maps') =>
  `${origin}${path}?url=%2Fmaps&service=WMTS&REQUEST=GetFeatureInfo&VERSION=1.0.0&tilematrixset=EPSG-900913` +
  `&infoformat=application%2Fjson&crs=EPSG%3A900913&LAYER=${layer}&TILEMATRIX=18&TILEROW=1&TILECOL=2&i=3&j=4&pixel_hit_radius=5`;

describe('GIS stand-in endpoints', () => {
  let server: DevServer;
  let session: Record<string, string>;

  beforeEach(async () => {
    server = await buildServer({ appDir: '/nonexistent', dataDir, testControls: true });
    // The token comes from a test route, so no password sign-in is needed.
    const { token } = (await server.app.inject({ method: 'POST', url: '/__test/session', payload: {} })).json();
    session = { 'x-access-token': token, authorization: token, 'x-key': 'fw', host };
  });

  afterEach(() => server.app.close());

  it.each(['/osm-tiles/7/90/56.png', '/WMTS/ht_network/18/190513/115230.png', '/gis/wms?service=WMS&request=GetMap&layers=lt'])(
    'answers the tile %s with a PNG, without headers',
    async (url) => {
      const reply = await server.app.inject(url);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('image/png');
      // A PNG starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3
      // identify it.
      expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    },
  );

  it('proxies GetFeatureInfo of its own /maps only', async () => {
    // Typed as unknown so that a value that is no string, such as 42, can be sent too.
    const post = (url: unknown) =>
      server.app.inject({ method: 'POST', url: '/api/v1/smallworldData/getsmallworlddata', headers: session, payload: { url } });
    const found = await post(featureInfo('ht_network'));
    // The phase count of 0 shows that a falsy property value comes through and is not dropped.
    expect(found.json()).toMatchObject({ status: 200, data: { features: [{ name: 'SupportStructure', properties: { 'Phase count': 0 } }] } });
    // A layer without data is no error: the feature list is just empty.
    expect((await post(featureInfo('unknown'))).json().data.features).toEqual([]);
    // The refused cases are a foreign origin, the right host with another path, text that does not
    // parse as an address, and a number.
    for (const refused of [featureInfo('ht_network', 'http://elsewhere.test'), featureInfo('ht_network', `http://${host}`, '/admin'), 'not an address', 42]) {
      expect((await post(refused)).statusCode).toBe(400);
    }
  });

  it('lists the layers of a task, none for "null"', async () => {
    const layers = (taskId: string) => server.app.inject({ url: `/api/v1/layer/getLayers/${taskId}`, headers: session });
    expect((await layers('task-meter-survey')).json().data.map((item: { internalName: string }) => item.internalName)).toEqual([
      'ht_network',
      'lt_network',
      'lt_old',
    ]);
    // "null" is a valid request with an empty result, while the same address without a session
    // gives 401.
    expect((await layers('null')).json()).toMatchObject({ status: 200, data: [] });
    expect((await server.app.inject('/api/v1/layer/getLayers/null')).statusCode).toBe(401);
  });

  it('searches assets by the unescaped text', async () => {
    // Each `\\` in the source is one backslash, so the server receives P\-100231, the second time
    // with a trailing asterisk. The pole is expected even though the hyphen arrives escaped.
    const q = encodeURIComponent('text:P\\-100231, P\\-100231*');
    const docs = (await server.app.inject(`/asset?q=${q}&wt=json&rows=10`)).json().response.docs;
    expect(docs.map((doc: { url: string }) => doc.url)).toEqual(['ee_pole/100231']);
  });

  it('answers object info for the id asked, and nothing for an unknown one', async () => {
    const info = async (id: string) =>
      (await server.app.inject(`/mobile?json=true&service=ejb%2FObjectInfoLocal&method=info&objects=${encodeURIComponent(id)}`)).json();
    // The answer is keyed by the id that was asked for, slash included.
    expect((await info('ee_sdp/9001')).object_info['ee_sdp/9001'].all_joined_objects.features.Consumers[0].name).toBe('Ravi Kumar');
    // An unknown id leaves the object empty and does not fail.
    expect(await info('ee_nothing/1')).toEqual({ object_info: {} });
  });

  it('geocodes an address text', async () => {
    // The lower-case query finds "Station Road", and this format gives latitude and longitude as
    // strings.
    const places = (await server.app.inject('/geocoder/search?q=station%20road&format=json&limit=5')).json();
    expect(places).toMatchObject([{ display_name: 'Station Road, Raipur, Chhattisgarh', lat: '21.2514', lon: '81.6296' }]);
  });

  it('has no web map service script', async () => {
    const answer = await server.app.inject('/web-map/js?key=k&libraries=places');
    // The exact content type is checked, so an added charset would fail the test.
    expect([answer.statusCode, answer.headers['content-type']]).toEqual([404, 'text/plain']);
  });

  it('geocodes as GeoJSON points for the vector map, boxes west-south-east-north', async () => {
    // The shorter text matches two places. GeoJSON puts longitude first and uses numbers, so lat
    // "21.2514" and lon "81.6296" become [81.6296, 21.2514]. The second place is expected without
    // a `bbox` key at all.
    const answer = (await server.app.inject('/geocoder/search?q=station&format=geojson&limit=5')).json();
    expect(answer).toEqual({
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          properties: { display_name: 'Station Road, Raipur, Chhattisgarh' },
          bbox: [81.6286, 21.2504, 81.6306, 21.2524],
          geometry: { type: 'Point', coordinates: [81.6296, 21.2514] },
        },
        {
          type: 'Feature',
          properties: { display_name: 'Station Square, Bilaspur, Chhattisgarh' },
          geometry: { type: 'Point', coordinates: [82.1409, 22.0797] },
        },
      ],
    });
    // No match still gives a complete collection, so a map can load the answer as it is.
    const none = (await server.app.inject('/geocoder/search?q=nowhere&format=geojson')).json();
    expect(none).toEqual({ type: 'FeatureCollection', features: [] });
  });
});
