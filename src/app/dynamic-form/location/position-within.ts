/** The longest a location field waits for a fix before it says so. */
export const locationTimeLimitMs = 30000;

export class PositionTimeout extends Error {
  constructor() {
    super('No position came in time');
  }
}

/** `request`'s answer, or a `PositionTimeout` once `limitMs` has passed without one. */
export function within<T>(request: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionTimeout()), limitMs);
  });
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
}
