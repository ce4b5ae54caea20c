/*
 * Draws a pill-shaped row of equal segments, one of which can be selected. It keeps no state: a
 * press only reports an id, and the highlight moves when the caller renders again with that id as
 * the value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, row, shadow, type } from '../../core/theme';
import { PHONE_SLOP } from './a11y';

/**
 * Ids serve as React keys and as the selection test, so two options sharing one would both be
 * highlighted.
 */
export type SegmentOption<Id extends string> = { id: Id; label: string };

export type SegmentedProps<Id extends string> = {
  options: readonly SegmentOption<Id>[];
  /** A value that matches no option selects no segment. */
  value: Id;
  /** Called on every press, also of the segment already selected. */
  onChange: (id: Id) => void;
  /**
   * Goes on the track alone; segments carry no test id and are found by role or text.
   */
  testID?: string;
};

/**
 * The one `Id` type ties options, value and callback together, so a caller's union of ids is
 * checked throughout.
 */
export function Segmented<Id extends string>({
  options,
  value,
  onChange,
  testID,
}: SegmentedProps<Id>) {
  return (
    <View style={styles.track} accessibilityRole="tablist" testID={testID}>
      {options.map((option) => {
        const selected = option.id === value;
        return (
          <Pressable
            hitSlop={PHONE_SLOP}
            key={option.id}
            onPress={() => onChange(option.id)}
            accessibilityRole="tab"
            aria-selected={selected}
            style={[styles.segment, selected && styles.selected]}>
            <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Segments share the width equally whatever their labels, and a label too long for its share is
 * cut to one line.
 */
const styles = StyleSheet.create({
  track: {
    ...row,
    padding: 4,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface2,
  },
  segment: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.surface, ...shadow },
  label: {
    ...type.caption,
    color: colors.ink2,
    textAlign: 'center',
  },
  selectedLabel: { fontFamily: fonts.bold, color: colors.ink },
});
