/*
 * Shows the login accounts in a list and opens one editor over it, for an existing account or a
 * new one. The rows come from useUsers, and which editor is open is local state, null when there
 * is none. Pressing a row or the add button sets a target, a successful save reloads the list, and
 * the signed-in user from useAuth decides which row is one's own.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { usersSummary, usersTexts, type EditorTarget } from '@core/accounts/editor';
import { useUsers } from '@core/data';
import { useAuth } from '@core/session';
import { colors, radius, space } from '@core/theme';
import { Button, Display, EmptyState, ErrorState, Muted, Screen, Skeleton } from '../../kit';
import { UserRow } from './UserRow';
import { UserSheet } from './UserSheet';

/** The administrators' page of the login accounts: the list, and an editor for each. */
export function UsersScreen() {
  const { user: me, setUser } = useAuth();
  const list = useUsers();
  // Each opening gets a number of its own: the editor starts afresh, and a save
  // that ends after it was closed does not close a later one.
  const [editor, setEditor] = useState<{ target: EditorTarget; opening: number } | null>(null);
  // Only ever counts up and is not reset on closing, so a number is not used again for a later
  // opening.
  const [openings, setOpenings] = useState(0);
  const users = list.data;

  // Stands below the hooks because React needs them called in the same order on every render, with
  // or without a user.
  if (!me) return null;
  const open = (target: EditorTarget) => {
    setOpenings((n) => n + 1);
    // State read here is still the value of this render, hence the + 1: at the first opening
    // `openings` is 0, and both the counter and the editor get 1.
    setEditor({ target, opening: openings + 1 });
  };

  // The FlatList does the scrolling, so the Screen's own is turned off. The refresh spinner shows
  // only when rows are already in hand; a first load shows skeletons instead. Skeletons, error and
  // empty note share the list's empty slot, so they appear only while there are no rows.
  return (
    <Screen scroll={false}>
      <FlatList
        data={users ?? []}
        keyExtractor={(u) => u.id}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={list.status === 'loading' && users !== undefined}
            onRefresh={() => void list.reload()}
            colors={[colors.gold]}
            tintColor={colors.gold}
          />
        }
        ListHeaderComponent={
          <View style={styles.head}>
            <Display>{usersTexts.title}</Display>
            <Muted>{users ? usersSummary(users) : usersTexts.summaryLoading}</Muted>
            <Button
              label={usersTexts.add}
              icon="user"
              onPress={() => open('new')}
              testID="users.new"
            />
          </View>
        }
        ListEmptyComponent={
          list.status === 'loading' && users === undefined ? (
            <View style={styles.placeholders} testID="users.loading">
              <Skeleton style={styles.placeholder} />
              <Skeleton style={styles.placeholder} />
            </View>
          ) : list.error ? (
            <ErrorState message={list.error.message} onRetry={() => void list.reload()} />
          ) : (
            <EmptyState
              icon="user"
              title={usersTexts.emptyTitle}
              message={usersTexts.emptyMessage}
            />
          )
        }
        renderItem={({ item }) => (
          <UserRow user={item} own={item.id === me.id} onPress={() => open(item)} />
        )}
      />
      {editor ? (
        <UserSheet
          key={editor.opening}
          target={editor.target}
          me={me}
          onUserChange={setUser}
          onClose={() => setEditor(null)}
          onSaved={() => {
            // `editor` is the opening that saved and `e` the one on screen now. If opening 1
            // finishes while 2 is open, the numbers differ and 2 stays.
            setEditor((e) => (e?.opening === editor.opening ? null : e));
            // Runs whichever editor is open, since the saved account has changed the list either
            // way.
            void list.reload();
          }}
        />
      ) : null}
    </Screen>
  );
}

/**
 * paddingBottom overrides the 16 on that side to leave room for the tab bar.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: space.tabClearance, gap: 12 },
  head: { gap: 8, marginBottom: 4 },
  placeholders: { gap: 12 },
  placeholder: { height: 76, borderRadius: radius.lg },
});
