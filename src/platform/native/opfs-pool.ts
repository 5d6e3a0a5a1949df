import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

export interface OpfsPool {
  sqlite3: Sqlite3Static;
  files: SAHPoolUtil;
}

/** Where the build copies the engine's wasm file (see the assets of angular.json). */
const wasmFolder = 'assets/sqlite-wasm/';
const installAttempts = 10;

type InitWithOptions = (options: { locateFile(file: string): string }) => Promise<Sqlite3Static>;

/** Loads the engine and its pool of files in the origin's private file system. */
export async function openOpfsPool(): Promise<OpfsPool> {
  const sqlite3 = await (sqlite3InitModule as unknown as InitWithOptions)({
    locateFile: (file) => new URL(wasmFolder + file, location.href).href,
  });
  return { sqlite3, files: await installPool(sqlite3) };
}

/**
 * Right after a reload the previous worker may still hold the files' access handles for a
 * moment, and the install fails. It is tried again, and a failed try must leave the files
 * alone: by default a failed install deletes the pool, and the database with it.
 */
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      if (attempt === installAttempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, attempt * 100));
    }
  }
}
