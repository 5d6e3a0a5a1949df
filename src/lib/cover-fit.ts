export interface SourceRectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of a picture of natural size w × h that, drawn into W × H, covers it without distortion;
 * the offsets (0 to 1, 0.5 centred) say where the overflowing axis is cut.
 */
export function coverFitSource(
  W: number,
  H: number,
  w: number,
  h: number,
  offsetX = 0.5,
  offsetY = 0.5,
): SourceRectangle {
  const clamp = (offset: number) => Math.min(1, Math.max(0, offset));
  const ratio = Math.min(W / w, H / h);
  let nw = w * ratio;
  let nh = h * ratio;
  let aspect = 1;
  if (nw < W) aspect = W / nw;
  if (Math.abs(aspect - 1) < 1e-14 && nh < H) aspect = H / nh;
  nw *= aspect;
  nh *= aspect;
  const sourceWidth = w / (nw / W);
  const sourceHeight = h / (nh / H);
  return {
    x: Math.max(0, (w - sourceWidth) * clamp(offsetX)),
    y: Math.max(0, (h - sourceHeight) * clamp(offsetY)),
    width: Math.min(w, sourceWidth),
    height: Math.min(h, sourceHeight),
  };
}
