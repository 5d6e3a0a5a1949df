import { isRecord } from '../../../platform/is-record';
import { FormInfo } from '../../offline/form-info';
import { FormSkeleton, RecordValues } from '../../dynamic-form/widget-definition';
import { RecordSketch } from '../../sharedServices/record-sketch';
import { recordSketchOf } from './stored-record';

/** What the skeleton request answered: the stored values while offline, else the reply body. */
export type SkeletonAnswer =
  | { status: '5001'; data: RecordValues }
  | { data: unknown };

/** What the page holds when the answer arrives. */
export interface OpeningState {
  recordStatus: unknown;
  /** The skeleton stored on the phone (empty when none is). */
  dbData: FormSkeleton;
  derivedFields: string[];
  displayFieldLocal: unknown;
  /** The stored values of a saved record, else empty. */
  recordInfo: RecordValues;
}

/** A sent skeleton to keep on the phone, with the reference lists that came with it. */
export interface SkeletonToStore {
  formWidgets: FormSkeleton;
  formInfo: FormInfo;
  dependentFieldsText: string;
  referenceLists?: { lists: Record<string, unknown>[]; versions: Record<string, unknown>[] };
}

export interface OpenedRecord {
  config: FormSkeleton;
  recordData: RecordValues;
  derivedFields: string[];
  displayFieldLocal: unknown;
  /** The open record's id from the values; absent when it stays the route's. */
  recordId?: { value: unknown };
  /** A sketch the values carry, to become the record sketch. */
  sketch?: RecordSketch;
  store?: SkeletonToStore;
  /** The sent skeleton was not a list of fields: the stored one is used instead. */
  skeletonRefused?: true;
}

const savedStatus = 4;

export function isSavedStatus(status: unknown): boolean {
  return status !== null && status !== '' && Number(status) === savedStatus;
}

/**
 * Which skeleton and which values the form opens with, from the skeleton answer (undefined when
 * the request failed): offline the stored skeleton with the stored values; online the sent
 * skeleton when there is one, with the server's prefill, or the stored values of a saved record.
 */
export function openedRecord(answer: SkeletonAnswer | undefined, state: OpeningState): OpenedRecord {
  const kept = { config: state.dbData, derivedFields: state.derivedFields, displayFieldLocal: state.displayFieldLocal };
  if (!answer) return { ...kept, recordData: state.recordInfo };
  if ('status' in answer) return { ...kept, recordData: answer.data, recordId: { value: answer.data['recordId'] } };

  const reply = isRecord(answer.data) && isRecord(answer.data['data']) ? answer.data['data'] : {};
  const formInfo = isRecord(reply['formInfo']) ? reply['formInfo'] : {};
  const opened: OpenedRecord = { ...kept, recordData: {} };
  if (reply['isCurrentVersion'] === false) opened.displayFieldLocal = firstDisplayField(formInfo['displayField']);

  const formWidgets = reply['formWidgets'];
  if (Array.isArray(formWidgets)) {
    const dependentFields = Array.isArray(formInfo['dependentFields']) ? (formInfo['dependentFields'] as string[]) : [];
    opened.config = formWidgets;
    opened.derivedFields = dependentFields;
    opened.store = {
      formWidgets,
      formInfo: formInfo as FormInfo,
      dependentFieldsText: JSON.stringify(formInfo['dependentFields'] ?? null),
    };
    if (Array.isArray(reply['referenceList'])) {
      opened.store.referenceLists = {
        lists: reply['referenceList'],
        versions: Array.isArray(reply['version']) ? reply['version'] : [],
      };
    }
  } else if (formWidgets !== undefined) {
    opened.skeletonRefused = true;
  }

  const prefill = isRecord(reply['recordInformation']) ? reply['recordInformation'] : {};
  opened.recordData = isSavedStatus(state.recordStatus) ? { ...state.recordInfo, recordId: prefill['recordId'] } : prefill;
  opened.sketch = recordSketchOf(opened.recordData['sketching']);
  opened.recordId = { value: opened.recordData['recordId'] };
  return opened;
}

function firstDisplayField(displayField: unknown): unknown {
  const first: unknown = Array.isArray(displayField) ? displayField[0] : undefined;
  return isRecord(first) ? first['id'] : undefined;
}
