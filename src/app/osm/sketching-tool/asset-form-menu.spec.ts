/*
 * Checks which entries of a mixed list the menu keeps, comparing ids in order, so a change in
 * sequence fails too.
 */
import { assetFormMenu } from './asset-form-menu';

/**
 * Form 1 passes only after the assignments list, since "Pole" is no drawable name. Forms 5 and 6
 * lack a usable object type, and the last entry is no record at all.
 */
const forms = [
  { _id: '1', name: 'Pole', objectType: 'Point' },
  { _id: '2', name: 'Line', objectType: 'Line' },
  { _id: '3', name: 'Polygon', objectType: 'Polygon' },
  { _id: '4', name: 'Point', objectType: 'Point' },
  { _id: '5', name: 'Point' },
  { _id: '6', name: 'Survey', objectType: '' },
  'not a form',
];

describe('the asset-form menu', () => {
  it.each([
    ['after the assignments list: every form that can draw', 'assignments', ['1', '2', '3', '4']],
    ['after the forms list: only Point, Line and Polygon', 'forms', ['2', '3', '4']],
    ['no list name yet', undefined, ['2', '3', '4']],
  ])('%s', (_case, tab, expected) => {
    expect(assetFormMenu(forms, tab).map((form) => form._id)).toEqual(expected);
  });

  it('offers none of the forms stored on the phone (they carry no object type) and copes with no list', () => {
    expect(assetFormMenu([{ _id: 'x', name: 'Line' }], 'assignments')).toEqual([]);
    expect(assetFormMenu(undefined, 'assignments')).toEqual([]);
  });
});
