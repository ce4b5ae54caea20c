/*
 * Draws one removable chip for each filter that chips derives from a query. Each chip carries its
 * own text and the query that remains without it, so a press hands that finished query to onApply
 * and nothing is kept here. The caller decides what applying means: the filter panel passes the
 * setter of its working copy.
 */
import { StyleSheet, Text } from 'react-native';

import { chips } from '@core/filters/rules';
import type { Query } from '@core/query/vocabulary';
import { colors, radius, row, space, type } from '@core/theme';
import { Glyph } from '../icons';
import { HScroll, Pressable } from '../kit';
import { filtersTexts } from './texts';

export type ActiveProps = {
  query: Query;
  /**
   * Gets a whole replacement query, not the key that was removed.
   */
  onApply: (query: Query) => void;
  /** Light chips for a light page; the explorer's navy band has its own. */
  tone?: 'light' | 'dark';
  testID?: string;
};

/** The query's filters as chips; pressing one removes it. */
export function Active({
  query,
  onApply: apply,
  tone = 'light',
  testID = 'filters.active',
}: ActiveProps) {
  const list = chips(query);
  // With no chips nothing is rendered, so the strip takes no room and lookups by its testID find
  // nothing.
  if (!list.length) return null;
  const dark = tone === 'dark';
  return (
    <HScroll testID={testID} inset={space.lg}>
      {list.map((chip) => (
        <Pressable
          key={chip.id}
          testID={`${testID}.${chip.id}`}
          onPress={() => apply(chip.next)}
          accessibilityRole="button"
          accessibilityLabel={filtersTexts.remove(chip.text)}
          style={[styles.chip, dark && styles.chipDark]}>
          <Text style={[styles.text, dark && styles.textDark]} numberOfLines={1}>
            {chip.text}
          </Text>
          <Glyph name="X" size={14} color={dark ? colors.onAccent : colors.ink2} />
        </Pressable>
      ))}
    </HScroll>
  );
}

const styles = StyleSheet.create({
  chip: {
    ...row,
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  chipDark: { borderColor: colors.navy3, backgroundColor: colors.navy2 },
  text: {
    ...type.captionMedium,
    color: colors.ink2,
    maxWidth: 260,
  },
  textDark: { color: colors.onAccent },
});
