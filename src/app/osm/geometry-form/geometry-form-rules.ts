import { Constants } from '../../constants/constants';
import { isRecord } from '../../../platform/is-record';
import { poleLabels } from '../sketch/sketch-shapes';

/** The pole references kept in the shared state: a sketched pole's id or a GIS object's text. */
export interface PoleReferences {
  fromId: unknown;
  toId: unknown;
}

/** A pole reference that names a pole: neither missing, null nor the empty text. */
function isPole(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The values a shape's form opens with: a copy of the shape's values (the shape stays untouched
 * until SAVE) plus the pole picked for the goto field that asked for one, under that field's id.
 */
export function geometryPrefill(properties: unknown, config: unknown, poles: PoleReferences): Record<string, unknown> {
  const copy: unknown = isRecord(properties) ? JSON.parse(JSON.stringify(properties)) : {};
  const values = isRecord(copy) ? copy : {};
  if (!isRecord(config) || typeof config['id'] !== 'string') return values;
  const label = config['label'];
  const pole = label === poleLabels.start ? poles.fromId : label === poleLabels.end || label === poleLabels.endOrSdp ? poles.toId : undefined;
  if (isPole(pole)) values[config['id']] = pole;
  return values;
}

/**
 * The equal-poles check of the cable and overhead-line forms, on the opening values (the pole
 * fields are read-only and filled only from there). Empty pole fields are no poles, so they are
 * never "equal". Answers the alert's message, or undefined when the values are accepted.
 */
export function equalPolesMessage(formId: unknown, values: Record<string, unknown>): string | undefined {
  let fields: [string, string];
  let message: string;
  if (formId === Constants.cableFormId) {
    fields = [Constants.cableFormFields.startPoleWidgetId, Constants.cableFormFields.endPoleWidgetId];
    message = Constants.cableFormValidationMsg;
  } else if (formId === Constants.ohLineFormId) {
    fields = [Constants.ohLineFormFields.startPoleWidgetId, Constants.ohLineFormFields.endPoleOrSdpWidgetId];
    message = Constants.ohLineFormValidationMsg;
  } else {
    return undefined;
  }
  const [start, end] = fields.map((id) => values[id]);
  return isPole(start) && isPole(end) && start === end ? message : undefined;
}
