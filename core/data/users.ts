import { useCallback } from 'react';

import { api, type AccountChanges, type NewUser, type SavedUser, type UserChanges } from '../api';
import type { User } from '../session/user';
import { dataCache } from './cache';
import { NOT_KEPT } from './keep';
import { checked, createdUser, savedUser, userList } from './schemas';
import { useResource, type Result } from './useResource';

const usersKey = 'users';

/** Every account (an administrator's list). */
export function useUsers(): Result<User[]> {
  return useResource(
    { key: usersKey, keepMs: NOT_KEPT },
    async (signal) => checked<{ items: User[] }>(userList, await api.users(signal)).items,
    [usersKey],
  );
}

export type UserMutation = {
  create: (body: NewUser) => Promise<User>;
  update: (id: string, body: UserChanges) => Promise<SavedUser>;
};

/** Creates and edits accounts; the list is read anew after each. */
export function useUserMutation(): UserMutation {
  const create = useCallback(async (body: NewUser) => {
    const { user } = checked<{ user: User }>(createdUser, await api.createUser(body));
    dataCache.drop(usersKey);
    return user;
  }, []);
  const update = useCallback(async (id: string, body: UserChanges) => {
    const saved = checked<SavedUser>(savedUser, await api.updateUser(id, body));
    dataCache.drop(usersKey);
    return saved;
  }, []);
  return { create, update };
}

/** Saves one's own account: the saved account, and a fresh token when the server issued one. */
export function useAccountMutation(): (body: AccountChanges) => Promise<SavedUser> {
  return useCallback(
    async (body: AccountChanges) => checked<SavedUser>(savedUser, await api.updateAccount(body)),
    [],
  );
}
