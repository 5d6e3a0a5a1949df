import { NativeCall } from './native-messages';
import { NativeHost } from './native-host';
import { SqlHost } from './sql-host';
import { webSyncHost } from './sync-web-host';
import { dataSyncPlugin } from '../sync-request';

// The stand-in for the app's native code. Hosts that share the database are registered beside
// the SQL host and reach the database through it, so all statements keep one order.
const host = new NativeHost((reply) => postMessage(reply));
const sqlHost = new SqlHost();
host.register('sql', sqlHost);
host.register(dataSyncPlugin, webSyncHost(sqlHost, (event) => postMessage(event)));

addEventListener('message', (event: MessageEvent<NativeCall>) => void host.receive(event.data));
