/**
 * Appends path values to an endpoint address, each percent-encoded into exactly one segment,
 * so that a search text with blanks, "/" or "%" never splits into further segments. An address
 * that ends in "/" takes its first value directly.
 */
export function apiPath(address: string, ...values: (string | number)[]): string {
  if (values.length === 0) return address;
  return address + (address.endsWith('/') ? '' : '/') + values.map(encodeSegment).join('/');
}

function encodeSegment(value: string | number): string {
  const text = String(value);
  // URL parsers take "." and ".." (percent-encoded or not) as steps up or down the path: no
  // encoding keeps them one segment, and sent as they are they would address another endpoint.
  if (text === '.' || text === '..') throw new RangeError(`"${text}" cannot be sent as a path segment`);
  return encodeURIComponent(text);
}
