/** 32 lower-case hex digits as 8-4-4-4-12; random only, no version or variant digits. */
export function newStrokeId(): string {
  const group = () =>
    Math.floor((1 + Math.random()) * 0x10000)
      .toString(16)
      .substring(1);
  return `${group()}${group()}-${group()}-${group()}-${group()}-${group()}${group()}${group()}`;
}
