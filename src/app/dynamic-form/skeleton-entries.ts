import { isRecord } from '../../platform/is-record';
import { ignoreMisfitKeys } from './definition-kinds';
import { reportedValue } from './reported-value';
import { widgetKeys } from './widget-keys';
import { unsupportedTypeError, widgetFor } from './widget-types';
import { WidgetDefinition } from './widget-definition';

const { fieldTypes } = widgetKeys;

function unsupportedEntry(where: string, why: string): Error {
  return new Error(`Trying to use an unsupported entry (${where}): ${why}.`);
}

/** Ids that a form group or a record's values cannot hold as keys of their own. */
function isReservedName(id: string): boolean {
  return id in Object.prototype;
}

/** What the engine makes of a skeleton: the entries it draws, and one report per bad entry. */
export interface SkeletonReading {
  drawn: Set<WidgetDefinition>;
  reports: Error[];
}

/**
 * Reads each entry of a skeleton: an entry that cannot be drawn (not an object, a type the
 * widget table lacks, no usable id, an id taken by an earlier entry, a table heading inside an
 * open table section or one whose section is never closed) is refused; in the others the values
 * of the wrong kind are ignored. A refused table heading leaves its entries ordinary fields, so a
 * missing break does not swallow the rest of the form.
 */
export function readSkeleton(entries: readonly unknown[]): SkeletonReading {
  const drawn = new Set<WidgetDefinition>();
  const reports: Error[] = [];
  const ids = new Set<string>();
  let openTable: { definition: WidgetDefinition; where: string } | undefined;
  entries.forEach((entry, index) => {
    const where = `entry ${index + 1}`;
    if (!isRecord(entry)) {
      reports.push(unsupportedEntry(where, `it is ${reportedValue(entry)}, not a field`));
      return;
    }
    const definition = entry as WidgetDefinition;
    if (typeof definition.type !== 'string' || !widgetFor(definition)) {
      reports.push(unsupportedTypeError(definition.type));
      return;
    }
    const id: unknown = definition.id;
    if (typeof id !== 'string' || id === '') {
      reports.push(unsupportedEntry(`${where}, ${definition.type}`, id === undefined || id === '' ? 'it has no id' : `its id ${reportedValue(id)} is not a text`));
      return;
    }
    if (isReservedName(id) || ids.has(id)) {
      const why = ids.has(id) ? 'an earlier entry has the same id' : 'the form cannot hold a field by that name';
      reports.push(unsupportedEntry(`${where}, id ${reportedValue(id)}`, why));
      return;
    }
    const named = `${where}, id ${reportedValue(id)}`;
    const misfits = ignoreMisfitKeys(definition);
    if (misfits.length > 0) {
      reports.push(unsupportedEntry(named, `${misfits.join(', ')} ${misfits.length > 1 ? 'are' : 'is'} not of the kind expected and left out`));
    }
    if (definition.type === fieldTypes.heading && definition.isTable === true) {
      if (openTable) {
        reports.push(unsupportedEntry(named, 'table sections do not nest'));
        return;
      }
      openTable = { definition, where: named };
    } else if (definition.type === fieldTypes.break) {
      openTable = undefined;
    }
    ids.add(id);
    drawn.add(definition);
  });
  if (openTable) {
    drawn.delete(openTable.definition);
    reports.push(unsupportedEntry(openTable.where, 'its table section has no closing break'));
  }
  return { drawn, reports };
}
