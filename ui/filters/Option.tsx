/*
 * Draws one pressable row with a tick box, a label and, when given, a count badge. The row holds
 * no state: ticked comes in, onPress goes out, and the caller changes the query. The sort list
 * uses it without counts, the facet list with them once the query is counted.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, num, persianDigits, radius, row, rtlText, space, type } from '@core/theme';
import { Glyph } from '../icons';
import { filtersTexts } from './texts';
import { Pressable } from '../kit';

export type OptionProps = {
  ticked: boolean;
  label: string;
  /**
   * Undefined means not known and hides the badge; 0 is a real count and is shown.
   */
  count?: number;
  onPress: () => void;
  testID?: string;
};

/** One checkbox row of the filter panel. */
export const Option = memo(function Option({ ticked, label, count, onPress, testID }: OptionProps) {
  // Both the visible text and the spoken label use this, so they agree on Persian digits.
  const shown = persianDigits(label);
  return (
    <Pressable
      feedback="tint"
      testID={testID}
      onPress={onPress}
      accessibilityRole="checkbox"
      // Said outright: the web layer leaves an unticked box without aria-checked otherwise.
      aria-checked={ticked}
      accessibilityLabel={count === undefined ? shown : filtersTexts.optionLabel(shown, count)}
      style={styles.row}>
      <Glyph
        {...(ticked ? ({ name: 'CheckSquare', weight: 'fill' } as const) : { name: 'Square' })}
        size={24}
        color={ticked ? colors.gold : colors.muted}
      />
      <Text style={[styles.label, ticked && styles.ticked]} numberOfLines={2}>
        {shown}
      </Text>
      {count !== undefined ? (
        <View style={styles.badge}>
          <Text style={styles.count}>{num(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * flex: 1 on the label takes the room left over, which pushes the badge to the row's end.
 */
const styles = StyleSheet.create({
  row: { ...row, gap: space.md, minHeight: 54, paddingHorizontal: space.xs },
  label: {
    flex: 1,
    ...type.small,
    color: colors.ink,
    ...rtlText,
  },
  ticked: { fontFamily: fonts.bold },
  badge: {
    minWidth: 30,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.surface2,
    alignItems: 'center',
  },
  count: { ...type.captionMedium, color: colors.ink2 },
});
