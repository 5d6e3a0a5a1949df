import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoData, DemoPlace } from './demo-data.ts';
import { envelope } from './envelope.ts';

const maxRows = 10;
const maxPlaces = 10;

/** A 1×1 transparent PNG: the answer to every map tile, so no test reaches a tile server. */
const tilePng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR42mNgAAIAAAUAAen63NgAAAAASUVORK5CYII=',
  'base64',
);

/**
 * The GIS host and the public map services the GIS map page uses, answered from the demo data:
 * base and overlay tiles, the asset index, the object-info service and an address geocoder, all
 * without headers; and the app server's layer list and feature-info proxy, with the session.
 */
export function registerGisRoutes(app: FastifyInstance, data: () => DemoData): void {
  const open = { config: { withoutSession: true } };
  for (const tiles of ['/osm-tiles/:z/:x/:y', '/WMTS/:layer/:z/:x/:y', '/gis/wms']) {
    app.get(tiles, open, async (_request, reply) => reply.type('image/png').send(tilePng));
  }

  // The query is "text:T, T*": the typed text (its query syntax escaped), then any word starting with it.
  app.get<{ Querystring: { q?: string; rows?: string } }>('/asset', open, async (request) => {
    const escaped = /^text:((?:\\.|[^,])*)/.exec(request.query.q ?? '')?.[1] ?? '';
    const text = escaped.replace(/\\(.)/g, '$1').trim().toLowerCase();
    const rows = Math.min(maxRows, Number(request.query.rows) || maxRows);
    const hits = data().gisAssets.filter((hit) => text && hit.content.toLowerCase().includes(text));
    return { responseHeader: { status: 0 }, response: { numFound: hits.length, start: 0, docs: hits.slice(0, rows) } };
  });

  // The object-info service: the entry of the one object asked for, none when it is unknown.
  app.get<{ Querystring: { service?: string; objects?: string } }>('/mobile', open, async (request, reply) => {
    if (request.query.service !== 'ejb/ObjectInfoLocal') return reply.code(400).send({ error: 'unknown service' });
    const id = request.query.objects ?? '';
    const entry = data().gisObjects[id];
    return { object_info: entry === undefined ? {} : { [id]: entry } };
  });

  // A list of places; with format=geojson (the vector map's search) a FeatureCollection of them.
  app.get<{ Querystring: { q?: string; limit?: string; format?: string } }>('/geocoder/search', open, async (request) => {
    const text = (request.query.q ?? '').trim().toLowerCase();
    const limit = Math.min(maxPlaces, Number(request.query.limit) || maxPlaces);
    const places = text ? data().geocoderPlaces.filter((place) => place.display_name.toLowerCase().includes(text)).slice(0, limit) : [];
    return request.query.format === 'geojson' ? { type: 'FeatureCollection', features: places.map(placeFeature) } : places;
  });

  // The web map service's script cannot be had here: its address answers as an unreachable service would.
  app.get('/web-map/js', open, async (_request, reply) => reply.code(404).type('text/plain').send('No web map service here'));

  app.get<{ Params: { taskId: string } }>('/api/v1/layer/getLayers/:taskId', async (request) => {
    // A task without layers (or "null", no task chosen yet) has an empty list.
    return envelope(200, '', data().gisLayers[request.params.taskId] ?? []);
  });

  // The feature-info proxy fetches only the GIS host's own GetFeatureInfo address, never another.
  app.post<{ Body: { url?: unknown } | undefined }>('/api/v1/smallworldData/getsmallworlddata', async (request, reply) => {
    const address = gisFeatureInfoAddress(request, request.body?.url);
    if (!address) return reply.code(400).send(envelope(400, 'Only GetFeatureInfo of the GIS host is served'));
    const layer = address.searchParams.get('LAYER') ?? '';
    const features = data().gisFeatures[layer] ?? [];
    return envelope(200, '', { type: 'FeatureCollection', features });
  });
}

/** A place as a GeoJSON point; its box (south, north, west, east) as west, south, east, north. */
function placeFeature(place: DemoPlace) {
  const [south, north, west, east] = (place.boundingbox ?? []).map(Number);
  return {
    type: 'Feature',
    properties: { display_name: place.display_name },
    ...(place.boundingbox ? { bbox: [west, south, east, north] } : {}),
    geometry: { type: 'Point', coordinates: [Number(place.lon), Number(place.lat)] },
  };
}

/** The address when it is this host's GetFeatureInfo at /maps (this server is the GIS host). */
function gisFeatureInfoAddress(request: FastifyRequest, url: unknown): URL | undefined {
  if (typeof url !== 'string') return undefined;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  const gisHost = `${request.protocol}://${request.headers.host}`;
  const query = address.searchParams;
  const isFeatureInfo = query.get('service') === 'WMTS' && query.get('REQUEST') === 'GetFeatureInfo';
  return address.origin === gisHost && address.pathname === '/maps' && isFeatureInfo ? address : undefined;
}
