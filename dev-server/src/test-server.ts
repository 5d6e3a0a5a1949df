import { afterEach, beforeEach } from 'vitest';
import { buildServer, type DevServer } from './server.ts';

/** Helpers of the server's own tests. */
export const asha = '64b7f0c2a1e4d3b2c1a09f01';
export const ravi = '64b7f0c2a1e4d3b2c1a09f02';

/** A fresh server for each test of the calling suite, with Asha's session as the default headers. */
export function serverUnderTest() {
  const held = { server: undefined as DevServer | undefined, headers: {} as Record<string, string> };
  const server = () => held.server!;
  const sessionOf = async (userId: string): Promise<Record<string, string>> => {
    const { token } = (await server().app.inject({ method: 'POST', url: '/__test/session', payload: { userId } })).json();
    return { 'x-access-token': token, authorization: token, 'x-key': 'fw' };
  };
  beforeEach(async () => {
    held.server = await buildServer({ appDir: '/nonexistent', testControls: true });
    held.headers = await sessionOf(asha);
  });
  afterEach(() => server().app.close());
  return {
    server,
    sessionOf,
    /** The session headers of the suite's default user. */
    headers: () => held.headers,
    get: (url: string, as?: Record<string, string>) => server().app.inject({ method: 'GET', url, headers: as ?? held.headers }),
  };
}
