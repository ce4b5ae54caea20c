import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { mapHeight } from '@core/atlas/geometry';
import { useNewCounts, useOverview, useSummary, useTopCover, useUnreadCount } from '@core/data';
import { suggestions } from '@core/home/home';
import { targets, type Target } from '@core/home/targets';
import { homeTexts } from '@core/home/texts';
import { usePersonalStore, useRecord, withSearch } from '@core/personal';
import type { Query } from '@core/query/vocabulary';
import { useAuth } from '@core/session';
import { colors, radius, space } from '@core/theme';
import { fetchPhotoEarly } from '../../media/AssetImage';
import { Viewer } from '../../assets/Viewer';
import { AtlasNote, missingNote } from '../../atlas/AtlasNote';
import { Card, ErrorState, LinkAction, Muted, SectionHeader, Skeleton } from '../../kit';
import { Analytics, Atlas, fetchPictures, picturesHeld } from '../deferred/drawn';
import { HomeHeader } from './HomeHeader';
import { HomeSearch } from './HomeSearch';
import { Statistics, ValueCard, coverShown } from './ValueCard';
import { WhenNear } from './WhenNear';

// The whole portfolio: one object, so the map and the charts see the same query every render.
const EVERYTHING: Query = {};

// The charts' placeholder: about the height of the totals and the type chart above the fold.
const ANALYSIS_HEIGHT = 560;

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
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();

  // The cover is the first screen's largest picture: asked for as soon as its address is
  // known, even while the totals it sits beside are still on their way.
  const coverPath = cover.data;
  const coverFits = coverShown(windowWidth);
  useEffect(() => {
    if (coverPath && coverFits) fetchPhotoEarly(coverPath);
  }, [coverPath, coverFits]);

  // The map's and the charts' code is fetched once the first frame is out, while the loads
  // run; they are drawn when it is here and they come near the window.
  const [pictures, setPictures] = useState(picturesHeld);
  useEffect(() => {
    if (pictures) return;
    let live = true;
    void fetchPictures().then(() => live && setPictures(true));
    return () => {
      live = false;
    };
  }, [pictures]);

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
  // The charts, or their placeholder while the overview loads; an empty portfolio has none.
  const charted = overview.data ? overview.data.total > 0 : overview.status === 'loading';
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
        ) : (
          <WhenNear
            ready={pictures && overview.data !== undefined}
            placeholder={
              <View testID="home.map.loading">
                <Skeleton
                  style={[styles.block, { height: mapHeight(windowHeight, true, false) }]}
                />
                {overview.data && overview.data.meta.missing > 0 ? (
                  <AtlasNote text={missingNote(overview.data.meta.missing)} />
                ) : null}
              </View>
            }>
            {overview.data && (
              <Atlas
                meta={overview.data.meta}
                query={EVERYTHING}
                onApply={(q) => go(targets.atlas(q))}
                onOpen={setPreview}
                onGesture={setMapMoving}
                home
                testID="home.atlas"
              />
            )}
          </WhenNear>
        )}

        <View style={styles.section} testID="home.analysis">
          <SectionHeader title={homeTexts.analysis} />
          {overview.error ? (
            <ErrorState message={overview.error.message} onRetry={() => void overview.reload()} />
          ) : charted ? (
            <WhenNear
              ready={pictures && overview.data !== undefined}
              placeholder={
                <Skeleton style={{ height: ANALYSIS_HEIGHT }} testID="home.analysis.loading" />
              }>
              {overview.data && (
                <Analytics
                  meta={overview.data.meta}
                  query={EVERYTHING}
                  onApply={(q) => go(targets.chart(q))}
                />
              )}
            </WhenNear>
          ) : (
            <Muted testID="home.analysis.empty">{homeTexts.noData}</Muted>
          )}
        </View>
      </ScrollView>
      <Viewer viewKey={preview} onOpen={setPreview} />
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
