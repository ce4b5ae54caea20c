import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, row, type } from '@core/theme';
import { Icon } from '../icons';
import { texts } from '../texts';
import { Pressable } from './Pressable';
import { TextInput } from './TextInput';

export type SearchFieldProps = {
  value: string;
  onChange: (text: string) => void;
  /** Called with the current value, empty or not: what an empty search means is the caller's. */
  onSubmit: (text: string) => void;
  /**
   * Doubles as the input's accessibility label, so it has to make sense when read aloud.
   */
  placeholder: string;
  testID?: string;
};

export function SearchField({ value, onChange, onSubmit, placeholder, testID }: SearchFieldProps) {
  // Only picks the border colour.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && styles.focused]} testID={testID}>
      <Pressable
        onPress={() => onSubmit(value)}
        accessibilityRole="button"
        accessibilityLabel={texts.search}
        style={styles.button}>
        <Icon name="search" size={21} color={colors.navy} />
      </Pressable>
      <TextInput
        value={value}
        onChangeText={onChange}
        onSubmitEditing={() => onSubmit(value)}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        onFocusChange={setFocused}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel={texts.clearSearch}
          style={styles.button}>
          <Icon name="close" size={18} color={colors.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A near-white box with a light border.
  box: {
    ...row,
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface2,
  },
  // 44 across and high of its own (the web build has no touch margin), drawn into the
  // box's padding so the field looks as before.
  button: {
    width: 44,
    height: 44,
    marginHorizontal: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: colors.gold },
  input: {
    flex: 1,
    ...type.body,
    color: colors.ink2,
    paddingVertical: 10,
  },
});
