import type { DemoData, DemoRelease, DemoUser } from './demo-data.ts';
import type { ServerState } from './server-state.ts';

/** The user's password now: the one set by a password change, else the demo data's. */
export function currentPassword(user: DemoUser, state: ServerState): string {
  return state.passwords[user._id] ?? user.password;
}

/** The user record a sign-in answers: without the password; no longer a first sign-in once changed. */
export function signInRecord(user: DemoUser, state: ServerState): Omit<DemoUser, 'password' | 'mapType'> {
  const { password: _password, mapType: _mapType, ...record } = user;
  return user._id in state.passwords ? { ...record, isFirstLogin: false } : record;
}

/** The app version and store link the back office publishes now. */
export function latestRelease(data: DemoData, state: ServerState): DemoRelease {
  return state.release ?? data.app;
}
