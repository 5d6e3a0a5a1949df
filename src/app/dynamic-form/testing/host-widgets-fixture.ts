/*
 * Supplies the skeleton and starting hidden ids that the host page picks for `fixture=widgets`.
 * The skeleton has no headings and no required field. Each hidden id is the Show target of an
 * option in `supply` or `poleType`, so renaming a field means changing its rule and the list
 * together.
 */
import { FormSkeleton } from '../widget-definition';

/** The test host's second skeleton (`?fixture=widgets`): choices, a reference list and a calculation. */
export function hostWidgetsFixtureSkeleton(): FormSkeleton {
  // The two `supply` options mirror each other: `overhead` shows `poleNo` and hides `cableLength`,
  // `underground` does the reverse. In the `sub` formula `currentReading` comes before
  // `previousReading`, and a subtraction depends on that order. The rating's default of 1 equals
  // its minimum.
  return [
    {
      id: 'supply',
      type: 'radio',
      label: 'Supply',
      options: [
        { value: 'overhead', displayValue: 'Overhead line', dependFields: { Show: [{ id: 'poleNo' }], Hide: [{ id: 'cableLength' }] } },
        { value: 'underground', displayValue: 'Underground cable', dependFields: { Show: [{ id: 'cableLength' }], Hide: [{ id: 'poleNo' }] } },
      ],
    },
    { id: 'poleNo', type: 'textBox', label: 'Pole number' },
    { id: 'cableLength', type: 'number', label: 'Cable length (m)' },
    { id: 'previousReading', type: 'number', label: 'Previous reading' },
    { id: 'currentReading', type: 'number', label: 'Current reading' },
    {
      id: 'consumption',
      type: 'calculation',
      label: 'Consumption (kWh)',
      placeholder: 'Tap =',
      formula: [{ sub: { fieldList: [{ id: 'currentReading' }, { id: 'previousReading' }], operator: '' } }],
    },
    {
      id: 'poleType',
      type: 'referenceList',
      label: 'Pole type',
      dynamicDropdownTable: 'PoleTypes',
      columnName: 'Type',
      options: [{ value: 'Rail pole', displayValue: 'rail pole', dependFields: { Show: [{ id: 'railWeight' }] } }],
    },
    { id: 'railWeight', type: 'number', label: 'Rail weight (kg/m)' },
    { id: 'visitDate', type: 'calendar', label: 'Visit date' },
    { id: 'outage', type: 'time', label: 'Outage', timePeriod: 15, defaultValue: '10:50' },
    { id: 'quality', type: 'rating', label: 'Work quality', minimum: 1, maximum: 5, defaultValue: 1 },
  ];
}

/** The second skeleton's fields that start hidden. */
export const hostWidgetsFixtureHiddenFields = ['poleNo', 'cableLength', 'railWeight'];
