import { isRecord } from '../../../platform/is-record';

/** A GIS object as the GIS host returns it. */
export interface GisFeature {
  type?: unknown;
  /** The object type, e.g. "SupportStructure". */
  name?: unknown;
  /** The object's id on the GIS host, also its URN. */
  id?: unknown;
  properties?: Record<string, unknown>;
}

/** One shown attribute: its name and its value as text. */
export interface AttributeRow {
  name: string;
  value: string;
}

export const notAvailable = 'NA';

/**
 * The attributes in plain character-code order (capitals first). Only a missing, null or empty
 * value reads "NA": 0 and false are real values of the network and are shown as such.
 */
export function attributeRows(properties: unknown): AttributeRow[] {
  if (!isRecord(properties)) return [];
  return Object.keys(properties)
    .sort()
    .map((name) => ({ name, value: valueText(properties[name]) }));
}

export function valueText(value: unknown): string {
  if (value === undefined || value === null || value === '') return notAvailable;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A property of the feature as text; a missing one is the empty text. */
export function propertyText(feature: GisFeature, key: string): string {
  const value = isRecord(feature.properties) ? feature.properties[key] : undefined;
  return value === undefined || value === null ? '' : String(value);
}

/** The lists of an answer that hold features; anything else is dropped. */
export function featureLists(value: unknown): GisFeature[][] {
  if (!Array.isArray(value)) return [];
  return value.filter((list): list is GisFeature[] => Array.isArray(list) && list.length > 0 && list.every(isRecord));
}
