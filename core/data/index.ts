// One hook per endpoint a screen reads, so no screen writes its own load. Each is a thin `useLoad`:
// it keeps its last data through reloads and loads again on reconnect.
import { api } from '../api';
import type { AssetReport } from '../assets/types';
import type { Catalog } from '../catalogs';
import { useLoad, type Loader } from '../load';
import type { NotificationItem } from '../notifications';
import type { PortfolioSummary } from '../query/results';
import type { User } from '../session/user';

/** One asset's whole record; loads again when the id changes. */
export function useAsset(assetId: string): Loader<AssetReport> {
  return useLoad(() => api.asset(assetId), [assetId]);
}

export function useSummary(): Loader<PortfolioSummary> {
  return useLoad(() => api.summary());
}

export function useCatalogs(): Loader<Catalog[]> {
  return useLoad(() => api.catalogs());
}

/** The inbox, newest first as the server sends it; only the unread ones when asked. */
export function useNotifications(unreadOnly = false): Loader<NotificationItem[]> {
  return useLoad(() => api.inbox(unreadOnly), [unreadOnly]);
}

/** Every account (an administrator's list). */
export function useUsers(): Loader<User[]> {
  return useLoad(async () => (await api.users()).items);
}

/** How many notices are unread. */
export function useUnreadCount(): Loader<number> {
  return useLoad(async () => (await api.unreadCount()).count);
}
