import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, row, type } from '../../core/theme';
import { Glyph, type GlyphName } from '../icons';
import { Pressable } from '../kit';

export type SwitchOption<Id extends string> = {
  id: Id;
  label: string;
  /** The name read aloud, when it says more than the label. */
  name?: string;
  glyph?: GlyphName;
};

export type SwitchProps<Id extends string> = {
  options: readonly SwitchOption<Id>[];
  value: Id;
  onChange: (id: Id) => void;
  /** The group's name: the chart it switches, so that like switches of two charts differ. */
  name: string;
  testID?: string;
};

/** A row of small radio buttons, the selected one dark. */
export function Switch<Id extends string>({
  options,
  value,
  onChange,
  name,
  testID,
}: SwitchProps<Id>) {
  return (
    // Radios: the tab role is the tab bar's alone.
    <View
      style={styles.track}
      accessibilityRole="radiogroup"
      accessibilityLabel={name}
      testID={testID}>
      {options.map((option) => {
        const on = option.id === value;
        const color = on ? colors.onAccent : colors.ink2;
        return (
          <Pressable
            key={option.id}
            onPress={() => onChange(option.id)}
            accessibilityRole="radio"
            accessibilityLabel={option.name ?? option.label}
            aria-checked={on}
            testID={testID ? `${testID}.${option.id}` : undefined}
            style={[styles.button, on && styles.on]}>
            {option.glyph ? <Glyph name={option.glyph} size={16} color={color} /> : null}
            <Text style={[styles.label, { color }, on && styles.onLabel]} numberOfLines={1}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    ...row,
    flexWrap: 'wrap',
    gap: 4,
    padding: 3,
    borderRadius: radius.pill,
    backgroundColor: colors.surface2,
    alignSelf: 'flex-end',
  },
  button: {
    ...row,
    gap: 4,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.navy },
  label: { ...type.caption },
  onLabel: { fontFamily: fonts.bold },
});
