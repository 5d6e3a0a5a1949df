import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './server.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const host = process.env['HOST'] ?? '127.0.0.1';
const port = Number(process.env['PORT'] ?? 8100);
const appDir = process.env['APP_DIR'] ?? join(root, 'dist/app/browser');

const { app, data } = await buildServer({
  appDir,
  logger: false,
  clientKey: process.env['CLIENT_KEY'],
  passPhrase: process.env['PASS_PHRASE'],
});
await app.listen({ host, port });
const [demoUser] = data().users;
const shownHost = host === '127.0.0.1' ? 'localhost' : host;
console.log(`Field-work app and stand-in server on http://${shownHost}:${port}`);
console.log(`Demo sign-in: employee id ${demoUser.username}, password ${demoUser.password}`);
