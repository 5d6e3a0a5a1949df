/*
 * Answers sign-in and forgotten-password requests without a session, and serves the reference-list
 * check and push-key registration to a signed-in user. A login finds the user by name, decrypts
 * the typed password and compares it with the current one, and only then has the shared `Sessions`
 * issue a token. The two `/api/v1/` routes rely on the session hook, which has set `sessionUserId`
 * before their handlers run.
 */
import type { FastifyInstance } from 'fastify';
import { currentPassword, latestRelease, signInRecord } from './accounts.ts';
import type { DemoData } from './demo-data.ts';
import { envelope } from './envelope.ts';
import { decryptSignInPassword } from './password-text.ts';
import type { ServerState } from './server-state.ts';
import type { Sessions } from './session.ts';

interface RefListCheck {
  refList?: { name?: unknown; version?: unknown }[];
}

const withoutSession = { config: { withoutSession: true } };

/** Sign-in, forgot password, the reference-list version check and the push-key registration. */
export function registerSignInRoutes(
  app: FastifyInstance,
  sessions: Sessions,
  data: () => DemoData,
  state: () => ServerState,
  passPhrase: string,
): void {
  // Data and state are fetched through their getters on each request, so an object swapped in
  // after registration is seen at once.
  const users = () => data().users;
  const appVersion = () => latestRelease(data(), state()).appVersion;

  app.post<{ Body: { username?: string; password?: string } }>('/api/v0/login', withoutSession, async (request) => {
    const { username, password } = request.body ?? {};
    const user = users().find((candidate) => candidate.username === username);
    let typed: string | undefined;
    try {
      typed = decryptSignInPassword(String(password ?? ''), passPhrase);
    } catch {
      // A text that cannot be decrypted counts as no typed password, so the request does not fail
      // with a server error.
      typed = undefined;
    }
    // An unknown name and a wrong password get the same message. The 401 stands in the body only;
    // the HTTP status stays 200.
    if (!user || typed !== currentPassword(user, state())) {
      return { status: 401, message: 'Invalid employee id or password', appVersion: appVersion() };
    }
    return {
      status: 200,
      message: 'Login successful',
      user: [signInRecord(user, state())],
      token: sessions.issue(user._id),
      mapType: user.mapType ?? 'osm',
      appVersion: appVersion(),
    };
  });

  app.post<{ Body: { username?: string } }>('/api/v0/forgotpwd', withoutSession, async (request) => {
    const known = users().some((user) => user.username === request.body?.username);
    return known
      ? envelope(200, 'Your new password has been sent to your registered e-mail address')
      : envelope(404, 'Employee id not found');
  });

  app.post<{ Body: RefListCheck }>('/api/v1/forms/checkDynamicDropdownVersion', async (request) => {
    const lists = data().referenceLists;
    // Any difference counts, not just a higher number: a held `3` against the server's `2` also
    // brings the list. `String` lets a numeric `2` equal the text `2`, and a list the request does
    // not name is left out.
    const newer = lists.filter((list) =>
      (request.body?.refList ?? []).some((held) => held.name === list.name && String(held.version) !== list.version),
    );
    return {
      status: 200,
      message: '',
      referenceList: newer.map((list) => ({ [list.name]: list.columns })),
      version: newer.map((list) => ({ [list.name]: list.version })),
    };
  });

  app.put<{ Params: { userId: string }; Body: { fcmKey?: string; UUID?: string } }>(
    '/api/v1/pushNotifications/addOrEditFCMKey/:userId',
    async (request, reply) => {
      if (request.params.userId !== request.sessionUserId) {
        return reply.code(403).send(envelope(403, 'Not your account'));
      }
      const keys = state().pushKeys;
      // A device key belongs to the user who registered it last: messages follow the signed-in user.
      for (const [userId, entry] of Object.entries(keys)) {
        if (entry.fcmKey === request.body?.fcmKey) delete keys[userId];
      }
      // Written after the loop, which would otherwise delete this entry again for having the same
      // key. Each user has one entry, so a second device replaces the first.
      keys[request.params.userId] = { fcmKey: request.body?.fcmKey, UUID: request.body?.UUID };
      return envelope(200, 'Push key saved');
    },
  );
}
