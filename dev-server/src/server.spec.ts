/*
 * Checks the server's general behaviour apart from the feature endpoints: the built app's files,
 * the request log, scripted faults, reset, and the absence of the test controls when they are not
 * switched on. Each test gets a fresh server over a small temporary app folder, with an echo
 * endpoint added to it. Faults are set through the test control first and show in the requests
 * that follow.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadDemoData } from './demo-data.ts';
import { buildServer, type DevServer } from './server.ts';


/**
 * Makes a new folder on each call, with just a start page and one asset, so no real build is
 * needed.
 */
function builtAppDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'app-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<app-root></app-root>');
  writeFileSync(join(dir, 'assets/logo.txt'), 'logo');
  return dir;
}

describe('dev-server', () => {
  let server: DevServer;

  beforeEach(async () => {
    // The echo route below has to be added before the first inject or listen, because Fastify
    // takes no new routes once it is ready.
    server = await buildServer({ appDir: builtAppDir(), testControls: true });
    // A stand-in endpoint, as the feature endpoints register theirs (one open to all, so these
    // tests need no session).
    server.app.get('/api/v1/echo/:id', { config: { withoutSession: true } }, async (request) => ({
      status: 200,
      data: request.params,
    }));
  });

  afterEach(() => server.app.close());

  it('serves files of the built app and the start page for any other app address', async () => {
    expect((await server.app.inject('/assets/logo.txt')).body).toBe('logo');
    // An address inside the app has no file of its own, so it gets the start page with 200, while
    // an unknown API address gets a JSON 404.
    const deep = await server.app.inject('/dashboard/tasksList/null');
    expect(deep.statusCode).toBe(200);
    expect(deep.body).toContain('<app-root>');
    const api = await server.app.inject('/api/v1/unknown');
    expect(api.statusCode).toBe(404);
    expect(api.json()).toEqual({ status: 404, message: 'Not found' });
  });

  it('logs requests with their bodies and forgets them on reset', async () => {
    await server.app.inject({ method: 'GET', url: '/api/v1/echo/7?page=1' });
    const log = (await server.app.inject('/__test/requests')).json();
    // Matching an array also compares its length, so this shows that reading the log adds no entry
    // to it.
    expect(log).toMatchObject([{ method: 'GET', path: '/api/v1/echo/7', query: { page: '1' } }]);
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await server.app.inject('/__test/requests')).json()).toEqual([]);
  });

  // A fault with a status but no body answers "{}". The truncated one keeps status 200 and breaks
  // off inside a string, so a client fails only when it parses the JSON.
  it.each([
    [{ status: 500, body: { message: 'boom' } }, 500, 'application/json', '{"message":"boom"}'],
    [{ status: 401 }, 401, 'application/json', '{}'],
    [{ html: true }, 200, 'text/html', '<!doctype html>'],
    [{ truncated: true }, 200, 'application/json', '{"status":200,"data":{"docs":[{"_id":"'],
  ])('a fault %j answers %i %s', async (fault, status, type, bodyStart) => {
    // The path here is the route's pattern and matches the concrete address below; other tests
    // give the concrete address itself.
    await server.app.inject({ method: 'POST', url: '/__test/faults', payload: { path: '/api/v1/echo/:id', ...fault } });
    const reply = await server.app.inject('/api/v1/echo/1');
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.body.startsWith(bodyStart)).toBe(true);
  });

  // The method is given in lower case and still matches GET. The first request uses up the single
  // time, so the second reaches the endpoint.
  it('a fault limited in times and method applies only that often, to that method', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/api/v1/echo/1', method: 'get', status: 503, times: 1 },
    });
    expect((await server.app.inject('/api/v1/echo/1')).statusCode).toBe(503);
    expect((await server.app.inject('/api/v1/echo/1')).json()).toEqual({ status: 200, data: { id: '1' } });
  });

  it('a dropped connection gives no answer; a delay alone still answers', async () => {
    await server.app.inject({ method: 'POST', url: '/__test/faults', payload: { path: '/api/v1/echo/2', drop: true } });
    await server.app.inject({ method: 'POST', url: '/__test/faults', payload: { path: '/api/v1/echo/3', delayMs: 30 } });
    // A real socket is needed for fetch to see the connection break.
    const url = await server.app.listen({ host: '127.0.0.1', port: 0 });
    await expect(fetch(url + '/api/v1/echo/2')).rejects.toThrow();
    const started = Date.now();
    const delayed = await fetch(url + '/api/v1/echo/3');
    // The bound is 25 for a delay of 30, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
    expect(await delayed.json()).toEqual({ status: 200, data: { id: '3' } });
  });

  it('reset reloads the demo data and clears the faults', async () => {
    // This empties the live list in place, so the count below is right only if reset loads the
    // data anew rather than keeping the same object.
    server.data().users.length = 0;
    await server.app.inject({ method: 'POST', url: '/__test/faults', payload: { path: '/api/v1/echo/1', status: 500 } });
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    expect(server.data().users).toHaveLength(loadDemoData().users.length);
    expect((await server.app.inject('/api/v1/echo/1')).statusCode).toBe(200);
  });

  describe('as "npm start" runs it, without test controls', () => {
    it.each([
      ['GET', '/__test/requests'],
      ['POST', '/__test/faults'],
      ['POST', '/__test/reset'],
      ['POST', '/__test/session'],
      ['POST', '/__test/push'],
      ['GET', '/__test/sync-records'],
    ] as const)('%s %s is not there', async (method, url) => {
      // This server is separate from the shared one, which afterEach closes, so the test closes it
      // itself.
      const plain = await buildServer({ appDir: builtAppDir() });
      const reply = await plain.app.inject({ method, url, payload: method === 'POST' ? { path: '/api/v1/forms/:id', status: 500 } : undefined });
      expect([reply.statusCode, reply.json()]).toEqual([404, { status: 404, message: 'Not found' }]);
      await plain.app.close();
    });
  });
});
