import { useCallback } from 'react';

import { api } from '../api';
import type { NotificationItem } from '../notifications';
import { dataCache } from './cache';
import { NOT_KEPT } from './keep';
import { checked, notificationList, unreadCount } from './schemas';
import { useResource, type Result } from './useResource';

const inboxKey = (unreadOnly: boolean) => `notifications:${unreadOnly ? 'unread' : 'all'}`;
const unreadKey = 'notifications:count';

/** The inbox, newest first as the server sends it; only the unread ones when asked. */
export function useNotifications(unreadOnly = false): Result<NotificationItem[]> {
  const key = inboxKey(unreadOnly);
  return useResource(
    { key, keepMs: NOT_KEPT },
    async (signal) =>
      checked<NotificationItem[]>(notificationList, await api.inbox(unreadOnly, signal)),
    [key],
  );
}

/** How many notices are unread. */
export function useUnreadCount(): Result<number> {
  return useResource(
    { key: unreadKey, keepMs: NOT_KEPT },
    async (signal) => checked<{ count: number }>(unreadCount, await api.unreadCount(signal)).count,
    [unreadKey],
  );
}

/** Marks every notice read; what is kept of the inbox is forgotten. */
export function useMarkAllReadMutation(): () => Promise<void> {
  return useCallback(async () => {
    await api.markAllRead();
    dataCache.drop('notifications:');
  }, []);
}
