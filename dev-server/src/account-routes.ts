/*
 * Registers three POST routes that act on the account of the token's user. Passwords arrive
 * encrypted and are decrypted with one pass phrase, then compared with `currentPassword`, which
 * prefers `state().passwords` to the demo data. A change writes to that same map, so later checks
 * see the new password. `data` and `state` are getters called within each request, so a replaced
 * object takes effect at once.
 */
import type { FastifyInstance } from 'fastify';
import { currentPassword } from './accounts.ts';
import type { DemoData } from './demo-data.ts';
import { envelope } from './envelope.ts';
import { isOwnUser } from './ownership.ts';
import { decryptPasswordText } from './password-text.ts';
import type { ServerState } from './server-state.ts';
import type { Sessions } from './session.ts';

/** The same rule the app's password change enforces. */
const newPasswordRule = /^(?=[\s\S]*[a-z])(?=[\s\S]*[A-Z])(?=[\s\S]*\d)(?=[\s\S]*[$@#!%*?&])[A-Za-z\d$@!%*?&][\s\S]{8,15}$/;

/** Logout, the old-password check and the password change, each for the token's user only. */
export function registerAccountRoutes(
  app: FastifyInstance,
  sessions: Sessions,
  data: () => DemoData,
  state: () => ServerState,
  passPhrase: string,
): void {
  const sessionUser = (userId: string) => data().users.find((user) => user._id === userId);
  // A failed decryption becomes undefined, which lets the routes answer unreadable input with 400
  // and keep that apart from a wrong password.
  const decrypt = (text: unknown): string | undefined => {
    try {
      return decryptPasswordText(String(text ?? ''), passPhrase);
    } catch {
      return undefined;
    }
  };

  app.post<{ Body: { userId?: unknown } }>('/api/v0/logout', async (request, reply) => {
    if (!isOwnUser(request, reply, request.body?.userId)) return reply;
    sessions.revoke(request.headers['x-access-token']);
    return envelope(200, 'Logged out');
  });

  app.post<{ Body: { username?: unknown; password?: unknown } }>('/api/v0/pwdCheckforChangePassword', async (request, reply) => {
    const user = sessionUser(request.sessionUserId);
    // The name in the body must match the token's user; a token whose user is not in the demo data
    // gets the same 403.
    if (!user || request.body?.username !== user.username) return reply.code(403).send(envelope(403, 'Not your account'));
    const typed = decrypt(request.body?.password);
    if (typed === undefined) return reply.code(400).send(envelope(400, 'An encrypted password is expected'));
    const right = typed === currentPassword(user, state());
    // Not an envelope: `status` is a boolean here.
    return { status: right, message: right ? 'Password is correct' : 'Password is wrong' };
  });

  app.post<{ Body: { userId?: unknown; oldpassword?: unknown; newpassword?: unknown } }>('/api/v0/pwdchange', async (request, reply) => {
    if (!isOwnUser(request, reply, request.body?.userId)) return reply;
    const user = sessionUser(request.sessionUserId);
    const [oldPassword, newPassword] = [decrypt(request.body?.oldpassword), decrypt(request.body?.newpassword)];
    if (!user || oldPassword === undefined || newPassword === undefined) {
      return reply.code(400).send(envelope(400, 'Encrypted passwords are expected'));
    }
    if (oldPassword !== currentPassword(user, state())) return envelope(401, 'Old password is wrong');
    // The rule wants one leading character and 8 to 15 more, so 9 to 16 in all: "Abcdef1!" has 8
    // and fails.
    if (newPassword === oldPassword || !newPasswordRule.test(newPassword)) return envelope(400, 'The new password does not meet the password rule');
    // The demo user stays unchanged. The mere presence of this key also makes `signInRecord` clear
    // `isFirstLogin`.
    state().passwords[user._id] = newPassword;
    // Every session of the user ends: the next request signs in with the new password.
    sessions.revokeUser(user._id);
    return envelope(200, 'Password changed successfully');
  });
}
