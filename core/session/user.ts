export type Role = 'admin' | 'viewer';

/** An account. The held record may carry only id, username, fullName and role. */
export type User = {
  id: string;
  username: string;
  fullName: string;
  role: Role;
  isActive?: boolean;
  lastLoginAt?: string | null;
};

/** The name shown for an account: its trimmed full name, else (none, or only spaces) its user name. */
export function displayName(user: Pick<User, 'fullName' | 'username'>): string {
  return user.fullName?.trim() || user.username;
}
