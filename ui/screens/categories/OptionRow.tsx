/*
 * Draws a checkbox row purely from its props and hands its value back on a press. It is memoized,
 * so it is drawn again only when a prop changes; the parent therefore has to keep `onPress` stable
 * between renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, persianDigits, radius, row, rtlText, type } from '@core/theme';
import { Glyph, Icon } from '../../icons';
import type { OptionIcon } from './rules';
import { Pressable } from '../../kit';

export type OptionRowProps = {
  /**
   * Kept raw for `onPress` and the accessibility label; only the visible text goes through
   * `persianDigits`, so the parent gets back exactly the string it must find in the query.
   */
  value: string;
  /**
   * Arrives ready to show, either a worded count or the mark for a count under way.
   */
  countText: string;
  ticked: boolean;
  icon: OptionIcon;
  fg: string;
  tint: string;
  onPress: (value: string) => void;
  testID?: string;
};

/** One value of the selected category, ticked or not, with its count. */
export const OptionRow = memo(function OptionRow({
  value,
  countText,
  ticked,
  icon,
  fg,
  tint,
  onPress,
  testID,
}: OptionRowProps) {
  // Ticking swaps the two backgrounds: the row takes the tint and the icon box the surface colour,
  // so the box still stands out. `Factory` needs its own branch because it is drawn by `Glyph` and
  // is not one of the names `Icon` takes.
  return (
    <Pressable
      onPress={() => onPress(value)}
      accessibilityRole="checkbox"
      accessibilityLabel={value}
      aria-checked={ticked}
      testID={testID}
      style={[styles.row, ticked ? { backgroundColor: tint, borderColor: fg } : styles.idle]}>
      <View style={[styles.iconBox, { backgroundColor: ticked ? colors.surface : tint }]}>
        {icon === 'Factory' ? (
          <Glyph name="Factory" size={20} color={fg} />
        ) : (
          <Icon name={icon} size={20} color={fg} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.value}>{persianDigits(value)}</Text>
        <Text style={styles.count}>{countText}</Text>
      </View>
      <View
        style={[styles.tick, ticked ? { backgroundColor: fg, borderColor: fg } : styles.untick]}>
        {ticked ? <Icon name="check" size={14} color={colors.onAccent} /> : null}
      </View>
    </Pressable>
  );
});

/**
 * The border width is the same in both states, so ticking changes colours without shifting the
 * layout.
 */
const styles = StyleSheet.create({
  row: {
    ...row,
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  idle: { backgroundColor: colors.surface, borderColor: colors.border },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  value: { ...type.labelBold, color: colors.ink, ...rtlText },
  count: { ...type.caption, color: colors.muted, ...rtlText },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 7,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  untick: { backgroundColor: colors.surface, borderColor: colors.borderStrong },
});
