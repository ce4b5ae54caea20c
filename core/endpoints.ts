/*
 * Gathers the server calls into one object of thin functions, each fixing a path, a method and the
 * type of the answer, and leaving the sending to `request`. Values placed in a path go through
 * `id`, and list filters go through `queryString`. The reads, `explore` included although it is a
 * POST, accept an optional AbortSignal; the calls that change something take none.
 */
import type { AssetReport } from './assets/types';
import type { Catalog } from './catalogs';
import { formEncode } from './formEncode';
import type { NotificationItem } from './notifications';
import type { AssetList, ExploreResult, PortfolioSummary } from './query/results';
import type { Role, User } from './session/user';
import { request } from './transport';
import { segment } from './urls';

// Every endpoint the app calls, by what it asks for.

type Params = Record<string, string | number | null | undefined>;

/**
 * Turns filters into pairs for `formEncode`, dropping undefined, null and empty strings so that an
 * unset filter is not sent. Zero and whitespace are kept: { page: 0, city: '' } leaves only the
 * pair page, "0".
 */
function queryString(params: Params): string {
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    pairs.push([key, String(value)]);
  }
  return formEncode(pairs);
}

const id = segment;

export type DeviceRegistration = { token: string; platform: 'android'; provider: 'expo' };

export type NewUser = { username: string; fullName: string; password: string; role: Role };

/**
 * Only the password may be left out; a caller must supply the other three fields even when just
 * one of them changes.
 */
export type UserChanges = { fullName: string; role: Role; isActive: boolean; password?: string };

export type AccountChanges = { fullName: string; currentPassword?: string; newPassword?: string };

/** A saved account, and a fresh session token for this device when the server issued one. */
export type SavedUser = { user: User; token?: string };

export const api = {
  catalogs: (signal?: AbortSignal) => request<Catalog[]>('/catalogs', { signal }),
  /** `params` is the form-encoded parameter text built by the query model. */
  explore: (params: string, signal?: AbortSignal) =>
    request<ExploreResult>('/assets/explore', { method: 'POST', body: { params }, signal }),
  summary: (signal?: AbortSignal) => request<PortfolioSummary>('/assets/summary', { signal }),
  // The caller's params are spread after the default, so a given pageSize replaces 20. An explicit
  // undefined replaces it too, and `queryString` then drops it, so no page size is sent.
  assets: (params: Params = {}, signal?: AbortSignal) =>
    request<AssetList>(`/assets?${queryString({ pageSize: 20, ...params })}`, { signal }),
  asset: (assetId: string, signal?: AbortSignal) =>
    request<AssetReport>(`/assets/${id(assetId)}`, { signal }),
  // With unreadOnly false the parameter is left out altogether rather than sent as false.
  inbox: (unreadOnly = false, signal?: AbortSignal) =>
    request<NotificationItem[]>(`/notifications${unreadOnly ? '?unread=true' : ''}`, { signal }),
  unreadCount: (signal?: AbortSignal) =>
    request<{ count: number }>('/notifications/unread-count', { signal }),
  markAllRead: () => request<unknown>('/notifications/read-all', { method: 'POST' }),
  registerDevice: (body: DeviceRegistration) =>
    request<unknown>('/devices', { method: 'POST', body }),
  users: (signal?: AbortSignal) => request<{ items: User[] }>('/users', { signal }),
  createUser: (body: NewUser) => request<{ user: User }>('/users', { method: 'POST', body }),
  updateUser: (userId: string, body: UserChanges) =>
    request<SavedUser>(`/users/${id(userId)}`, { method: 'PATCH', body }),
  updateAccount: (body: AccountChanges) =>
    request<SavedUser>('/account', { method: 'PATCH', body }),
  revokeDevice: (token: string) => request<unknown>(`/devices/${id(token)}`, { method: 'DELETE' }),
};
