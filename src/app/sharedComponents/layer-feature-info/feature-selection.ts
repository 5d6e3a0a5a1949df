import { Constants } from '../../constants/constants';
import { GisFeature, propertyText } from './gis-feature';

/** The object types a waiting form field can take. */
export const objectNames: readonly string[] = [
  'SupportStructure',
  'Service Delivery Point',
  'Distribution Structure Node',
  'Connector Point Installation',
];

const serviceDeliveryPoint = 'Service Delivery Point';
const poleTypes: readonly string[] = [Constants.SupportStructure, Constants.distributionStructureNode];
const startPoleLabel = 'Start Pole';
const endPoleLabels: readonly string[] = ['End Pole', 'End Pole/sdp No'];

/** What "Select" does with the shown object. */
export type SelectionOutcome =
  | { kind: 'none' }
  | { kind: 'toast'; message: string }
  | { kind: 'object'; name: string; urn: string }
  | { kind: 'startPole' | 'endPole'; reference: string; message: string };

export interface SelectionContext {
  /** The task of the form that sent the user to the map; undefined for a form without a task. */
  taskId: string | undefined;
  /** The delivery type last chosen in the open form. */
  deliveryType: string | undefined;
  /** The label of the waiting field. */
  widgetLabel: string | undefined;
}

export function isSelectable(feature: GisFeature): boolean {
  return objectNames.includes(String(feature.name));
}

export function isPoleType(feature: GisFeature): boolean {
  return poleTypes.includes(String(feature.name));
}

/** Object type, "-" and its Id, with no blanks added. */
export function pickedObjectName(feature: GisFeature): string {
  return `${String(feature.name ?? '')}-${propertyText(feature, 'Id')}`;
}

/** The pole number (or delivery point number), the object type and its Id, joined by " | ". */
export function poleReference(feature: GisFeature): string {
  const number = isPoleType(feature) ? propertyText(feature, 'Temporary Pole Number') : propertyText(feature, 'SDP ID');
  return [number, String(feature.name ?? ''), propertyText(feature, 'Id')].join(' | ');
}

export function selectionOutcome(feature: GisFeature, context: SelectionContext): SelectionOutcome {
  if (context.taskId && context.taskId === Constants.nscTaskId) return newConnectionSelection(feature, context.deliveryType);
  if (context.taskId && context.taskId === Constants.npTaskId) return poleSelection(feature, context.widgetLabel);
  return { kind: 'none' };
}

function newConnectionSelection(feature: GisFeature, deliveryType: string | undefined): SelectionOutcome {
  const anyObjectTaken = !deliveryType || deliveryType === Constants.nscFormFields.deliveryTypeOption1;
  if (anyObjectTaken ? isSelectable(feature) : isPoleType(feature)) {
    return { kind: 'object', name: pickedObjectName(feature), urn: String(feature.id ?? '') };
  }
  return anyObjectTaken ? { kind: 'none' } : { kind: 'toast', message: Constants.selectedObjectAlert2 };
}

function poleSelection(feature: GisFeature, label: string | undefined): SelectionOutcome {
  const selected = (kind: 'startPole' | 'endPole'): SelectionOutcome => {
    const reference = poleReference(feature);
    return { kind, reference, message: `${reference} Selected as ${label}` };
  };
  if (label === startPoleLabel && isPoleType(feature)) return selected('startPole');
  if (label && endPoleLabels.includes(label) && (isPoleType(feature) || feature.name === serviceDeliveryPoint)) {
    return selected('endPole');
  }
  return { kind: 'none' };
}
