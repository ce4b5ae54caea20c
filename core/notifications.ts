import { dayKey, shortDate } from './dates';
import { inAppPath, type InAppPath } from './pushPath';

export type NotificationItem = {
  id: string;
  title: string;
  body: string;
  /** In-app path, such as "/portfolio/{id}". */
  link: string;
  createdAt: string;
  readAt?: string | null;
};

export const DAY_MS = 86_400_000;

export const inboxTexts = {
  today: 'امروز',
  yesterday: 'دیروز',
  /** The header of notices whose date cannot be read, below others. */
  undated: '—',
} as const;

export type InboxRow =
  | { kind: 'day'; key: string; label: string }
  | {
      kind: 'notice';
      key: string;
      notice: NotificationItem;
      fresh: boolean;
      /** Where a tap leads; null when the notice's link is no in-app path. */
      href: InAppPath | null;
    };

export function isUnread(notice: NotificationItem): boolean {
  return !notice.readAt;
}

/**
 * Day headers and notices in the server's order. A header opens each run of one
 * Tehran day, so a day that comes back gets a second one; undated notices at the
 * very top get none.
 */
export function inboxRows(notices: readonly NotificationItem[], now: number): InboxRow[] {
  const today = dayKey(new Date(now).toISOString());
  const yesterday = dayKey(new Date(now - DAY_MS).toISOString());
  const rows: InboxRow[] = [];
  let previous = '';
  notices.forEach((notice, i) => {
    const key = dayKey(notice.createdAt);
    if (key !== previous) {
      const label =
        key === ''
          ? inboxTexts.undated
          : key === today
            ? inboxTexts.today
            : key === yesterday
              ? inboxTexts.yesterday
              : shortDate(notice.createdAt);
      rows.push({ kind: 'day', key: `day-${i}`, label });
    }
    previous = key;
    rows.push({
      kind: 'notice',
      key: `notice-${notice.id}-${i}`,
      notice,
      fresh: isUnread(notice),
      href: inAppPath(notice.link),
    });
  });
  return rows;
}
