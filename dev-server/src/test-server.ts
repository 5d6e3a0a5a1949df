import type { DevServer } from './server.ts';

/** Helpers of the server's own tests. */
export const asha = '64b7f0c2a1e4d3b2c1a09f01';
export const ravi = '64b7f0c2a1e4d3b2c1a09f02';

/** The session headers of a token the server issues for the user. */
export async function sessionOf(server: DevServer, userId: string): Promise<Record<string, string>> {
  const { token } = (await server.app.inject({ method: 'POST', url: '/__test/session', payload: { userId } })).json();
  return { 'x-access-token': token, authorization: token, 'x-key': 'fw' };
}
