export { AuthProvider, SIGN_IN_FAILED, useAuth } from './AuthProvider';
export type { Auth, AuthStatus } from './AuthProvider';
export type { Role, User } from './user';
export { displayName } from './user';
