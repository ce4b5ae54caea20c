import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AssetItem } from '../../../core/assets/types';
import {
  CELL_GAP,
  cellWidth,
  gridColumns,
  isFiltering,
  typedSearch,
  viewMode,
  withSearchText,
} from '../../../core/explorer/rules';
import { useQueryAddress } from '../../../core/explorer/address';
import { searchLink } from '../../../core/explorer/searchLink';
import { useResults } from '../../../core/explorer/useResults';
import { briefText, queryLabel } from '../../../core/assets/brief';
import { useSummary } from '../../../core/data';
import {
  useCompareIds,
  usePersonalStore,
  useRecord,
  withMode,
  withSearch,
} from '../../../core/personal';
import type { ParamsOf } from '../../../core/routeParams';
import type { Mode, Query, QueryKey } from '../../../core/query/vocabulary';
import { shareText } from '../../../core/share';
import { colors, space } from '../../../core/theme';
import { Atlas } from '../../atlas';
import { Viewer } from '../../assets/Viewer';
import { Filters } from '../../filters';
import { Button, ErrorState, Muted, Skeleton } from '../../kit';
import { Cells } from './Cells';
import { ExplorerBar } from './ExplorerBar';
import { ManagerialSummary } from './ManagerialSummary';
import { explorerTexts } from './texts';

/** Quiet time after typing before the search text is applied. */
export const TYPING_DELAY_MS = 420;
const SCROLL_RECORD_MS = 100;

export type ResultsProps = {
  initial: Query;
  incoming: Mode | null;
  /** The address opened with a query link that did not read: the whole portfolio is shown. */
  unread?: boolean;
  /** The route's parameters, which the body keeps in step with its query. */
  params?: ParamsOf<'/portfolio'>;
};

const NO_PARAMS: ParamsOf<'/portfolio'> = { stamp: null, mode: null, type: '', link: null };

type Offsets = Partial<Record<Mode, number>>;

function chunk(items: readonly AssetItem[], size: number): AssetItem[][] {
  const rows: AssetItem[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** The explorer's body: one query, its pages in one of four views, and the panels over them. */
export function Results({ initial, incoming, unread = false, params = NO_PARAMS }: ResultsProps) {
  const { save } = usePersonalStore();
  const storedMode = useRecord((p) => p.mode);
  const compared = useCompareIds().length;
  const { width, fontScale } = useWindowDimensions();
  const [query, setQuery] = useState(initial);
  const [text, setText] = useState(initial.q ?? '');
  const [override, setOverride] = useState<Mode | null>(incoming);
  const [panel, setPanel] = useState<QueryKey | 'all' | null>(null);
  const [viewer, setViewer] = useState('');
  const [generation, setGeneration] = useState(0);
  const offsets = useRef<Offsets>({});
  const lastRecord = useRef(0);
  const list = useRef<FlashListRef<AssetItem[]>>(null);
  const [panning, setPanning] = useState(false);
  const [notice, setNotice] = useState(unread);

  const pages = useResults(query);
  const portfolio = useSummary();
  const mode = viewMode(override, storedMode);
  const columns = mode === 'grid' ? gridColumns(width, fontScale) : 1;

  const fresh = useCallback(() => {
    offsets.current = {};
    setNotice(false);
    setGeneration((g) => g + 1);
  }, []);

  const apply = useCallback(
    (next: Query) => {
      setQuery(next);
      setText(next.q ?? '');
      setPanel(null);
      fresh();
    },
    [fresh],
  );

  // Typing applies itself after a quiet spell, but only when it would change the query.
  useEffect(() => {
    const typed = typedSearch(query, text);
    if (!typed) return;
    const timer = setTimeout(() => {
      setQuery(typed.query);
      setText(typed.text);
      fresh();
    }, TYPING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [query, text, fresh]);

  const follow = useCallback(
    (next: Query, unreadable: boolean) => {
      apply(next);
      setNotice(unreadable);
    },
    [apply],
  );
  useQueryAddress({ params, query, mode: override, follow });

  const shareSearch = useCallback(() => {
    // A failed or dismissed sheet needs no word: nothing was lost.
    void shareText(searchLink(query));
  }, [query]);

  const { meta, total, message, loading, items } = pages;
  const shareBrief = useCallback(() => {
    if (!meta) return;
    void shareText(briefText({ label: queryLabel(query), total, meta, items }));
  }, [query, total, meta, items]);

  const submit = useCallback(() => {
    const merged = withSearchText(query, text);
    setQuery(merged.query);
    setText(merged.q);
    setPanel(null);
    fresh();
    if (text.trim()) save((p) => withSearch(p, text));
  }, [query, text, fresh, save]);

  const setMode = useCallback(
    (next: Mode) => {
      setOverride(next);
      save((p) => withMode(p, next));
    },
    [save],
  );

  const open = useCallback((id: string) => setViewer(id), []);
  const openCard = useCallback((asset: AssetItem) => setViewer(asset.id), []);
  const openViewer = useCallback((what: 'compare' | 'present') => setViewer(what), []);
  const openFilters = useCallback(() => setPanel('all'), []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      if (now - lastRecord.current < SCROLL_RECORD_MS) return;
      lastRecord.current = now;
      offsets.current[mode] = event.nativeEvent.contentOffset.y;
    },
    [mode],
  );

  const onLoad = useCallback(() => {
    const offset = offsets.current[mode];
    if (offset) list.current?.scrollToOffset({ offset, animated: false });
  }, [mode]);

  const rows = useMemo(() => chunk(pages.items, columns), [pages.items, columns]);
  const cell = columns > 1 ? cellWidth(width, columns) : width;
  const renderItem = useCallback(
    ({ item }: { item: AssetItem[] }) => (
      <Cells items={item} mode={mode} width={cell} open={openCard} />
    ),
    [mode, cell, openCard],
  );

  const filtering = isFiltering(query);

  const header = (
    <View>
      {message && items.length ? (
        <View testID="explorer.failure">
          <ErrorState message={message} onRetry={pages.retry} />
        </View>
      ) : null}
      {meta && filtering ? (
        <ManagerialSummary
          meta={meta}
          total={total}
          portfolioValue={portfolio.data?.totalAppraisalValue}
          onShare={shareBrief}
        />
      ) : null}
      {meta && mode === 'map' ? (
        <View style={styles.atlas}>
          <Atlas
            key={pages.answers}
            meta={meta}
            query={query}
            apply={apply}
            open={open}
            onGesture={setPanning}
            testID="explorer.atlas"
          />
        </View>
      ) : null}
    </View>
  );

  let body;
  if (message && !items.length) {
    body = <ErrorState message={message} onRetry={pages.retry} />;
  } else if (!meta) {
    body = <Skeleton style={styles.placeholder} testID="explorer.placeholder" />;
  } else if (total === 0) {
    body = (
      <View style={styles.empty} testID="explorer.empty">
        <Muted style={styles.centred}>دارایی مطابق این شرایط پیدا نشد.</Muted>
        <Button variant="ghost" label="پاک کردن فیلترها" onPress={() => apply({})} />
      </View>
    );
  } else {
    body = (
      <FlashList
        // Rebuilt, and so scrolled to the top, for a new view, column count or query.
        key={`${mode}:${columns}:${generation}`}
        ref={list}
        testID="explorer.list"
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => row[0]?.id ?? ''}
        ListHeaderComponent={header}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator style={styles.more} color={colors.gold} />
          ) : message ? (
            // The reader who scrolled to the end is where the missing page should have come.
            <View testID="explorer.list.failure">
              <ErrorState message={message} onRetry={pages.retry} />
            </View>
          ) : null
        }
        ItemSeparatorComponent={mode === 'list' ? null : Gap}
        onEndReached={pages.more}
        onEndReachedThreshold={0.5}
        refreshing={loading && items.length === 0}
        onRefresh={pages.refresh}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_RECORD_MS}
        onLoad={onLoad}
        scrollEnabled={!panning}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={mode === 'list' ? styles.white : styles.tiles}
      />
    );
  }

  return (
    <View style={styles.page} testID="explorer" role="main">
      <ExplorerBar
        query={query}
        text={text}
        setText={setText}
        submit={submit}
        total={meta ? total : null}
        mode={mode}
        setMode={setMode}
        compared={compared}
        openViewer={openViewer}
        openFilters={openFilters}
        apply={apply}
        share={shareSearch}
      />
      {notice ? (
        <View role="status" style={styles.notice} testID="explorer.unreadLink">
          <Muted style={styles.noticeText}>{explorerTexts.unreadLink}</Muted>
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
      {panel ? (
        <Filters field={panel} query={query} apply={apply} close={() => setPanel(null)} />
      ) : null}
      <Viewer viewKey={viewer} open={setViewer} list={items} total={total} more={pages.more} />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  body: { flex: 1 },
  atlas: { marginTop: space.md },
  placeholder: { height: 210, margin: space.lg },
  notice: { paddingHorizontal: space.lg, paddingTop: space.md },
  noticeText: { textAlign: 'center' },
  empty: { alignItems: 'center', gap: space.lg, paddingVertical: space.huge },
  centred: { textAlign: 'center' },
  more: { paddingVertical: space.lg },
  white: { backgroundColor: colors.surface, paddingBottom: space.tabClearance },
  tiles: { paddingTop: CELL_GAP, paddingBottom: space.tabClearance },
  gap: { height: CELL_GAP },
});
