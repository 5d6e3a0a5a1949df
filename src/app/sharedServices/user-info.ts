/** The signed-in user: the sign-in reply's first user, with the session fields added. */
export interface UserInfo {
  _id: string;
  username: string;
  type: number | string;
  token: string;
  isFirstLogin?: boolean;
  name?: string;
  email?: string;
  phone?: string;
  divisioncode?: string;
  lastLoggedInTime?: string;
  accounts?: unknown[];
  groupid?: string;
  groupname?: string;
  [field: string]: unknown;
}

/** An absent record or the empty text means nobody is signed in. */
export type StoredUser = UserInfo | '' | null | undefined;

export function isSignedIn(user: StoredUser): user is UserInfo {
  return !!user && typeof user === 'object';
}
