/**
 * Plugins that a browser lacks answer "unimplemented"/"unavailable": on the web such a call
 * is a no-op, never an error on screen. Any other failure still reaches the caller.
 */
export async function ignoreUnavailable(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    const code = (error as { code?: string } | null)?.code;
    if (code !== 'UNIMPLEMENTED' && code !== 'UNAVAILABLE') throw error;
  }
}
