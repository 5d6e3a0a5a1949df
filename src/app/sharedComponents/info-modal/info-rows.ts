import { Constants } from '../../constants/constants';

/** One label with its value as the details popover shows it. */
export interface InfoRow {
  label: string;
  value: string;
  /** Long texts sit in a scrolling box of fixed height. */
  boxed: boolean;
}

const notAvailable = 'NA';
const boxedAbove = 100;
const types = Constants.infoTypes;
const formKeys = Constants.formInfoKeys;
const recordKeys = Constants.recordInfoKeys;
const taskKeys = Constants.taskInfoKeys;

/** The rows of one kind of details; an unknown kind has none. */
export function infoRows(info: unknown, type: unknown): InfoRow[] {
  const details = (typeof info === 'object' && info !== null ? info : {}) as Record<string, unknown>;
  switch (type) {
    case types.form:
      return [
        row('Form Name', text(details[formKeys.formName])),
        row('Created by', text(details[formKeys.createdBy])),
        row('Description', orNotAvailable(text(details[formKeys.description]))),
      ];
    case types.wo: {
      const rows: InfoRow[] = [];
      if (details[recordKeys.formNameVisable] === true) rows.push(row('Form Name', text(details[recordKeys.formName])));
      rows.push(row('Status', statusName(details[recordKeys.status])));
      if (Number(details[recordKeys.status]) === Constants.status.reassigned) {
        rows.push(row('Comment', orNotAvailable(firstComment(details[recordKeys.comments]))));
      }
      return rows;
    }
    case types.task:
      return [
        row('Task Name', text(details[taskKeys.taskName])),
        row('Created by', text(details[taskKeys.createdBy])),
        row('Start Date', infoDate(details[taskKeys.startDate])),
        row('End Date', infoDate(details[taskKeys.endDate])),
      ];
    default:
      return [];
  }
}

/**
 * A date as dd-MM-yyyy in the phone's time zone. Milliseconds (a number or a text of digits) and
 * date-times are moments; a date alone is that calendar day. Any other text shows as it is.
 */
export function infoDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const date = toDate(value);
  if (!date) return String(value);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

function toDate(value: unknown): Date | undefined {
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))) {
    return valid(new Date(Number(value)));
  }
  if (typeof value !== 'string') return undefined;
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (dateOnly) return valid(new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])));
  return /^\d{4}-\d{2}-\d{2}T/.test(value) ? valid(new Date(value)) : undefined;
}

function valid(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function row(label: string, value: string): InfoRow {
  return { label, value, boxed: value.length > boxedAbove };
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function orNotAvailable(value: string): string {
  return value === '' ? notAvailable : value;
}

function statusName(status: unknown): string {
  const name = (Constants.statusName as Record<string, string | undefined>)[String(status)];
  return status === undefined || status === null || status === '' ? '' : (name ?? '');
}

function firstComment(comments: unknown): string {
  const first = Array.isArray(comments) ? (comments[0] as Record<string, unknown> | undefined) : undefined;
  return text(first?.[recordKeys.Comment]);
}
