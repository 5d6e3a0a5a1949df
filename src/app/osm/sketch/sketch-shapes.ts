import { AssetFormEntry } from '../../sharedServices/asset-form-entry';
import { isRecord } from '../../../platform/is-record';

/** The members a sketched shape carries beside its geometry, in the order they are stored. */
export interface SketchFeatureRecord {
  type: 'Feature';
  assetFormId: string;
  assetFormName: string;
  properties: Record<string, unknown>;
  id: number;
}

/**
 * Ids of completed shapes: the completion time in whole seconds, moved on by one when that
 * second is already taken, so two shapes of one second (or an id of the stored sketch) never
 * share an id: pole references and media keys name exactly one shape.
 */
export class ShapeIds {
  private last = -Infinity;

  /** Ids already in use (the stored sketch's) are never given again. */
  reserve(ids: Iterable<unknown>): void {
    for (const id of ids) if (typeof id === 'number' && Number.isFinite(id)) this.last = Math.max(this.last, id);
  }

  next(nowMs: number): number {
    const seconds = Math.floor(nowMs / 1000);
    this.last = seconds > this.last ? seconds : this.last + 1;
    return this.last;
  }
}

/** The record of a shape completed with an asset form: no values until its form is saved. */
export function sketchFeatureRecord(form: AssetFormEntry | undefined, id: number): SketchFeatureRecord {
  return { type: 'Feature', assetFormId: form?._id ?? '', assetFormName: form?.name ?? '', properties: {}, id };
}

/** The vertices of a line or ring with each repeat of an earlier vertex dropped (the first stays). */
export function withoutRepeatedVertices<T extends { lat: number; lng: number }>(vertices: readonly T[]): T[] {
  const seen = new Set<string>();
  return vertices.filter((vertex) => {
    const key = `${vertex.lat},${vertex.lng}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export const poleLabels = { start: 'Start Pole', end: 'End Pole', endOrSdp: 'End Pole/sdp No' } as const;
const poleFormName = 'Pole';

/** What a tap on a shape asks for: a pole pick (with its label), the shape's form, or nothing. */
export type ShapeTap = { kind: 'pick'; label: string } | { kind: 'form' } | { kind: 'none' };

export interface PoleWait {
  /** The pole-wait flag. */
  waiting: boolean;
  /** The goto field that asked, or the empty text. */
  config: unknown;
}

function pickLabel(feature: Partial<SketchFeatureRecord> | undefined, wait: PoleWait): string | null | undefined {
  const label = isRecord(wait.config) ? wait.config['label'] : undefined;
  const filled = isRecord(feature?.properties) && Object.keys(feature.properties).length > 0;
  if (!wait.waiting || !isRecord(wait.config) || !filled || feature?.assetFormName !== poleFormName) return undefined;
  return label === poleLabels.start || label === poleLabels.end || label === poleLabels.endOrSdp ? label : null;
}

/**
 * A tap on a shape. A filled "Pole" shape while a goto field waits for a pole is a pick (nothing
 * for a label that takes no pole); otherwise the shape's form opens. A shape drawn in this visit
 * ignores taps while a drawing, edit or delete is under way; a stored one is still picked then.
 */
export function shapeTap(
  feature: Partial<SketchFeatureRecord> | undefined,
  wait: PoleWait,
  state: { stored: boolean; busy: boolean; readOnly: boolean },
): ShapeTap {
  if (!state.stored && state.busy) return { kind: 'none' };
  const label = state.readOnly && state.stored ? undefined : pickLabel(feature, wait);
  if (label) return { kind: 'pick', label };
  if (label === null || state.busy) return { kind: 'none' };
  return { kind: 'form' };
}

/** Where a confirmed pick is kept: the start pole for "Start Pole", the end pole otherwise. */
export function pickedPoleSide(label: string): 'from' | 'to' {
  return label === poleLabels.start ? 'from' : 'to';
}

/** The sketch ids of a stored feature collection (for `ShapeIds.reserve`). */
export function sketchIds(sketch: unknown): unknown[] {
  const features = isRecord(sketch) && Array.isArray(sketch['features']) ? sketch['features'] : [];
  return features.map((feature: unknown) => (isRecord(feature) ? feature['id'] : undefined));
}

/**
 * The sketch to hand back on leaving, or undefined to leave the record's sketch as it was: a
 * visit that ends with no shape over a record without shapes draws nothing, so a record without
 * a sketch keeps none. Shapes removed from a stored sketch hand back the empty collection.
 */
export function sketchToHandBack<T extends { features: unknown[] }>(held: unknown, drawn: T): T | undefined {
  const heldFeatures = isRecord(held) && Array.isArray(held['features']) ? held['features'] : [];
  return drawn.features.length === 0 && heldFeatures.length === 0 ? undefined : drawn;
}
