/**
 * The required tables that still keep SUBMIT back: those of the mandatory table list that the
 * form shows. A table hidden by a rule cannot be filled, and a refusal nobody can see helps nobody.
 */
export function pendingRequiredTables(mandatory: readonly string[], hidden: readonly string[]): string[] {
  return mandatory.filter((id) => !hidden.includes(id));
}

/** Takes one table off the mandatory table list, in place. */
export function confirmRequiredTable(mandatory: string[], tableId: string): string[] {
  const index = mandatory.indexOf(tableId);
  if (index >= 0) mandatory.splice(index, 1);
  return mandatory;
}

/** Takes each of the given ids off the list once, in place; ids not on it change nothing. */
export function withdrawRequiredTables(mandatory: string[], ids: readonly string[]): string[] {
  ids.forEach((id) => confirmRequiredTable(mandatory, id));
  return mandatory;
}
