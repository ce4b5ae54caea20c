import type { SavedUser } from '../api';
import type { User } from '../session/user';

export type Adopt = {
  /** The signed-in user's id. */
  ownId: string;
  adoptToken: (token: string) => Promise<void>;
  setUser: (user: User) => void;
};

/**
 * Takes in a saved account when it is the signed-in user's own: its new token
 * first (calls in flight under the old one then fail as superseded), then the
 * record. A token that came with another account's answer is never adopted: the
 * device would act as that account under this one's name.
 */
export async function takeOwnSaved(
  saved: SavedUser,
  adopt: Adopt,
  held: (user: User) => User = (user) => user,
): Promise<boolean> {
  if (saved.user.id !== adopt.ownId) return false;
  if (typeof saved.token === 'string' && saved.token) await adopt.adoptToken(saved.token);
  adopt.setUser(held(saved.user));
  return true;
}
