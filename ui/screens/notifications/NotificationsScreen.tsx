/*
 * Loads the notices, turns them into day headings and notice rows, and lists them under a banner
 * that counts the unread ones. Pulling the list moves "today" forward and reloads, and every load
 * that holds unread notices also triggers one read-all. Placeholders, error and empty state share
 * the list's empty slot, so they appear only when there are no rows: a failed reload leaves
 * earlier rows in place.
 */
import { useRouter, type Href } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useMarkAllReadMutation, useNotifications } from '@core/data';
import { inboxRows, isUnread, type InboxRow, type NotificationItem } from '@core/notifications';
import { colors, radius, rtlText, space, type } from '@core/theme';
import { EmptyState, ErrorState, headingProps, Screen, Skeleton } from '../../kit';
import { SectionBanner } from '../../overlays';
import { NoticeRow } from './NoticeRow';
import { noticeTexts } from './texts';

/** The inbox of the portal's notices, by Tehran day; opening it marks them all read. */
export function NotificationsScreen() {
  const router = useRouter();
  const inbox = useNotifications();
  const notices = inbox.data;
  useMarkRead(notices);
  // What "today" is for the rows: the screen's opening, and each pull after it.
  const [now, setNow] = useState(Date.now);

  // Rebuilt when a load brings another array or a pull moves the time. Before the first load it is
  // empty, which brings up the placeholders.
  const rows = useMemo(() => (notices ? inboxRows(notices, now) : []), [notices, now]);
  // Also 0 before anything has loaded, so the banner then shows the same line as when all are
  // read.
  const unread = notices ? notices.filter(isUnread).length : 0;

  // A screen opened directly has nothing behind it, so home takes its place.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));

  return (
    <Screen scroll={false} testID="notifications">
      <FlatList
        data={rows}
        keyExtractor={(r) => r.key}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={inbox.status === 'loading' && notices !== undefined}
            onRefresh={() => {
              // Set before the reload, so the day labels are brought up to date even if the
              // request fails.
              setNow(Date.now());
              void inbox.reload();
            }}
            colors={[colors.gold]}
            tintColor={colors.gold}
          />
        }
        ListHeaderComponent={
          <SectionBanner
            title={noticeTexts.title}
            subtitle={unread > 0 ? noticeTexts.unread(unread) : noticeTexts.allRead}
            icon="bell"
            onBack={back}
          />
        }
        ListEmptyComponent={
          inbox.status === 'loading' && notices === undefined ? (
            <View style={styles.placeholders} testID="notifications.loading">
              <Skeleton style={styles.placeholder} />
              <Skeleton style={styles.placeholder} />
            </View>
          ) : inbox.error ? (
            <ErrorState message={inbox.error.message} onRetry={() => void inbox.reload()} />
          ) : (
            <EmptyState
              icon="bell"
              title={noticeTexts.emptyTitle}
              message={noticeTexts.emptyMessage}
            />
          )
        }
        renderItem={({ item }) => <Row row={item} onOpen={(href) => router.push(href as Href)} />}
      />
    </Screen>
  );
}

function Row({ row, onOpen }: { row: InboxRow; onOpen: (href: string) => void }) {
  if (row.kind === 'day') {
    return (
      <Text style={styles.day} {...headingProps(2)}>
        {row.label}
      </Text>
    );
  }
  // Without a link to open, the handler must be undefined and not an empty function: NoticeRow
  // draws a button whenever it gets one.
  const { href } = row;
  return (
    <NoticeRow
      notice={row.notice}
      fresh={row.fresh}
      onPress={href ? () => onOpen(href) : undefined}
      testID={`notifications.row.${row.notice.id}`}
    />
  );
}

/**
 * Sends one read-all for each load that brings unread notices. Its outcome is
 * ignored: notices it failed to mark are still unread at the next load, which
 * marks them again.
 */
function useMarkRead(notices: readonly NotificationItem[] | undefined) {
  // A ref, since remembering the array must not cause another render.
  const marked = useRef<readonly NotificationItem[] | undefined>(undefined);
  const markAllRead = useMarkAllReadMutation();
  useEffect(() => {
    // Loads are told apart by array identity, not content. A load with a unread sends one; a pull
    // that still finds a unread is a new array and sends another; one with all read sends none.
    if (!notices || marked.current === notices || !notices.some(isUnread)) return;
    // Recorded before sending, so a rerun of the effect with the same array does not send twice.
    marked.current = notices;
    // The empty catch keeps a failed request from surfacing as an unhandled rejection.
    markAllRead().catch(() => {});
  }, [notices, markAllRead]);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: space.tabClearance, gap: 10 },
  placeholders: { gap: 10, marginTop: 16 },
  placeholder: { height: 84, borderRadius: radius.lg },
  day: { ...type.captionBold, color: colors.muted, marginTop: 8, ...rtlText },
});
