/*
 * Reads the settings from the environment, makes sure there is a built app to serve, then starts
 * the server and prints where it listens and how to sign in.
 */
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './server.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const host = process.env['HOST'] ?? '127.0.0.1';
const port = Number(process.env['PORT'] ?? 8100);
// A relative APP_DIR is taken from the folder the command runs in.
const appDir = resolve(process.env['APP_DIR'] ?? join(root, 'dist/app/browser'));
// This comes before the server is built, so a wrong folder ends in one line and exit code 1.
if (!existsSync(join(appDir, 'index.html'))) {
  console.error(`No built app in ${appDir} (APP_DIR): run "npm run build" first, or set APP_DIR to the build's browser folder.`);
  process.exit(1);
}

const { app, data } = await buildServer({
  appDir,
  logger: false,
  clientKey: process.env['CLIENT_KEY'],
  passPhrase: process.env['PASS_PHRASE'],
});
const address = new URL(await app.listen({ host, port }));
// Changes the printed address alone; the server is already listening on the host it was given.
if (address.hostname === '127.0.0.1') address.hostname = 'localhost';
const [demoUser] = data().users;
console.log(`Field-work app and stand-in server on ${address.origin}`);
console.log(`Demo sign-in: employee id ${demoUser.username}, password ${demoUser.password}`);
