import { ApiUrls } from '../constants/api-urls';

/** GetFeatureInfo is asked per 512-pixel tile of the GIS host's EPSG:900913 tile matrix. */
export const tileSize = 512;
const hitRadius = 5;
const mercatorLatitudeLimit = 85.05112878;

export interface TileHit {
  column: number;
  row: number;
  i: number;
  j: number;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

export function calcRatioX(longitude: number): number {
  return (clamp(longitude, -180, 180) + 180) / 360;
}

export function calcRatioY(latitude: number): number {
  const sin = Math.sin((clamp(latitude, -mercatorLatitudeLimit, mercatorLatitudeLimit) * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

function mapSize(zoom: number): number {
  return 2 ** zoom * tileSize;
}

// Half a pixel is added before clamping, so a tap within half a pixel of a tile's right or
// bottom edge gives 512; the GIS host takes that value as it is.
export function lonLatToPixelX(longitude: number, zoom: number): number {
  const size = mapSize(zoom);
  return clamp(calcRatioX(longitude) * size + 0.5, 0, size - 1);
}

export function lonLatToPixelY(latitude: number, zoom: number): number {
  const size = mapSize(zoom);
  return clamp(calcRatioY(latitude) * size + 0.5, 0, size - 1);
}

/** The tile under the tapped point (as tapped, not limited) and the pixel within it. */
export function tileHit(latitude: number, longitude: number, zoom: number): TileHit {
  const n = 2 ** zoom;
  const phi = (latitude * Math.PI) / 180;
  const column = Math.floor(((longitude + 180) / 360) * n);
  const row = Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n);
  return {
    column,
    row,
    i: Math.floor(lonLatToPixelX(longitude, zoom) - column * tileSize),
    j: Math.floor(lonLatToPixelY(latitude, zoom) - row * tileSize),
  };
}

/**
 * The GetFeatureInfo address of one overlay. It starts with the configured GIS host's template and
 * only encoded values follow, so no layer name can point the app server's proxy elsewhere.
 */
export function featureInfoAddress(layerName: string, latitude: number, longitude: number, zoom: number): string {
  const { column, row, i, j } = tileHit(latitude, longitude, zoom);
  return (
    ApiUrls.smTilesUrl +
    encodeURIComponent(layerName) +
    `&TILEMATRIX=${zoom}&TILEROW=${row}&TILECOL=${column}&i=${i}&j=${j}&pixel_hit_radius=${hitRadius}`
  );
}
