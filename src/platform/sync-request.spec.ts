/*
 * Pins the exact JSON text of the sync requests and the meaning given to the statuses that come
 * back. Both tests are tables, so a new request or status needs only another row.
 */
import { describe, expect, it } from 'vitest';
import {
  assignmentRequest,
  formProgressRequest,
  formSyncRequest,
  submitRecordRequest,
  syncCodes,
  syncOutcome,
} from './sync-request';

const session = { authorization: 'tok-1', ip: 'https://app.example' };

describe('sync requests', () => {
  // Absent ids take two forms: a missing recordId becomes the text "null", while a missing
  // offlineId or assignmentId becomes a JSON null. An undefined offlineId must be turned into null
  // first, since JSON.stringify would leave the key out.
  it.each([
    [
      'a record made on the phone from the forms list',
      submitRecordRequest(session, undefined, 12, null),
      '{"recordId":"null","offlineId":12,"assignmentId":null,"authorization":"tok-1","isSync":"1","ip":"https://app.example"}',
    ],
    [
      "a downloaded record of an assignment, whose save failed (no local id)",
      submitRecordRequest(session, 'rec-5', undefined, 'asg-2'),
      '{"recordId":"rec-5","offlineId":null,"assignmentId":"asg-2","authorization":"tok-1","isSync":"1","ip":"https://app.example"}',
    ],
    [
      'an assignment sync',
      assignmentRequest(session, syncCodes.syncAssignment, 'asg-2'),
      '{"assignmentId":"asg-2","authorization":"tok-1","isSync":"2","ip":"https://app.example","formId":"null"}',
    ],
    [
      'a form sync',
      formSyncRequest(session, 'form-4'),
      '{"formId":"form-4","assignmentId":"null","authorization":"tok-1","isSync":"3","ip":"https://app.example"}',
    ],
    [
      'an assignment progress query',
      assignmentRequest(session, syncCodes.assignmentProgress, 'asg-2'),
      '{"assignmentId":"asg-2","authorization":"tok-1","isSync":"4","ip":"https://app.example","formId":"null"}',
    ],
    [
      'a form progress query',
      formProgressRequest(session, 'form-4'),
      '{"assignmentId":"null","authorization":"tok-1","isSync":"5","ip":"https://app.example","formId":"form-4"}',
    ],
  ])('%s: keys in order, absent ids as the callers write them', (_case, text, expected) => {
    // Comparing text instead of parsed objects makes a changed key order fail too.
    expect(text).toBe(expected);
  });

  // The text '200' fails because the status is compared strictly with numbers; 403, 500 and a
  // missing answer match no known status and end as 'failed'. The success and total counts do not
  // affect the outcome.
  it.each([
    [{ status: 200 }, 'started'],
    [{ status: 202, success: 3, total: 12 }, 'running'],
    [{ status: 204 }, 'nothing'],
    [{ status: 206, success: 2, total: 3 }, 'notAllSent'],
    [{ status: 403 }, 'failed'],
    [{ status: '200' }, 'failed'],
    [{ status: 500 }, 'failed'],
    [undefined, 'failed'],
  ])('an answer %j means %s', (answer, outcome) => {
    expect(syncOutcome(answer)).toBe(outcome);
  });
});
