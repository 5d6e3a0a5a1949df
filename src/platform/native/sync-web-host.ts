import { environment } from '../../environments/environment';
import { SqlHost } from './sql-host';
import { SqlAnswer } from './sql-messages';
import { SyncHost } from './sync-host';
import { opfsDeviceId } from './sync-device-id';
import { OpfsMediaFiles } from './sync-media-files';
import { RunSql } from './sync-store';
import { NativeEvent } from './native-messages';
import { recordNotSentEvent } from '../record-not-sent';

/** The app's database file, which the component reads beside the app. */
const database = { name: 'Tavelo.db', location: 'default' };

/** The sync component of the worker: its statements go through the SQL host, in one order with the app's. */
export function webSyncHost(sqlHost: SqlHost, tell: (event: NativeEvent) => void): SyncHost {
  let path: Promise<string> | undefined;
  const open = () => {
    path ??= (sqlHost.handle({ kind: 'open', ...database }) as Promise<string>).catch((error: unknown) => {
      path = undefined;
      throw error;
    });
    return path;
  };
  const sql: RunSql = async (statement, params = []) =>
    (await sqlHost.handle({ kind: 'execute', path: await open(), sql: statement, params })) as SqlAnswer;
  return new SyncHost({
    sql,
    files: new OpfsMediaFiles(),
    deviceId: opfsDeviceId,
    fetch: (input, init) => fetch(input, init),
    clientKey: environment.clientKey,
    appServer: environment.host,
    recordNotSent: (notice) => tell({ event: recordNotSentEvent, body: notice }),
  });
}
