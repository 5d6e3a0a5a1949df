/**
 * Widget types that fold away while the heading named by their `isUnderHeading` is collapsed.
 * Every other type stays visible whatever the expanded heading.
 */
export const foldingTypes: ReadonlySet<string> = new Set([
  'checkBox',
  'select',
  'referenceList',
  'calendar',
  'camera',
  'signature',
  'video',
  'barcode',
  'map',
]);
