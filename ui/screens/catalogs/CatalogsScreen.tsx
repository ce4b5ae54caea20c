import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { catalogMessage } from '../../../core/assets';
import { shownCatalogs, type Catalog } from '../../../core/catalogs';
import { useCatalogs } from '../../../core/data';
import { usePersonal } from '../../../core/personal';
import { modes } from '../../../core/query';
import { shareAndRecord } from '../../../core/share';
import { colors, fonts, radius, row, rtlText, space } from '../../../core/theme';
import { Glyph, type GlyphName } from '../../icons';
import { ErrorState, headingProps, Muted, SearchField } from '../../kit';
import { renderCatalog, type CatalogLayout } from './CatalogCard';
import { CatalogViewer } from './CatalogViewer';
import { catalogsTexts } from './texts';
import { texts } from '../../texts';

// The layout switch's selected tile and glyph.
const SELECTED_TILE = '#EDE2CB';
const SELECTED_GLYPH = '#95691F';

/** The switch, from right to left. */
const LAYOUTS = [
  ['list', 'ListBullets'],
  ['gallery', 'Images'],
  ['grid', 'SquaresFour'],
] as const satisfies readonly (readonly [CatalogLayout, GlyphName])[];

/** The list's rows: a card each, or in the grid two cards a row. */
function rowsOf(catalogs: readonly Catalog[], layout: CatalogLayout): (readonly Catalog[])[] {
  if (layout !== 'grid') return catalogs.map((c) => [c]);
  const rows: Catalog[][] = [];
  for (let i = 0; i < catalogs.length; i += 2) rows.push(catalogs.slice(i, i + 2));
  return rows;
}

function LayoutSwitch({
  layout,
  onChange,
}: {
  layout: CatalogLayout;
  onChange: (layout: CatalogLayout) => void;
}) {
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {LAYOUTS.map(([id, glyph]) => {
        const on = id === layout;
        return (
          <Pressable
            key={id}
            onPress={() => onChange(id)}
            accessibilityRole="tab"
            accessibilityLabel={modes[id]}
            aria-selected={on}
            testID={`catalogs.layout.${id}`}
            style={[styles.layoutButton, on && styles.layoutOn]}>
            <Glyph
              name={glyph}
              size={19}
              weight={on ? 'bold' : 'regular'}
              color={on ? SELECTED_GLYPH : colors.navy}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** "/catalogs": the portal's catalogues, searchable, in three layouts, read inside the app. */
export function Catalogs() {
  const { data, error, status, reload } = useCatalogs();
  const { recordShare } = usePersonal();
  const [search, setSearch] = useState('');
  const [layout, setLayout] = useState<CatalogLayout>('list');
  const [open, setOpen] = useState<Catalog | null>(null);

  const shown = useMemo(() => shownCatalogs(data ?? [], search), [data, search]);
  const rows = useMemo(() => rowsOf(shown, layout), [shown, layout]);

  const share = useCallback(
    (catalog: Catalog) => {
      void shareAndRecord(catalogMessage(catalog), () =>
        recordShare(catalog.propertyId ? [catalog.propertyId] : [], [catalog.title]),
      );
    },
    [recordShare],
  );
  const renderItem = useMemo(() => renderCatalog(layout, setOpen, share), [layout, share]);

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
        <LayoutSwitch layout={layout} onChange={setLayout} />
      </View>
    </View>
  );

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

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="catalogs" role="main">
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: space.tabClearance },
  header: { gap: space.md, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 14 },
  heading: {
    fontFamily: fonts.extrabold,
    fontSize: 24,
    lineHeight: 38,
    color: colors.navy,
    ...rtlText,
  },
  toolbar: { ...row, justifyContent: 'space-between', gap: space.md },
  switch: { ...row, gap: 4 },
  layoutButton: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layoutOn: { backgroundColor: SELECTED_TILE },
  empty: { marginTop: 32 },
  centred: { textAlign: 'center' },
});
