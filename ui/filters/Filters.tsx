/*
 * Shows the filter panel as a page-style overlay around a private working query. The chips, the
 * group cards, the saved-searches block and the clear-all button all replace that working query as
 * a whole through one setter. Each replacement goes to useCounts, whose result, meta and message
 * flow back into the option counts, the footer note and the apply button. The caller receives the
 * working copy only when the apply button passes it to onApply; closing just calls onClose.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  clearGroup,
  groupOf,
  groupSubtitle,
  groupTitle,
  groups,
  presentKeys,
  type Group,
} from '@core/filters/rules';
import { useCounts } from '@core/filters/useCounts';
import type { ExploreMeta } from '@core/query/results';
import type { Query, QueryKey } from '@core/query/vocabulary';
import { colors, radius, row, rtlText, shadow, space, type } from '@core/theme';
import { Library } from '../assets/Library';
import { Glyph } from '../icons';
import { Muted, Pressable } from '../kit';
import { Overlay } from '../overlays';
import { Active } from './Active';
import { InlineField } from './InlineField';
import { texts } from '../texts';
import { filtersTexts } from './texts';

export type FiltersProps = {
  /** The field to open at, or "all" for every group closed. */
  field: QueryKey | 'all';
  /**
   * Read once, as the starting value of the working copy; a later change of this prop does not
   * reach a panel that is already mounted.
   */
  query: Query;
  /** Takes the working query; the caller closes the panel with it. */
  onApply: (query: Query) => void;
  /**
   * Called without the working query, so edits not applied are dropped once the caller unmounts
   * the panel.
   */
  onClose: () => void;
};

/**
 * The filter panel: edits a copy of the query, counts it after each quiet spell,
 * and hands it over only when applied.
 */
export function Filters({ field, query, onApply: apply, onClose }: FiltersProps) {
  const [working, setWorking] = useState(query);
  // The title of the one open group, or null when all are closed. A field opens the group that
  // holds it, and the lazy initialiser looks it up on the first render only. Titles double as
  // React keys and open markers, so two groups must not share one.
  const [open, setOpen] = useState<string | null>(() => groupOf(field)?.title ?? null);
  // result stays null until the query as it now stands has been counted, which disables the apply
  // button and hides the option counts. A total of 0 is still a result: the button stays enabled
  // and shows zero. A reversed date range leaves it null and sets message instead.
  const { meta, result, message } = useCounts(working);

  return (
    <Overlay
      variant="page"
      title={texts.advancedFilters}
      onClose={onClose}
      testID="filters"
      extra={
        <Pressable
          testID="filters.clearAll"
          onPress={() => setWorking({})}
          accessibilityRole="button"
          style={styles.clearAll}>
          <Text style={styles.clearAllText}>{filtersTexts.clearAll}</Text>
        </Pressable>
      }>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
        testID="filters.body">
        <Active query={working} onApply={setWorking} testID="filters.active" />
        {groups.map((group) => (
          <GroupCard
            key={group.title}
            group={group}
            query={working}
            onQueryChange={setWorking}
            meta={meta}
            counted={result !== null}
            open={open === group.title}
            onToggle={() => setOpen((o) => (o === group.title ? null : group.title))}
          />
        ))}
        <View style={styles.library}>
          <Library query={working} onApply={setWorking} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {message ? (
          <Muted style={styles.message} testID="filters.message">
            {message}
          </Muted>
        ) : null}
        <Pressable
          testID="filters.apply"
          onPress={() => apply(working)}
          disabled={result === null}
          accessibilityRole="button"
          aria-disabled={result === null}
          style={[styles.apply, result === null && styles.disabled]}>
          <Glyph name="SlidersHorizontal" size={20} color={colors.onAccent} />
          <Text style={styles.applyText}>
            {result ? filtersTexts.show(result.total) : filtersTexts.apply}
          </Text>
        </Pressable>
      </View>
    </Overlay>
  );
}

type GroupCardProps = {
  group: Group;
  query: Query;
  onQueryChange: (query: Query) => void;
  /**
   * The facets behind the options; it may belong to an earlier count, which is why counted is
   * passed beside it.
   */
  meta: ExploreMeta | null;
  counted: boolean;
  open: boolean;
  onToggle: () => void;
};

/**
 * One collapsible group. Closing it unmounts its fields, so a facet's search text and expanded
 * list start afresh on reopening, while the chosen values live on in the working query.
 */
function GroupCard({
  group,
  query,
  onQueryChange: setQuery,
  meta,
  counted,
  open,
  onToggle: toggle,
}: GroupCardProps) {
  // One present key is enough to turn the card gold and to offer the clear action in the open
  // body.
  const active = presentKeys(group, query).length > 0;
  const tone = active ? colors.gold : colors.ink2;
  // The position in groups names the card, so reordering groups shifts these ids; the first group
  // is filters.group.0. It needs the very object from groups, as a copy would give -1.
  const id = `filters.group.${groups.indexOf(group)}`;
  return (
    <View style={[styles.card, active && styles.cardActive]} testID={id}>
      <Pressable
        testID={`${id}.header`}
        onPress={toggle}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.cardHeader}>
        <Glyph name={group.glyph} size={22} color={tone} />
        <View style={styles.titles}>
          {/* Both lines wrap between words on a narrow phone instead of being cut. */}
          <Text style={styles.title}>{groupTitle(group, query)}</Text>
          <Text style={[styles.subtitle, active && styles.subtitleActive]}>
            {groupSubtitle(group, query)}
          </Text>
        </View>
        <Glyph
          name="CaretDown"
          size={18}
          color={colors.muted}
          style={open ? styles.turned : undefined}
        />
      </Pressable>
      {open ? (
        <View style={styles.cardBody}>
          {group.keys.map((key) => (
            <InlineField
              key={key}
              field={key}
              query={query}
              onQueryChange={setQuery}
              meta={meta}
              counted={counted}
            />
          ))}
          {active ? (
            <Pressable
              testID={`${id}.clear`}
              onPress={() => setQuery(clearGroup(group, query))}
              accessibilityRole="button"
              style={styles.clearGroup}>
              <Text style={styles.clearGroupText}>{filtersTexts.clearGroup}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the style arrays above the later entry wins, so cardActive, subtitleActive and disabled only
 * state what differs from their base.
 */
const styles = StyleSheet.create({
  library: { paddingHorizontal: space.lg },
  clearAll: { minHeight: 44, justifyContent: 'center', paddingHorizontal: space.sm },
  clearAllText: { ...type.labelBold, color: colors.goldBright },
  body: { gap: space.md, paddingVertical: space.lg },
  card: {
    marginHorizontal: space.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    ...shadow,
  },
  cardActive: { borderColor: colors.gold },
  cardHeader: { ...row, gap: space.md, minHeight: 64, paddingHorizontal: space.lg },
  titles: { flex: 1 },
  title: { ...type.heading, color: colors.ink, ...rtlText },
  subtitle: {
    ...type.caption,
    color: colors.muted,
    ...rtlText,
  },
  subtitleActive: { color: colors.gold },
  turned: { transform: [{ rotate: '180deg' }] },
  cardBody: {
    paddingHorizontal: space.lg,
    paddingBottom: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  clearGroup: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-end' },
  clearGroupText: { ...type.captionBold, color: colors.danger },
  footer: {
    gap: space.sm,
    padding: space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
  message: { textAlign: 'center' },
  apply: {
    ...row,
    justifyContent: 'center',
    gap: space.sm,
    minHeight: 54,
    borderRadius: radius.pill,
    backgroundColor: colors.navy,
  },
  disabled: { opacity: 0.5 },
  applyText: { ...type.button, color: colors.onAccent },
});
