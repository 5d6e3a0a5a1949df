/*
 * Checks the rules of the sketch page that need no map: giving ids to completed shapes, building
 * their stored record, dropping repeated vertices, deciding what a tap does, and choosing whether
 * a sketch is handed back. Times, flags and sketches are passed in as plain values, so each rule
 * is tested without a clock or a drawing library.
 */
import { ShapeIds, pickedPoleSide, shapeTap, sketchFeatureRecord, sketchIds, sketchToHandBack, withoutRepeatedVertices } from './sketch-shapes';

describe('sketch shapes', () => {
  describe('shape ids', () => {
    // Each row gives the reserved ids, the completion times in milliseconds and the ids expected.
    // For 5000, 5001, 5002 and 9000 the first takes second 5, the next two find it taken and move
    // on to 6 and 7, and 9 is ahead of the last id, so it is used unchanged.
    it.each([
      ['one shape: the second of completion', [], [1_700_000_000_999], [1_700_000_000]],
      ['two shapes in one second get two ids', [], [1_700_000_000_100, 1_700_000_000_900], [1_700_000_000, 1_700_000_001]],
      ['three in one second, then a later one', [], [5_000, 5_001, 5_002, 9_000], [5, 6, 7, 9]],
      ['a later second after a moved-on id keeps its own time', [], [5_000, 5_500, 7_000], [5, 6, 7]],
      ['ids of the stored sketch are never given again', [1_700_000_000, 'x', null], [1_700_000_000_000], [1_700_000_001]],
      ['stored ids from the past do not move new ones', [12], [1_700_000_000_000], [1_700_000_000]],
    ])('%s', (_case, reserved, times, expected) => {
      const ids = new ShapeIds();
      // Values that are not finite numbers, such as 'x' and null, are passed over and do not
      // disturb the highest id.
      ids.reserve(reserved);
      expect(times.map((time) => ids.next(time))).toEqual(expected);
    });

    it('reads the ids of a stored sketch, and none of a value without features', () => {
      // An entry that is no object still yields undefined in its place, which is harmless because
      // reserving skips it.
      expect(sketchIds({ type: 'FeatureCollection', features: [{ id: 3 }, { id: 4 }, 'bad'] })).toEqual([3, 4, undefined]);
      expect(sketchIds({})).toEqual([]);
    });
  });

  it('stamps a completed shape with its asset form, empty values and its id, in the stored order', () => {
    const record = sketchFeatureRecord({ _id: 'f1', name: 'Pole', objectType: 'Point' }, 42);
    expect(record).toEqual({ type: 'Feature', assetFormId: 'f1', assetFormName: 'Pole', properties: {}, id: 42 });
    // `toEqual` does not compare key order, so the stored order needs its own check.
    expect(Object.keys(record)).toEqual(['type', 'assetFormId', 'assetFormName', 'properties', 'id']);
  });

  // Two vertices are the same only when both latitude and longitude match, and a repeat is dropped
  // even when other vertices lie between.
  it.each([
    ['A, B, A, C keeps A, B, C', [[1, 1], [2, 2], [1, 1], [3, 3]], [[1, 1], [2, 2], [3, 3]]],
    ['a repeat of the last vertex', [[1, 1], [2, 2], [2, 2]], [[1, 1], [2, 2]]],
    ['same latitude, other longitude stays', [[1, 1], [1, 2]], [[1, 1], [1, 2]]],
  ])('drops repeated vertices: %s', (_case, input, expected) => {
    const vertices = input.map(([lat, lng]) => ({ lat, lng }));
    expect(withoutRepeatedVertices(vertices).map(({ lat, lng }) => [lat, lng])).toEqual(expected);
  });

  describe('a tap on a shape', () => {
    const filledPole = { assetFormName: 'Pole', properties: { poleNo: 'P-1' } };
    const waiting = (label: string) => ({ waiting: true, config: { id: 'g1', label } });
    const drawn = { stored: false, busy: false, readOnly: false };
    const stored = { stored: true, busy: false, readOnly: false };
    // The order of the checks decides these rows. A drawn shape is turned away first when busy,
    // while a stored one goes on to the pick test and is refused only if no pick results. A filled
    // pole with the label "Feeder" gives nothing, whereas an unfilled pole or another form falls
    // through to opening the form.
    it.each([
      ['Start Pole on a filled pole', filledPole, waiting('Start Pole'), drawn, { kind: 'pick', label: 'Start Pole' }],
      ['End Pole', filledPole, waiting('End Pole'), drawn, { kind: 'pick', label: 'End Pole' }],
      ['End Pole/sdp No', filledPole, waiting('End Pole/sdp No'), stored, { kind: 'pick', label: 'End Pole/sdp No' }],
      ['another label: nothing', filledPole, waiting('Feeder'), drawn, { kind: 'none' }],
      ['a pole never filled opens its form', { assetFormName: 'Pole', properties: {} }, waiting('Start Pole'), drawn, { kind: 'form' }],
      ['not a pole opens its form', { assetFormName: 'Cable', properties: { a: 1 } }, waiting('Start Pole'), drawn, { kind: 'form' }],
      ['no pole asked for', filledPole, { waiting: false, config: { id: 'g1', label: 'Start Pole' } }, drawn, { kind: 'form' }],
      ['no field config (menu opened)', filledPole, { waiting: true, config: '' }, drawn, { kind: 'form' }],
      ['drawn shape while busy: ignored', filledPole, waiting('Start Pole'), { ...drawn, busy: true }, { kind: 'none' }],
      ['stored shape while busy: still picked', filledPole, waiting('Start Pole'), { ...stored, busy: true }, { kind: 'pick', label: 'Start Pole' }],
      ['stored shape while busy, no pick: nothing', filledPole, { waiting: false, config: '' }, { ...stored, busy: true }, { kind: 'none' }],
      ['read-only: the form, never a pick', filledPole, waiting('Start Pole'), { ...stored, readOnly: true }, { kind: 'form' }],
    ])('%s', (_case, feature, wait, state, expected) => {
      expect(shapeTap(feature, wait, state)).toEqual(expected);
    });

    it('keeps Start Pole as the start pole and both end labels as the end pole', () => {
      expect(['Start Pole', 'End Pole', 'End Pole/sdp No'].map(pickedPoleSide)).toEqual(['from', 'to', 'to']);
    });
  });

  describe('the sketch handed back on leaving', () => {
    const empty = { type: 'FeatureCollection', features: [] };
    const one = { type: 'FeatureCollection', features: [{ id: 1 }] };
    // Undefined and an empty collection mean different things to the caller: the first leaves the
    // record's sketch alone, the second replaces it. So an empty drawing is handed back only when
    // the held sketch had shapes, and a held `{}` counts as having none.
    it.each([
      ['nothing drawn on a record without a sketch: left as it was', {}, empty, undefined],
      ['nothing drawn over an empty collection: left as it was', empty, empty, undefined],
      ['shapes drawn', {}, one, one],
      ['every stored shape removed: the empty collection', one, empty, empty],
    ])('%s', (_case, held, drawn, expected) => {
      expect(sketchToHandBack(held, drawn)).toEqual(expected);
    });
  });
});
