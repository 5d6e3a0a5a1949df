const bytesPerMegabyte = 1048576;

/**
 * Why a clip of `sizeBytes` is refused under the limit `limitMb` (megabytes of 1,048,576 bytes),
 * or nothing when it is taken: no limit, or 0, takes any size; a clip of exactly the limit is taken.
 */
export function oversizeMessage(sizeBytes: number, limitMb: unknown): string | undefined {
  const limit = Number(limitMb);
  if (limitMb === undefined || limitMb === null || limitMb === '' || !Number.isFinite(limit) || limit === 0) return undefined;
  const size = sizeBytes / bytesPerMegabyte;
  if (size <= limit) return undefined;
  return `Captured video size is ${size.toFixed(2)}MB, but the size limit is ${String(limitMb)}MB`;
}
