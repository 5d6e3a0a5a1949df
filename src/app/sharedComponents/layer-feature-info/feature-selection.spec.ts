/*
 * Runs the popover's plain logic without Angular or a DOM: the outcome of a selection, the
 * attribute rows and the pager. A handful of fixed features go through selectionOutcome with
 * different form contexts, and the whole returned object is compared. The pager tests pass their
 * input through featureLists first, as the component does, so filtering and paging are checked
 * together.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../../constants/constants';
import { FeaturePager } from './feature-pager';
import { GisFeature, attributeRows, featureLists } from './gis-feature';
import { SelectionContext, pickedObjectName, selectionOutcome } from './feature-selection';

/**
 * The Ids differ between the fixtures, so an expected string shows which feature it came from.
 * This one carries "SDP ID", the number that poleReference uses for anything that is not a pole
 * type.
 */
const sdp: GisFeature = { type: 'Feature', name: 'Service Delivery Point', id: 'urn:sdp:9', properties: { Id: 9, 'SDP ID': 'SDP-9' } };
const pole: GisFeature = { type: 'Feature', name: 'SupportStructure', id: 'urn:pole:1', properties: { Id: 1, 'Temporary Pole Number': 'TP-1' } };
/**
 * Has no "Temporary Pole Number" although it counts as a pole type, so its reference keeps an
 * empty first part: " | Distribution Structure Node | 2".
 */
const node: GisFeature = { type: 'Feature', name: 'Distribution Structure Node', id: 'urn:dsn:2', properties: { Id: 2 } };
const connector: GisFeature = { type: 'Feature', name: 'Connector Point Installation', id: 'urn:cpi:3', properties: { Id: 3 } };
/**
 * A type absent from objectNames, which makes it the one fixture that is refused even when any
 * selectable object is taken.
 */
const line: GisFeature = { type: 'Feature', name: 'LT Line', id: 'urn:lt:4', properties: { Id: 4 } };
const nsc = Constants.nscTaskId;
const np = Constants.npTaskId;
/**
 * Has to equal Constants.nscFormFields.deliveryTypeOption1: only then is the connector in the
 * table accepted, since it is selectable but no pole type.
 */
const lt = 'Direct from Transformer LT Bushing';
/**
 * Spelled out here, not read from Constants, so a change to the wording shown to the user fails
 * the table.
 */
const toast = { kind: 'toast', message: 'Please Select SupportStructure on Map and place a marker at consumer location.' };
const none = { kind: 'none' };

describe('selectionOutcome', () => {
  // Each row gives a title, the feature, the context and the outcome. For the NSC task the
  // delivery type decides which types are taken, and the label plays no part, hence the "x". For
  // NP it is the other way round: the label decides, and the delivery type is ignored.
  it.each<[string, GisFeature, SelectionContext, unknown]>([
    ['NSC, MeterBox, a delivery point: refused with the toast', sdp, { taskId: nsc, deliveryType: 'MeterBox', widgetLabel: 'x' }, toast],
    ['NSC, MeterBox, a structure node: stored', node, { taskId: nsc, deliveryType: 'MeterBox', widgetLabel: 'x' }, { kind: 'object', name: 'Distribution Structure Node-2', urn: 'urn:dsn:2' }],
    ['NSC, MeterBox, a pole: stored', pole, { taskId: nsc, deliveryType: 'MeterBox', widgetLabel: 'x' }, { kind: 'object', name: 'SupportStructure-1', urn: 'urn:pole:1' }],
    ['NSC, LT bushing, a connector: stored', connector, { taskId: nsc, deliveryType: lt, widgetLabel: 'x' }, { kind: 'object', name: 'Connector Point Installation-3', urn: 'urn:cpi:3' }],
    ['NSC, no delivery type, a delivery point: stored', sdp, { taskId: nsc, deliveryType: '', widgetLabel: 'x' }, { kind: 'object', name: 'Service Delivery Point-9', urn: 'urn:sdp:9' }],
    ['NSC, no delivery type, a line: nothing', line, { taskId: nsc, deliveryType: undefined, widgetLabel: 'x' }, none],
    ['NP, Start Pole, a pole', pole, { taskId: np, deliveryType: '', widgetLabel: 'Start Pole' }, { kind: 'startPole', reference: 'TP-1 | SupportStructure | 1', message: 'TP-1 | SupportStructure | 1 Selected as Start Pole' }],
    ['NP, Start Pole, a delivery point: nothing', sdp, { taskId: np, deliveryType: '', widgetLabel: 'Start Pole' }, none],
    ['NP, End Pole/sdp No, a delivery point', sdp, { taskId: np, deliveryType: '', widgetLabel: 'End Pole/sdp No' }, { kind: 'endPole', reference: 'SDP-9 | Service Delivery Point | 9', message: 'SDP-9 | Service Delivery Point | 9 Selected as End Pole/sdp No' }],
    ['NP, End Pole, a node without a pole number', node, { taskId: np, deliveryType: '', widgetLabel: 'End Pole' }, { kind: 'endPole', reference: ' | Distribution Structure Node | 2', message: ' | Distribution Structure Node | 2 Selected as End Pole' }],
    ['NP, another label', pole, { taskId: np, deliveryType: '', widgetLabel: 'Meter' }, none],
    ['NP, no widget config', pole, { taskId: np, deliveryType: '', widgetLabel: undefined }, none],
    ['another task', pole, { taskId: 'other', deliveryType: '', widgetLabel: 'Start Pole' }, none],
    ['a form without a task', pole, { taskId: undefined, deliveryType: '', widgetLabel: 'Start Pole' }, none],
  ])('%s', (_case, feature, context, expected) => {
    expect(selectionOutcome(feature, context)).toEqual(expected);
  });

  it('names a picked object "type-Id" with an absent Id as empty text', () => {
    // The hyphen stays when the Id is missing, because propertyText yields empty text and not
    // "undefined".
    expect(pickedObjectName({ name: 'SupportStructure', properties: {} })).toBe('SupportStructure-');
  });
});

describe('attributeRows', () => {
  it('orders by character code and shows only missing values as "NA"', () => {
    // The keys are given unsorted on purpose. Character codes put "Name" before "alive", where an
    // alphabetical, case-blind sort would not. The zero and the false guard against a truthiness
    // test in valueText, which would turn both into "NA".
    expect(attributeRows({ phase: 0, Id: 7, alive: false, Name: '', b: null, 'A b': 'x', nested: { k: 1 } })).toEqual([
      { name: 'A b', value: 'x' },
      { name: 'Id', value: '7' },
      { name: 'Name', value: 'NA' },
      { name: 'alive', value: 'false' },
      { name: 'b', value: 'NA' },
      { name: 'nested', value: '{"k":1}' },
      { name: 'phase', value: '0' },
    ]);
  });

  // The inner brackets matter: it.each spreads a row into arguments, so [[1, 2]] passes the list
  // [1, 2] as one value. A list has to be refused too, or its indexes would appear as attribute
  // names.
  it.each([[undefined], [null], ['text'], [[1, 2]]])('has no rows for properties %j', (properties) => {
    expect(attributeRows(properties)).toEqual([]);
  });
});

describe('FeaturePager', () => {
  it('pages across lists, showing Previous and Next exactly while there is somewhere to go', () => {
    const pager = new FeaturePager(featureLists([[pole, sdp], [node]]));
    const step = () => [pager.current?.name, pager.hasPrevious, pager.hasNext];
    expect(step()).toEqual(['SupportStructure', false, true]);
    pager.next();
    expect(step()).toEqual(['Service Delivery Point', true, true]);
    pager.next();
    expect(step()).toEqual(['Distribution Structure Node', true, false]);
    // A further call at the end must leave the cursor alone; the single prev() after it then lands
    // on the delivery point, the last feature of the first list.
    pager.next();
    expect(step()).toEqual(['Distribution Structure Node', true, false]);
    pager.prev();
    expect(step()).toEqual(['Service Delivery Point', true, true]);
    pager.prev();
    // The first of these two calls reaches the pole at (0, 0), and this one finds nothing before
    // it and does nothing.
    pager.prev();
    expect(step()).toEqual(['SupportStructure', false, true]);
  });

  it('shows neither control for a single feature, and drops lists that hold no features', () => {
    // Three of the four entries are dropped: the empty list, the text, and the list whose member
    // is no record. Only the pole's list is left, so the cursor starts on it.
    const pager = new FeaturePager(featureLists([[], [pole], 'x', [7]]));
    expect([pager.current?.name, pager.hasPrevious, pager.hasNext]).toEqual(['SupportStructure', false, false]);
  });
});
