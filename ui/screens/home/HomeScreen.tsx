import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  useNewCounts,
  useOverview,
  useSummary,
  useTopCover,
  useUnreadCount,
} from '../../../core/data';
import { suggestions } from '../../../core/home/home';
import { targets, type Target } from '../../../core/home/targets';
import { homeTexts } from '../../../core/home/texts';
import { usePersonalStore, useRecord, withSearch } from '../../../core/personal';
import type { Query } from '../../../core/query/vocabulary';
import { useAuth } from '../../../core/session';
import { colors, radius, space } from '../../../core/theme';
import { Viewer } from '../../assets/Viewer';
import { Atlas } from '../../atlas';
import { Analytics } from '../../charts/Analytics';
import { Card, ErrorState, LinkAction, Muted, SectionHeader, Skeleton } from '../../kit';
import { HomeHeader } from './HomeHeader';
import { HomeSearch } from './HomeSearch';
import { Statistics, ValueCard } from './ValueCard';

// The whole portfolio: one object, so the map and the charts see the same query every render.
const EVERYTHING: Query = {};

/** The first tab: greeting, totals, search, the map and the charts of the whole portfolio. */
export function HomeScreen() {
  const router = useRouter();
  const { user } = useAuth();
  const { destination, save } = usePersonalStore();
  const searches = useRecord((p) => p.searches);
  const entries = useRecord((p) => p.entries);
  const newCounts = useNewCounts(entries);
  let added = 0;
  for (const n of newCounts.values()) added += n;
  const summary = useSummary();
  const overview = useOverview();
  const cover = useTopCover();
  const unread = useUnreadCount();
  const [text, setText] = useState('');
  // The asset open in the preview, by id; empty while none is.
  const [preview, setPreview] = useState('');
  const [mapMoving, setMapMoving] = useState(false);

  // The first focus comes with the first show, whose load is already under way.
  const focusedBefore = useRef(false);
  const reloadUnread = unread.reload;
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void reloadUnread();
      focusedBefore.current = true;
    }, [reloadUnread]),
  );

  const held = summary.data;
  const go = (target: Target) => router.push(destination(target.query, target.mode));
  const search = (typed: string) => {
    save((p) => withSearch(p, typed));
    go(targets.search(typed));
  };
  const refresh = () => {
    void summary.reload();
    void cover.reload();
    void overview.reload();
    void unread.reload();
  };

  return (
    <View style={styles.page} role="main">
      <ScrollView
        scrollEnabled={!mapMoving}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={summary.status === 'loading' && summary.data !== undefined}
            onRefresh={refresh}
            colors={[colors.gold]}
            tintColor={colors.goldBright}
          />
        }>
        <HomeHeader
          user={user}
          unread={(unread.data ?? 0) !== 0}
          onAccount={() => router.push('/account')}
          onNotices={() => router.push('/notifications')}>
          {held ? (
            <View>
              <ValueCard
                total={held.totalAppraisalValue}
                cover={cover.data ?? null}
                onPress={() => go(targets.valueCard())}
              />
              <Statistics
                summary={held}
                onAssets={() => go(targets.assetsStat())}
                onProvinces={() => go(targets.provincesStat())}
                onImmediate={() => go(targets.immediateStat(held))}
              />
            </View>
          ) : summary.error ? (
            <Card style={styles.errorCard}>
              <ErrorState message={summary.error.message} onRetry={() => void summary.reload()} />
            </Card>
          ) : (
            <Skeleton style={[styles.onBand, { height: 165 }]} testID="home.summary.loading" />
          )}
        </HomeHeader>

        <HomeSearch
          text={text}
          onChange={setText}
          onSearch={search}
          chips={suggestions(text, searches, summary.data)}
          onChip={(chip) => go(targets.search(chip))}
        />
        {added > 0 ? (
          <View style={styles.newLine}>
            <LinkAction
              label={homeTexts.newInSearches(added)}
              onPress={() => router.push('/favorites')}
              testID="home.searches.new"
            />
          </View>
        ) : null}

        <View style={styles.section} testID="home.map">
          <SectionHeader
            title={homeTexts.map}
            action={
              <LinkAction
                label={homeTexts.fullMap}
                onPress={() => go(targets.fullMap())}
                testID="home.map.full"
              />
            }
          />
        </View>
        {overview.error ? (
          <ErrorState message={overview.error.message} onRetry={() => void overview.reload()} />
        ) : overview.data ? (
          <Atlas
            meta={overview.data.meta}
            query={EVERYTHING}
            apply={(q) => go(targets.atlas(q))}
            open={setPreview}
            onGesture={setMapMoving}
            home
            testID="home.atlas"
          />
        ) : (
          <Skeleton style={[styles.block, { height: 270 }]} testID="home.map.loading" />
        )}

        <View style={styles.section} testID="home.analysis">
          <SectionHeader title={homeTexts.analysis} />
          {overview.error ? (
            <ErrorState message={overview.error.message} onRetry={() => void overview.reload()} />
          ) : overview.data && overview.data.total > 0 ? (
            <Analytics
              meta={overview.data.meta}
              query={EVERYTHING}
              apply={(q) => go(targets.chart(q))}
            />
          ) : overview.status === 'loading' && !overview.data ? (
            <Skeleton style={{ height: 210 }} testID="home.analysis.loading" />
          ) : (
            <Muted testID="home.analysis.empty">{homeTexts.noData}</Muted>
          )}
        </View>
      </ScrollView>
      <Viewer viewKey={preview} open={setPreview} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: space.tabClearance, gap: space.xl },
  section: { paddingHorizontal: space.lg, gap: space.md },
  // Tucked under the search card: it belongs to searching, not to the map below.
  newLine: { paddingHorizontal: space.lg, marginTop: -space.md, alignItems: 'flex-end' },
  block: { marginHorizontal: space.lg, borderRadius: radius.lg },
  onBand: { backgroundColor: colors.navy2, borderRadius: radius.xl },
  errorCard: { paddingVertical: 0 },
});
