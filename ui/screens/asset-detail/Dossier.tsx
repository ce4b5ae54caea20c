/*
 * Runs an asset's screen: it loads the report and the catalogue list, holds the tab, scroll and
 * overlay state, and passes it down to the header, page, sheets and viewer. The chosen tab is kept
 * apart from the tab shown, which is worked out on each render from whether a catalogue matches.
 * Scrolling rests on the hero's measured height: until its first layout the height is 0, and
 * afterwards it places the tab bar and decides when the header takes over the title. The
 * comparison, bookmark, seen mark and share record go through the personal store.
 */
import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Linking,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  compareAction,
  findCatalog,
  firstTab,
  nameCodeMessage,
  shownTab,
  type DetailTab,
  type FixedDetailTab,
} from '@core/assets';
import { useAsset, useCatalogs } from '@core/data';
import {
  useBookmark,
  useCompareIds,
  usePersonalState,
  usePersonalStore,
  withCompared,
  withSeen,
  withoutCompared,
} from '@core/personal';
import { mapOffered, mapUrl } from '@core/report';
import { shareAndRecord } from '@core/share';
import { colors } from '@core/theme';
import { Viewer } from '../../assets/Viewer';
import { ErrorState, Skeleton } from '../../kit';
import { ImageViewer } from '../../media/ImageViewer';
import { Action } from '../../overlays';
import { AssetPage, heroHeight } from './AssetPage';
import { DossierHeader } from './DossierHeader';
import { OptionsSheet, VideoSheet } from './DossierSheets';
import { unseenTabsBelow } from '../../shell/tabsShown';
import { assetDetailTexts } from './texts';

/** The way out of an asset the server does not have: retrying cannot bring it. */
const TO_EXPLORER = assetDetailTexts.backToAssets;

// The bottom bar's top line.
const BAR_LINE = colors.line;

export type DossierProps = { id: string; tab: FixedDetailTab | null; tabAsked: boolean };

/** An asset's own screen: its report in tabs, with the ways to the full report and the comparison. */
export function Dossier({ id, tab, tabAsked }: DossierProps) {
  const router = useRouter();
  const navigation = useNavigation();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const report = useAsset(id);
  const catalogs = useCatalogs();
  const bookmark = useBookmark(id);
  const selection = useCompareIds();
  const { select, recordShare, save } = usePersonalStore();
  const ready = usePersonalState((s) => s.ready);

  // Opening the asset's own screen marks it seen, once the record has been read.
  useEffect(() => {
    // Does nothing while the record is unread; ready is a dependency, so the effect runs again
    // when it turns true.
    if (ready) save((p) => withSeen(p, id));
  }, [ready, save, id]);

  // The initial tab is read once per mount. A later change of the prop has no effect here;
  // AssetDetailScreen remounts the component through its key instead.
  const [chosen, setChosen] = useState<DetailTab>(() => firstTab(tab));
  // Null means closed, because 0 is the valid index of the first image.
  const [imageAt, setImageAt] = useState<number | null>(null);
  const [options, setOptions] = useState(false);
  const [videos, setVideos] = useState(false);
  const [viewKey, setViewKey] = useState('');
  const [titleShown, setTitleShown] = useState(false);
  // Kept in a ref since a new height alone needs no redraw; the handlers read the latest value
  // when they run.
  const hero = useRef(0);
  // A link that named a tab (any tab) brings the tab bar to the top once, when the hero is laid out.
  const scrollOnce = useRef(tabAsked);
  // Attached by AssetPage, so it is null until there is a report; the calls through it use
  // optional chaining for that reason.
  const scroller = useRef<ScrollView | null>(null);

  const data = report.data;
  // Undefined both while there is no list and when no entry matches. A failed list is thus silent:
  // the tab is simply absent.
  const catalog = findCatalog(catalogs.data, data);
  // The choice itself is left untouched. With "catalog" chosen and no match left, "info" is shown,
  // and if a match returns the catalogue shows again.
  const current = shownTab(chosen, catalog !== undefined);

  const toTabs = useCallback(() => {
    // The tab bar directly follows the hero in the scroll view, so the hero's height is the bar's
    // offset.
    scroller.current?.scrollTo({ y: hero.current, animated: false });
  }, []);
  const choose = useCallback(
    (next: DetailTab) => {
      // The scroll runs even if the tab is already current, so pressing it again still brings the
      // bar to the top.
      setChosen(next);
      toTabs();
    },
    [toTabs],
  );
  const onHeroLayout = useCallback((height: number) => {
    // Stored before the early return, because later layouts must update the height even when no
    // scroll is due.
    hero.current = height;
    if (!scrollOnce.current) return;
    // Cleared before the frame is requested, so a second layout arriving in between cannot
    // schedule another scroll.
    scrollOnce.current = false;
    // Waits a frame so that the new layout is in place before the scroll.
    requestAnimationFrame(() => scroller.current?.scrollTo({ y: height, animated: false }));
  }, []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Without the check for a positive height, an offset of 0 would pass against -2 and show the
    // title before layout. For a hero of 500 the switch is at 498. React skips the redraw when the
    // boolean is unchanged, so frequent scroll events stay cheap.
    setTitleShown(hero.current > 0 && y >= hero.current - 2);
  }, []);

  const toExplorer = () => {
    // With history the stack is unwound to the list; without it this screen is replaced, so it
    // does not stay behind the list.
    if (router.canGoBack()) router.dismissTo('/portfolio');
    else router.replace('/portfolio');
  };
  const back = () => {
    // Having history is not enough: when unseenTabsBelow reports true, the list is opened instead
    // of the previous entry.
    if (router.canGoBack() && !unseenTabsBelow(navigation.getState())) router.back();
    else toExplorer();
  };
  const compare = compareAction(selection, id);
  const inCompare = selection.includes(id);

  // Error, skeleton and page are tested separately, so a failure message can stand above a report
  // that is still held, and the skeleton appears only when there is no data.
  return (
    <View style={styles.page} testID="asset" role="main">
      <DossierHeader
        onBack={back}
        onToTop={() => scroller.current?.scrollTo({ y: 0, animated: false })}
        title={data && titleShown ? data.title : null}
        code={data?.assetCode}
        bookmark={data ? { ...bookmark, title: data.title } : undefined}
        onOptions={data ? () => setOptions(true) : undefined}
      />
      {report.error ? (
        <ErrorState
          message={report.error.message}
          onRetry={() => void report.reload()}
          action={
            report.error.status === 404
              ? { label: TO_EXPLORER, onPress: toExplorer, testID: 'asset.toExplorer' }
              : undefined
          }
        />
      ) : null}
      {!data && report.status === 'loading' ? (
        <View style={styles.skeletons} testID="asset.loading">
          <Skeleton style={{ height: heroHeight(window, true) }} />
          <Skeleton style={styles.skeletonCard} />
        </View>
      ) : null}
      {data ? (
        <>
          <AssetPage
            report={data}
            catalog={catalog}
            tab={current}
            onChoose={choose}
            scroller={scroller}
            onScroll={onScroll}
            onHeroLayout={onHeroLayout}
            refreshing={report.status === 'loading'}
            onRefresh={report.reload}
            onOpenImage={setImageAt}
            onPlayVideo={() => setVideos(true)}
          />
          <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 10) }]}>
            <View style={styles.barCell}>
              <Action
                label={assetDetailTexts.fullReport}
                active
                onPress={() => {
                  // This screen stays mounted under the pushed one, so a sheet left open would
                  // still be there on return.
                  setOptions(false);
                  router.push({
                    pathname: '/portfolio/[id]/[section]',
                    params: { id, section: 'report' },
                  });
                }}
                testID="asset.bar.report"
              />
            </View>
            <View style={styles.barCell}>
              <Action
                label={compare.label}
                onPress={() =>
                  compare.opens ? setViewKey('compare') : select(withCompared(selection, id))
                }
                testID="asset.bar.compare"
              />
            </View>
          </View>
          <ImageViewer
            images={data.images ?? []}
            index={imageAt}
            onClose={() => setImageAt(null)}
          />
          {videos ? <VideoSheet report={data} onClose={() => setVideos(false)} /> : null}
          {options ? (
            <OptionsSheet
              report={data}
              onClose={() => setOptions(false)}
              onPresent={() => {
                // The sheet closes in the same update that opens the viewer, so the two do not
                // overlap.
                setOptions(false);
                setViewKey('present');
              }}
              onRemoveFromCompare={
                inCompare
                  ? () => {
                      // select takes the whole new list of ids, built from the selection of this
                      // render.
                      select(withoutCompared(selection, id));
                      setOptions(false);
                    }
                  : undefined
              }
              onOpenMap={
                mapOffered(data.location)
                  ? () => {
                      setOptions(false);
                      // The empty catch keeps a refused link from becoming an unhandled rejection;
                      // the user sees no message.
                      Linking.openURL(mapUrl(data)).catch(() => {});
                    }
                  : undefined
              }
              onShareNameCode={() => {
                setOptions(false);
                // The callback is the recording step, which runs only after the share is reported
                // as completed. The title and id come from the loaded report.
                void shareAndRecord(nameCodeMessage(data), () =>
                  recordShare([data.id], [data.title]),
                );
              }}
            />
          ) : null}
          <Viewer viewKey={viewKey} onOpen={setViewKey} list={[data]} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The bar's bottom padding of 10 is replaced inline by the larger of the bottom inset and 10: an
 * inset of 34 gives 34, none gives 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  skeletons: { gap: 14 },
  skeletonCard: { height: 130, margin: 15, borderRadius: 12 },
  bar: {
    flexDirection: 'row-reverse',
    gap: 9,
    padding: 10,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: BAR_LINE,
  },
  barCell: { flex: 1 },
});
