/*
 * Draws the category table as a wrapping grid of tiles and marks the selected one in navy and
 * gold. It keeps no state: a press only reports the key through `onSelect`, and the highlight
 * moves once the parent passes that key back as `selected`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Query } from '../../../core/query/vocabulary';
import { colors, num, radius, type } from '../../../core/theme';
import { Icon } from '../../icons';
import { categories, type CategoryKey } from './rules';
import { Pressable } from '../../kit';

export type CategoryTabsProps = {
  selected: CategoryKey;
  query: Query;
  onSelect: (key: CategoryKey) => void;
};

/** The eight categories as tabs over several lines, each with its number of ticked values. */
export function CategoryTabs({ selected, query, onSelect }: CategoryTabsProps) {
  return (
    <View style={styles.grid} accessibilityRole="tablist">
      {categories.map((c) => {
        const on = c.key === selected;
        // A category missing from the query gives 0, which also hides the badge.
        const ticked = query[c.key]?.length ?? 0;
        return (
          <Pressable
            key={c.key}
            onPress={() => onSelect(c.key)}
            accessibilityRole="tab"
            accessibilityLabel={c.label}
            aria-selected={on}
            testID={`categories.tab.${c.key}`}
            style={styles.tab}>
            <View style={[styles.square, { backgroundColor: on ? colors.navy : c.tint }]}>
              <Icon name={c.icon} size={22} color={on ? colors.goldBright : c.fg} filled />
              {ticked > 0 ? (
                <View style={styles.badge} testID={`categories.tab.${c.key}.badge`}>
                  <Text style={styles.badgeText}>{num(ticked)}</Text>
                </View>
              ) : null}
            </View>
            <Text style={[styles.label, on && styles.onLabel]} numberOfLines={2}>
              {c.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The grid fills from the right. At a width of 400, a tab's 18% is 72, and five tabs with four
 * gaps of 8 take 392, so a sixth wraps. The eight tabs then stand as five and three, and the three
 * grow to 128 each. At 340 the minimum of 65 applies, five would need 357, and only four fit in a
 * row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8 },
  // About a fifth of the row each, never under 65, sharing what is left over.
  tab: { flexGrow: 1, flexBasis: '18%', minWidth: 65, alignItems: 'center', gap: 4, minHeight: 44 },
  square: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: colors.goldBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...type.micro, color: colors.navy },
  label: { ...type.caption, color: colors.ink2, textAlign: 'center' },
  onLabel: { ...type.captionBold, color: colors.ink },
});
