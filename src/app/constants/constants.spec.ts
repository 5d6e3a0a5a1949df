/*
 * Pins the wording of the two text tables and the agreement between the status lookups. Some
 * messages live in both tables under the same key, so the tests state which must match and which
 * must differ. Blanks and spellings count as part of a text, because the comparison is exact.
 */
import { describe, it, expect } from 'vitest';

import { Constants } from './constants';
import { DisplayConstants } from './display-constants';

const texts = DisplayConstants.properties;

describe('shared text tables', () => {
  // Leading, trailing and double blanks are deliberate parts of these expectations, as in 'Last
  // login on ', where the blank leaves room for what follows.
  it.each([
    ['lastLoginLabel', texts.lastLoginLabel, 'Last login on '],
    ['versionUpdate', texts.versionUpdate, 'You are on latest version '],
    [
      'workorderSubmitProcess',
      texts.workorderSubmitProcess,
      'WoW! you have done good job, we are proccesing your request ',
    ],
    ['formName', texts.formName, ' Form Name'],
    ['pairedDeviceList', texts.pairedDeviceList, 'Paired  devices list'],
    [
      'syncProcess',
      texts.syncProcess,
      'Good Job! we have  taken your request and processing in background, you can check the status by clicking on assignment sync button',
    ],
    [
      'passwordPatternAlert',
      texts.passwordPatternAlert,
      ' The password must contain atleast one lowercase letter, one uppercase letter, one numeric digit, one special character and length should be greater than 8 characters.',
    ],
    [
      'geoTaggginginProgress',
      Constants.geoTaggginginProgress,
      'Please wait untill geo tagging/annotation process complited on captured images',
    ],
    ['Constants.noDataFound', Constants.noDataFound, 'No data found'],
    ['Constants.noDataAlert', Constants.noDataAlert, 'No data found'],
  ])('keeps %s exactly', (_key, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Same key, two wordings: reading it from the other table changes what the user sees.
  it('holds a different invalidFormEntry text in each table', () => {
    expect(Constants.invalidFormEntry).toBe('Please fill the required fields');
    expect(texts.invalidFormEntry).toBe('Please fill the required fields and valid data');
  });

  it('holds the shared messages with the same wording in both tables', () => {
    const shared = [
      'internalServerProblem',
      'checkNetwork',
      'unableToGetLocation',
      'noLocationForWorkorders',
      'dashboardTaskName',
      'dashboardFormName',
      'versionUpdateAlertMsg',
      'noDataFound',
      'downloadComplete',
      'infiniteScrollText',
      'fileAttachError',
      'settingsHeader',
      'notificationsHeader',
      'addressSearchText',
    ] as const;
    // The key is passed as the assertion's message too, so a failure names the text that drifted.
    for (const key of shared) {
      expect(texts[key], key).toBe(Constants[key]);
    }
  });

  // Both texts end in a blank and take the number straight after it: '...more than ' + 5 + '
  // files'.
  it('composes the attachment limit messages with the default limits', () => {
    expect(texts.maximumFilesText + Constants.maximumNumberofFiles + ' files').toBe(
      'You cannot upload more than 5 files',
    );
    expect(texts.maximumFileSizeText + Constants.maximumFileSizeinMB + ' MB').toBe(
      'File size cannot exceed 2 MB',
    );
  });
});

describe('record status lookups', () => {
  // Goes round the lookups: 3 gives 'Reassigned', and 'Reassigned' gives 3 again. The map group
  // 're-assign' is a separate spelling and has no way back.
  it.each([
    [Constants.status.new, 'New', 'new'],
    [Constants.status.reassigned, 'Reassigned', 're-assign'],
    [Constants.status.saved, 'Saved', 'saved'],
  ])('maps status %d to its name and map group', (status: number, name, mapGroup) => {
    expect(Constants.statusName[status]).toBe(name);
    expect(Constants.statusNameMap[status]).toBe(mapGroup);
    expect(Constants.statusValue[name]).toBe(status);
  });

  // `sync` is a text key among numeric ones, and its value is a text in both tables rather than a
  // code.
  it('names the ready-to-sync status under sync', () => {
    expect(Constants.statusName.sync).toBe(Constants.status.sync);
    expect(Constants.statusName.sync).toBe('Ready to sync');
  });
});
