/*
 * Covers the two pure rules behind the shape form: which values it opens with, and when two pole
 * fields count as the same pole. Both take plain values and return a result, so the cases need no
 * component or service. Field ids, form ids and messages come from Constants, so the tests follow
 * a change there.
 */
import { Constants } from '../../constants/constants';
import { equalPolesMessage, geometryPrefill } from './geometry-form-rules';

const cable = Constants.cableFormFields;
const ohLine = Constants.ohLineFormFields;

describe('geometry form rules', () => {
  describe('the values a form opens with', () => {
    // The two references differ in value and type, so a mix-up of start and end shows up, and so
    // does any conversion of the numeric id to text.
    const poles = { fromId: 1700000001, toId: 'TPN-7 | SupportStructure | 100231' };
    // The label decides which reference is used, and the config's id decides where it goes: label
    // "End Pole" with id g2 puts toId under g2. An unknown label or an empty reference leaves the
    // values alone, so an existing g1 of 5 is not overwritten.
    it.each([
      ['no field asked for a pole', { a: 1 }, '', poles, { a: 1 }],
      ['Start Pole gets the start pole', { a: 1 }, { id: 'g1', label: 'Start Pole' }, poles, { a: 1, g1: 1700000001 }],
      ['End Pole gets the end pole', {}, { id: 'g2', label: 'End Pole' }, poles, { g2: 'TPN-7 | SupportStructure | 100231' }],
      ['End Pole/sdp No gets the end pole', {}, { id: 'g2', label: 'End Pole/sdp No' }, poles, { g2: 'TPN-7 | SupportStructure | 100231' }],
      ['an empty reference changes nothing', { g1: 5 }, { id: 'g1', label: 'Start Pole' }, { fromId: '', toId: '' }, { g1: 5 }],
      ['another label changes nothing', {}, { id: 'g1', label: 'Feeder' }, poles, {}],
      ['values that are not an object start empty', 'text', '', poles, {}],
    ])('%s', (_case, properties, config, references, expected) => {
      expect(geometryPrefill(properties, config, references)).toEqual(expected);
    });

    it('copies the shape values, so the shape stays untouched while the form is open', () => {
      const properties = { table: [{ x: 1 }] };
      const values = geometryPrefill(properties, { id: 'g1', label: 'Start Pole' }, { fromId: 9, toId: '' });
      // Edits a nested row, which a shallow copy would share with the shape. The comparison below
      // also proves that the prefilled g1 of 9 went into the copy alone.
      (values['table'] as { x: number }[])[0]!.x = 2;
      expect(properties).toEqual({ table: [{ x: 1 }] });
    });
  });

  describe('the equal-poles check', () => {
    const cableValues = (start: unknown, end: unknown) => ({ [cable.startPoleWidgetId]: start, [cable.endPoleWidgetId]: end });
    // The null and empty-text pairs are strictly equal, so without the check for a real pole they
    // would raise the message. The last case reuses the cable keys with 7 and 7, so it is the form
    // id alone that keeps it from being reported.
    it.each([
      ['cable, two different poles', Constants.cableFormId, cableValues(1, 2), undefined],
      ['cable, one pole only', Constants.cableFormId, cableValues(1, undefined), undefined],
      ['cable, neither pole', Constants.cableFormId, {}, undefined],
      ['cable, both null', Constants.cableFormId, cableValues(null, null), undefined],
      ['cable, both empty texts are no poles', Constants.cableFormId, cableValues('', ''), undefined],
      ['cable, the same pole twice', Constants.cableFormId, cableValues(7, 7), Constants.cableFormValidationMsg],
      [
        'overhead line, the same GIS object twice',
        Constants.ohLineFormId,
        { [ohLine.startPoleWidgetId]: 'T | S | 1', [ohLine.endPoleOrSdpWidgetId]: 'T | S | 1' },
        Constants.ohLineFormValidationMsg,
      ],
      ['another form is never checked', 'form-pole-asset', cableValues(7, 7), undefined],
    ])('%s', (_case, formId, values, expected) => {
      expect(equalPolesMessage(formId, values)).toBe(expected);
    });
  });
});
