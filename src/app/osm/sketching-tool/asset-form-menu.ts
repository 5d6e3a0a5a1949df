import { AssetFormEntry } from '../../sharedServices/asset-form-entry';
import { isRecord } from '../../../platform/is-record';

const assignmentsTab = 'assignments';
const drawableObjectTypes: readonly string[] = ['Point', 'Line', 'Polygon'];

/** Whether choosing a form with this object type starts a drawing. */
export function drawsShapes(objectType: unknown): boolean {
  return typeof objectType === 'string' && drawableObjectTypes.includes(objectType);
}

/**
 * The asset forms the menu offers, in reply order: after the assignments list every form of the
 * page, otherwise only those named "Point", "Line" or "Polygon". A form that cannot draw (no
 * object type: the forms stored on the phone, offered when the list was read offline) is left out.
 */
export function assetFormMenu(formsList: unknown, tabName: string | undefined): AssetFormEntry[] {
  const forms = Array.isArray(formsList) ? formsList.filter(isRecord) : [];
  return forms
    .filter((form) => typeof form['_id'] === 'string' && typeof form['name'] === 'string')
    .filter((form) => tabName === assignmentsTab || drawableObjectTypes.includes(form['name'] as string))
    .filter((form) => drawsShapes(form['objectType']))
    .map((form) => ({ _id: form['_id'] as string, name: form['name'] as string, objectType: form['objectType'] as string }));
}

/** The menu image of an asset form by its object type; none for a type the menu does not know. */
export function assetFormImage(objectType: string | undefined, icons: { point: string; route: string; polygon: string }): string | undefined {
  if (objectType === 'Point' || objectType === '' || objectType === undefined) return icons.point;
  if (objectType === 'Line') return icons.route;
  if (objectType === 'Polygon') return icons.polygon;
  return undefined;
}
