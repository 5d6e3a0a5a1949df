import { ApiUrls } from '../constants/api-urls';
import { Constants } from '../constants/constants';
import { apiPath } from '../constants/api-path';
import { isRecord } from '../../platform/is-record';

/** One entry of the layer list's `data`. */
export interface OverlayLayerItem {
  externalName: string;
  internalName: string;
  layerUrl: string;
}

/** How an overlay is fetched: a WMS service at its own address, or a tile template on the GIS host. */
export type OverlaySource =
  | { kind: 'wms'; url: string; layerName: string }
  | { kind: 'tiles'; urlTemplate: string; layerName: string };

/** The layer list of the task; a task never selected asks with "null", which the server answers empty. */
export function layerListAddress(selectedTaskId: string | undefined): string {
  return apiPath(ApiUrls.getLayers, selectedTaskId || Constants.nullString);
}

/** The tests are case-sensitive and made in this order; an address with none of them gives no overlay. */
export function overlaySource(item: OverlayLayerItem): OverlaySource | undefined {
  const url = item.layerUrl;
  if (url.includes('wms')) return { kind: 'wms', url, layerName: item.internalName };
  if (url.includes('WMTS') || url.includes('wmts')) {
    return { kind: 'tiles', urlTemplate: ApiUrls.hostNginxDev + '/' + url, layerName: item.internalName };
  }
  return undefined;
}

/**
 * The overlays of a layer list reply, keyed by shown name in the reply's order; a later item with
 * the same name replaces the earlier one. Entries that are not layer items are skipped.
 */
export function overlaySources(data: unknown): Map<string, OverlaySource> {
  const overlays = new Map<string, OverlaySource>();
  if (!Array.isArray(data)) return overlays;
  for (const entry of data) {
    const item = layerItem(entry);
    const source = item && overlaySource(item);
    if (item && source) overlays.set(item.externalName, source);
  }
  return overlays;
}

function layerItem(entry: unknown): OverlayLayerItem | undefined {
  if (!isRecord(entry)) return undefined;
  const { externalName, internalName, layerUrl } = entry;
  if (typeof layerUrl !== 'string' || externalName === undefined || externalName === null) return undefined;
  return { externalName: String(externalName), internalName: typeof internalName === 'string' ? internalName : '', layerUrl };
}
