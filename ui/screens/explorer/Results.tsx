/*
 * Lays out the explorer's body from what useResultsController returns; state, requests and actions
 * live there, while this side measures the window and draws. The assets held are cut into rows,
 * one asset each or several in the grid, and a single FlashList shows them in whichever view is
 * chosen. The failure notice, summary and map sit in the list's header, so they scroll with the
 * rows. The bar, filters and viewer stay outside the list and work on the same query and pages.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AssetItem } from '@core/assets/types';
import { CELL_GAP, cellWidth, gridColumns } from '@core/explorer/rules';
import {
  SCROLL_RECORD_MS,
  TYPING_DELAY_MS,
  useResultsController,
  type ResultsInput,
} from '@core/explorer/useResultsController';
import { colors, space } from '@core/theme';
import { Atlas } from '../deferred/drawn';
import { Viewer } from '../../assets/Viewer';
import { Filters } from '../../filters';
import { Button, ErrorState, Muted, Skeleton } from '../../kit';
import { Cells } from './Cells';
import { ExplorerBar } from './ExplorerBar';
import { ManagerialSummary } from './ManagerialSummary';
import { explorerTexts, hiddenText } from './texts';

/**
 * Passed on so that the screen's test can wait out the same typing pause that the controller uses.
 */
export { TYPING_DELAY_MS };

export type ResultsProps = ResultsInput;

/**
 * Keeps the order and leaves the last row short: five items in twos give rows of 2, 2 and 1, and
 * no items give no rows. The size must be at least 1, or the loop would not advance.
 */
function chunk(items: readonly AssetItem[], size: number): AssetItem[][] {
  const rows: AssetItem[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** The explorer's body: one query, its pages in one of four views, and the panels over them. */
export function Results(props: ResultsProps) {
  // One controller per mounted body. The screen gives this component a key, so a new visit starts
  // with a fresh controller.
  const c = useResultsController(props);
  const { query, mode, pages, apply, openAsset, scrolled, savedOffset } = c;
  const { width, fontScale } = useWindowDimensions();
  const list = useRef<FlashListRef<AssetItem[]>>(null);
  // Only the grid puts assets side by side. The font scale counts as well as the width, so the
  // number of columns can change while the screen is open.
  const columns = mode === 'grid' ? gridColumns(width, fontScale) : 1;
  // The cards hand over the whole asset while the controller opens by id.
  const openCard = useCallback((asset: AssetItem) => openAsset(asset.id), [openAsset]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => scrolled(event.nativeEvent.contentOffset.y),
    [scrolled],
  );

  // Restores the saved scroll position once the list has loaded, since there is nothing to scroll
  // to before that. Zero or no offset is already the top, and the jump is not animated so the
  // reader does not see the list travel.
  const onLoad = useCallback(() => {
    const offset = savedOffset();
    if (offset) list.current?.scrollToOffset({ offset, animated: false });
  }, [savedOffset]);

  // Memoised so that renders for other reasons, such as typing in the bar, hand the list the same
  // data.
  const rows = useMemo(() => chunk(c.items, columns), [c.items, columns]);
  // With one column the cell takes the full window width; otherwise the width is shared out among
  // the columns.
  const cell = columns > 1 ? cellWidth(width, columns) : width;
  // Its identity changes only with the view, the cell width or the open action, which are what a
  // drawn row depends on.
  const renderItem = useCallback(
    ({ item }: { item: AssetItem[] }) => (
      <Cells items={item} mode={mode} width={cell} onOpen={openCard} />
    ),
    [mode, cell, openCard],
  );

  const { meta, total, message, loading, items } = pages;

  // Used only when the list itself is drawn, so the failure here is one of a later request, with
  // earlier assets still on screen. With nothing held, the body shows the error in place of the
  // list.
  const header = (
    <View>
      {message && items.length ? (
        <View testID="explorer.failure">
          <ErrorState message={message} onRetry={pages.retry} compact />
        </View>
      ) : null}
      {meta && c.filtering ? (
        <ManagerialSummary
          meta={meta}
          total={total}
          portfolioValue={c.portfolioValue}
          onShare={c.shareBrief}
        />
      ) : null}
      {meta && mode === 'map' ? (
        <View style={styles.atlas}>
          <Atlas
            key={pages.answers}
            meta={meta}
            query={query}
            onApply={apply}
            onOpen={openAsset}
            onGesture={c.setPanning}
            testID="explorer.atlas"
          />
        </View>
      ) : null}
    </View>
  );

  let body;
  // The order of these cases matters. A failure with nothing held comes first, or a failed first
  // request would look like endless loading. The total is trusted only after meta has arrived, so
  // "nothing found" cannot flash up before the first answer.
  if (message && !items.length) {
    body = <ErrorState message={message} onRetry={pages.retry} compact />;
  } else if (!meta) {
    body = <Skeleton style={styles.placeholder} testID="explorer.placeholder" />;
  } else if (total === 0) {
    // Applying an empty query drops every filter at once, which gives the reader a way out of a
    // dead end.
    body = (
      <View style={styles.empty} testID="explorer.empty">
        <Muted style={styles.centred}>{explorerTexts.nothingFound}</Muted>
        <Button variant="ghost" label={explorerTexts.clearFilters} onPress={() => apply({})} />
      </View>
    );
  } else {
    // Rows are keyed by their first asset's id, which is enough because the column count is part
    // of the list's own key. Scrolling is switched off while the map is being panned, so that a
    // drag moves the map and not the page. List view leaves out the gaps between rows.
    body = (
      <FlashList
        // Rebuilt, and so scrolled to the top, for a new view, column count or query.
        key={`${mode}:${columns}:${c.generation}`}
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
              <ErrorState message={message} onRetry={pages.retry} compact />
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
        scrollEnabled={!c.panning}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={mode === 'list' ? styles.white : styles.tiles}
      />
    );
  }

  // The bar gets null rather than the pages' total until meta exists, and so shows that the count
  // is unknown. The viewer takes the flat assets instead of rows, plus the same action for more
  // pages as the list's end.
  return (
    <View style={styles.page} testID="explorer" role="main">
      <ExplorerBar
        query={query}
        text={c.text}
        onChangeText={c.setText}
        onSubmit={c.submit}
        total={meta ? total : null}
        mode={mode}
        onModeChange={c.setMode}
        compared={c.compared}
        onOpenViewer={c.openViewer}
        onOpenFilters={c.openFilters}
        onApply={apply}
        onShare={c.share}
        hideUninterested={c.hideUninterested}
        onHideUninterestedChange={c.setHideUninterested}
      />
      {c.hidden > 0 ? (
        <View role="status" style={styles.notice} testID="explorer.hidden">
          <Muted style={styles.noticeText}>{hiddenText(c.hidden)}</Muted>
        </View>
      ) : null}
      {c.notice ? (
        <View role="status" style={styles.notice} testID="explorer.unreadLink">
          <Muted style={styles.noticeText}>{explorerTexts.unreadLink}</Muted>
        </View>
      ) : null}
      <View style={styles.body}>{body}</View>
      {c.panel ? (
        <Filters field={c.panel} query={query} onApply={apply} onClose={c.closePanel} />
      ) : null}
      <Viewer
        viewKey={c.viewerKey}
        onOpen={c.setViewerKey}
        list={items}
        total={total}
        onMore={pages.more}
      />
    </View>
  );
}

/**
 * Declared at module level so its identity is stable; created inside Results, it would be a new
 * component type on each render and remount every separator.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The bottom padding of both list styles lets the last row scroll clear of the tab bar.
 */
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
