import { describe, expect, it } from 'vitest';
import { readRecordSavedMessage } from './record-saved-message';

describe('readRecordSavedMessage', () => {
  it.each([
    ['abc,4,0,Pole 7,null', { recordId: 'abc', status: '4', previousStatus: '0', displayValue: 'Pole 7', offlineId: 'null' }],
    ['null,4,null,Main St, 12, block B,17', { recordId: 'null', status: '4', previousStatus: 'null', displayValue: 'Main St, 12, block B', offlineId: '17' }],
    ['abc,5,3,null,null', { recordId: 'abc', status: '5', previousStatus: '3', displayValue: 'null', offlineId: 'null' }],
    ['abc,4,0,,9', { recordId: 'abc', status: '4', previousStatus: '0', displayValue: '', offlineId: '9' }],
  ])('reads %j', (message, expected) => {
    expect(readRecordSavedMessage(message)).toEqual(expected);
  });

  it.each([[undefined], [''], ['abc,4,0,Pole 7'], [42]])('answers nothing for %j', (message) => {
    expect(readRecordSavedMessage(message)).toBeUndefined();
  });
});
