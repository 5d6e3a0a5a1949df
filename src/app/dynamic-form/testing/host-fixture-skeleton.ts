/*
 * Supplies the form the host page shows when its address names no fixture: a function that builds
 * a fresh skeleton on each call, and the ids that start hidden. Each id in that list is also the
 * Show target of one `works` option, so the ids must stay the same in both places.
 */
import { FormSkeleton } from '../widget-definition';

/** The skeleton the test host page shows: two sections, rules between fields, a loose field. */
export function hostFixtureSkeleton(): FormSkeleton {
  // The list is flat: a section is a heading, entries naming its id in `isUnderHeading`, and a
  // break naming it in `breakOf`. `crew` names no heading and carries markup in its label.
  return [
    { id: 'site', type: 'heading', label: 'Site details', isRequired: true, isUnderHeading: '' },
    { id: 'siteName', type: 'textBox', label: 'Site name', isRequired: true, isUnderHeading: 'site', placeholder: 'Name' },
    {
      id: 'works',
      type: 'checkBox',
      label: 'Works done',
      isUnderHeading: 'site',
      options: [
        { value: 'pole', displayValue: 'Pole replaced', dependFields: { Show: [{ id: 'poleCount' }], Hide: [] } },
        { value: 'line', displayValue: 'Line repaired', dependFields: { Show: [{ id: 'lineLength' }], Hide: [] } },
      ],
    },
    { id: 'poleCount', type: 'number', label: 'Poles replaced', isUnderHeading: 'site' },
    { id: 'lineLength', type: 'number', label: 'Line length (m)', isUnderHeading: 'site' },
    { id: 'siteEnd', type: 'break', breakOf: 'site' },
    { id: 'notes', type: 'heading', label: 'Notes', isUnderHeading: '' },
    { id: 'remarks', type: 'textArea', label: 'Remarks', isUnderHeading: 'notes', maxLength: 20 },
    {
      id: 'followUp',
      type: 'checkBox',
      label: 'Follow-up',
      isUnderHeading: 'notes',
      options: [{ value: 'yes', displayValue: 'Needed' }],
    },
    { id: 'notesEnd', type: 'break', breakOf: 'notes' },
    { id: 'crew', type: 'textBox', label: '<i>Crew</i> lead', isUnderHeading: '' },
  ];
}

/** The fixture's fields that start hidden. */
export const hostFixtureHiddenFields = ['poleCount', 'lineLength'];
