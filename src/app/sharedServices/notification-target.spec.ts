import { describe, expect, it } from 'vitest';
import { notificationTarget } from './notification-target';

const base = '/api/v1/mobileServices/recordInformation';
const object = (fields: Record<string, unknown>) =>
  JSON.stringify({ formId: 'f1', taskId: 't1', taskName: 'Meter survey', assignmentId: 'a1', assignmentName: 'Ward 4', ...fields });

describe('notificationTarget', () => {
  it('a record message fetches type 1 and opens the work-order list at the record', () => {
    expect(notificationTarget(object({ recordId: 'r1' }))).toEqual({
      address: `${location.origin}${base}/1/f1/r1`,
      route: ['dashboard', 'tasksList', 't1', 'Meter survey', 'a1', 'Ward 4', 'f1', 'r1'],
    });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a record message whose task name is %s carries "null" in its place', (_case, taskName) => {
    expect(notificationTarget(object({ recordId: 'r1', taskName }))?.route[3]).toBe('null');
  });

  it.each([
    ['no recordId', {}],
    ['an empty recordId', { recordId: '' }],
    ['a null recordId', { recordId: null }],
  ])('a message with %s names an assignment: type 0, assignments list', (_case, fields) => {
    expect(notificationTarget(object(fields))).toEqual({
      address: `${location.origin}${base}/0/f1/a1`,
      route: ['dashboard', 'tasksList', 'a1'],
    });
  });

  it('percent-encodes each value into one request segment and keeps it one route segment', () => {
    const target = notificationTarget(object({ recordId: 'r/1?x', formId: 'f 1' }))!;
    expect(target.address).toBe(`${location.origin}${base}/1/f%201/r%2F1%3Fx`);
    expect(target.route.at(-1)).toBe('r/1?x');
  });

  it.each([
    ['no text', undefined],
    ['text that is no JSON', '{recordId'],
    ['JSON that is no object', '"r1"'],
    ['a list', '[]'],
    ['an id that cannot be a path segment', object({ recordId: '..' })],
  ])('names nothing for %s', (_case, text) => {
    expect(notificationTarget(text)).toBeUndefined();
  });
});
