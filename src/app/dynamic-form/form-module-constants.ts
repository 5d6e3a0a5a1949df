/** Fixed texts that the form widgets show. */
export const FormModuleconstants = {
  retake: 'RETAKE',
  close: 'CLOSE',
  clear: 'clear',
  save: 'Save',
  rewrite: 'Re-Write',
  barcodeFail: 'Fail to capturing the Barcode',
  systemDate: 'SystemDate',
  cameraActionList: ['Camera', 'Gallery'],
  systemGeneratedEntry: 'System generated entry',
} as const;
