/*
 * Shows a plain, unfiltered list of assets, with no search, views or further pages. One load on
 * mounting decides between an error with retry, placeholders and the list. Pressing a card stores
 * its id, which is handed to the viewer together with the assets and their total.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AssetItem } from '../../../core/assets/types';
import { useLoad } from '../../../core/load';
import { explore } from '../../../core/query/remote';
import { colors, space } from '../../../core/theme';
import { AssetRowCard } from '../../assets/AssetRowCard';
import { Viewer } from '../../assets/Viewer';
import { Display, ErrorState, Skeleton } from '../../kit';

/**
 * One shared array, so the viewer's list keeps its identity from render to render while nothing
 * has loaded.
 */
const EMPTY: readonly AssetItem[] = [];

/** The first page of the whole portfolio as row cards, each opening its preview. */
export function StandInList() {
  // The empty query asks for everything, and only page 1 is requested, so the total can exceed the
  // items held.
  const page = useLoad(() => explore({}, 1));
  const [viewKey, setViewKey] = useState('');
  const items = page.data?.items ?? EMPTY;
  // Needs no dependencies because a state setter never changes, so the cards keep the same
  // handler.
  const openCard = useCallback((asset: AssetItem) => setViewKey(asset.id), []);

  let body: React.ReactNode;
  // An error takes over only when there is no data. If a reload fails with assets still held, they
  // stay on screen.
  if (page.error !== null && !page.data) {
    body = <ErrorState message={page.error} onRetry={() => void page.reload()} />;
  } else if (!page.data) {
    // Three blocks stand in for cards until the load settles.
    body = (
      <View style={styles.waiting} testID="explorer.loading">
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} style={styles.skeleton} />
        ))}
      </View>
    );
  } else {
    body = (
      <FlatList
        data={items}
        keyExtractor={(a) => a.id}
        renderItem={({ item }) => <AssetRowCard asset={item} onPress={openCard} />}
        contentContainerStyle={styles.list}
        testID="explorer.list"
      />
    );
  }

  // Only the top edge is inset; the list's own bottom padding clears the tabs instead.
  return (
    <SafeAreaView style={styles.page} edges={['top']} role="main" testID="explorer">
      <View style={styles.head}>
        <Display>دارایی‌ها</Display>
      </View>
      {body}
      <Viewer viewKey={viewKey} open={setViewKey} list={items} total={page.data?.total} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  head: { paddingHorizontal: space.lg, paddingVertical: space.sm },
  list: { paddingBottom: space.tabClearance },
  waiting: { padding: space.lg, gap: space.md },
  skeleton: { height: 120 },
});
