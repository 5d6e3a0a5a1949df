/** Texts of the form filling page that no text table holds. */
export const formBuilderTexts = {
  exitQuestion: 'Sure you want to exit?',
  no: 'No',
  yes: 'Yes',
  skeletonRefused: 'The form sent by the server cannot be read; the copy stored on the phone is shown.',
  noForm: 'This form could not be loaded, so nothing can be saved. Open it again while online.',
  unreadableRecord: 'The values saved for this record cannot be read. The record is left as it is and cannot be saved here.',
} as const;
