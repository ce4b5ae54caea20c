/*
 * Loads the catalogues, narrows them by the search text, cuts them into rows for the chosen layout
 * and hands these to one recycled list. Search, layout and the open catalogue are state of the
 * screen, above the list, so they survive when a new layout remounts it. The row renderer is
 * rebuilt only when the layout or the share callback changes, which lets the memoised cards skip
 * renders while the user types.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { catalogMessage } from '@core/assets';
import { shownCatalogs, type Catalog } from '@core/catalogs';
import { useCatalogs } from '@core/data';
import { usePersonal } from '@core/personal';
import { modes } from '@core/query';
import { shareAndRecord } from '@core/share';
import { colors, row, rtlText, space, type } from '@core/theme';
import type { GlyphName } from '../../icons';
import { ErrorState, headingProps, Muted, Screen, SearchField, Tabs } from '../../kit';
import { renderCatalog, type CatalogLayout } from './CatalogCard';
import { CatalogViewer } from './CatalogViewer';
import { catalogsTexts } from './texts';
import { texts } from '../../texts';

/** The layout switch, from right to left. */
const LAYOUTS = (
  [
    ['list', 'ListBullets'],
    ['gallery', 'Images'],
    ['grid', 'SquaresFour'],
  ] as const satisfies readonly (readonly [CatalogLayout, GlyphName])[]
).map(([id, glyph]) => ({ id, label: modes[id], glyph }));

/** The list's rows: a card each, or in the grid two cards a row. */
function rowsOf(catalogs: readonly Catalog[], layout: CatalogLayout): (readonly Catalog[])[] {
  // Outside the grid a row is still an array, of one, so the renderer handles a single shape.
  if (layout !== 'grid') return catalogs.map((c) => [c]);
  const rows: Catalog[][] = [];
  // Five catalogues give rows of 2, 2 and 1; slice stops at the end, so an odd last row is simply
  // shorter.
  for (let i = 0; i < catalogs.length; i += 2) rows.push(catalogs.slice(i, i + 2));
  return rows;
}

/** "/catalogs": the portal's catalogues, searchable, in three layouts, read inside the app. */
export function Catalogs() {
  const { data, error, status, reload } = useCatalogs();
  const { recordShare } = usePersonal();
  const [search, setSearch] = useState('');
  const [layout, setLayout] = useState<CatalogLayout>('list');
  const [open, setOpen] = useState<Catalog | null>(null);

  // Before the first answer the list counts as empty, and the header and empty view tell loading
  // from no match.
  const shown = useMemo(() => shownCatalogs(data ?? [], search), [data, search]);
  const rows = useMemo(() => rowsOf(shown, layout), [shown, layout]);

  const share = useCallback(
    (catalog: Catalog) => {
      // The record is passed as a callback for shareAndRecord to run, not made here. A catalogue
      // without a property id is recorded by title alone.
      void shareAndRecord(catalogMessage(catalog), () =>
        recordShare(catalog.propertyId ? [catalog.propertyId] : [], [catalog.title]),
      );
    },
    [recordShare],
  );
  const renderItem = useMemo(() => renderCatalog(layout, setOpen, share), [layout, share]);

  // An element and not a component defined here: a new component type on each render would remount
  // the search field and lose its focus.
  const header = (
    <View style={styles.header}>
      <Text style={styles.heading} {...headingProps(1)}>
        {catalogsTexts.title}
      </Text>
      <SearchField
        value={search}
        onChange={setSearch}
        onSubmit={() => {}}
        placeholder={catalogsTexts.search}
        testID="catalogs.search"
      />
      {error ? <ErrorState message={error.message} onRetry={() => void reload()} /> : null}
      <View style={styles.toolbar}>
        <Muted testID="catalogs.count">{data ? catalogsTexts.count(shown.length) : ''}</Muted>
        <Tabs
          variant="icons"
          options={LAYOUTS}
          value={layout}
          onChange={setLayout}
          testID="catalogs.layout"
        />
      </View>
    </View>
  );

  // The spinner shows only when there is nothing to list, so a reload leaves visible cards in
  // place. After a failed load the not-found text stands below the header's error.
  const empty =
    status === 'loading' && shown.length === 0 ? (
      <ActivityIndicator
        color={colors.gold}
        size="large"
        style={styles.empty}
        accessibilityLabel={texts.loading}
      />
    ) : (
      <Muted style={[styles.empty, styles.centred]}>{catalogsTexts.nothingFound}</Muted>
    );

  // The list scrolls itself, so Screen's own scrolling is off. A row's key joins its ids, as in
  // "c-1|c-2", so it changes when a search pairs the cards differently.
  return (
    <Screen scroll={false} testID="catalogs">
      <FlashList
        // A new layout starts again from the top.
        key={layout}
        data={rows}
        renderItem={renderItem}
        keyExtractor={(item) => item.map((c) => c.id).join('|')}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
      {open ? <CatalogViewer catalog={open} onClose={() => setOpen(null)} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.tabClearance },
  header: { gap: space.md, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 14 },
  heading: {
    ...type.listTitle,
    color: colors.navy,
    ...rtlText,
  },
  toolbar: { ...row, justifyContent: 'space-between', gap: space.md },
  empty: { marginTop: 32 },
  centred: { textAlign: 'center' },
});
