// The web-Mercator half-circumference as the GIS host uses it, written as it is (not rounded anew).
const halfCircumference = 20037508.34;

/** A position in degrees as [x, y] EPSG:900913 metres, x first, unrounded. */
export function toWebMercator(latitude: number, longitude: number): [x: number, y: number] {
  const x = (longitude * halfCircumference) / 180;
  const y = (Math.log(Math.tan(((90 + latitude) * Math.PI) / 360)) / (Math.PI / 180)) * halfCircumference / 180;
  return [x, y];
}
