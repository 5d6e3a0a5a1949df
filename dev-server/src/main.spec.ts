/*
 * Starts the server as a child process and judges it from outside: by what it prints, its exit
 * code and its replies over HTTP. One test gives it a small built app in a temporary folder, the
 * other a folder that does not exist. Children are recorded as they start, so they are killed even
 * when a test fails.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Runs the start command's server as "npm start" does, from the repository, and collects what it prints. */
function start(env: Record<string, string>) {
  // Port 0 lets the system pick a free port, so a test has to read the address from the output.
  // The env argument is spread last and wins over the inherited values.
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'dev-server/src/main.ts')], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
  });
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk) => (output.stdout += chunk));
  child.stderr.on('data', (chunk) => (output.stderr += chunk));
  // The listener is attached at once, so an exit before the test awaits it is not missed.
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  return { child, output, exited };
}

describe('the start command', () => {
  const running: ChildProcess[] = [];
  // splice(0) empties the list as it hands over the children, so the next test starts with none.
  afterEach(() => running.splice(0).forEach((child) => child.kill()));

  it('serves the app from a relative APP_DIR, prints its address and a demo sign-in, and has no test controls', async () => {
    const appDir = mkdtempSync(join(tmpdir(), 'built-app-'));
    writeFileSync(join(appDir, 'index.html'), '<app-root>built</app-root>');
    const server = start({ APP_DIR: relative(root, appDir) });
    running.push(server.child);
    // The sign-in line is printed after the address, so once it has arrived the address can be
    // read too.
    await expect.poll(() => server.output.stdout, { timeout: 20_000 }).toMatch(/Demo sign-in: employee id \S+, password \S+/);
    const address = /on (http:\/\/\S+)/.exec(server.output.stdout)![1];

    // The folder has no file for this path, so the page must come from index.html.
    expect(await (await fetch(address + '/dashboard')).text()).toContain('built');
    const session = await fetch(address + '/__test/session', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(session.status).toBe(404);
    expect(server.output.stderr).toBe('');
  }, 30_000);

  it('stops with one line, not a stack trace, when APP_DIR holds no built app', async () => {
    const server = start({ APP_DIR: 'no-such-folder' });
    running.push(server.child);
    expect(await server.exited).toBe(1);
    expect(server.output.stderr.trim().split('\n')).toEqual([
      `No built app in ${join(root, 'no-such-folder')} (APP_DIR): run "npm run build" first, or set APP_DIR to the build's browser folder.`,
    ]);
  }, 30_000);
});
