import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NOTE_LIMIT, useNote } from '@core/personal';
import { colors, num, radius, rtlText, space, type } from '@core/theme';
import { TextInput } from '../kit';
import { assetsTexts } from './texts';

export const NOTE_LABEL = assetsTexts.privateNote;

/** How much of the note's room is used, as the field shows it. */
export function noteCount(text: string): string {
  return `${num([...text].length)} / ${num(NOTE_LIMIT)}`;
}

export type NoteFieldProps = { id: string; testID: string };

/**
 * The asset's private note. It is stored when the field loses focus or goes away,
 * not on every key: each store is a write of the whole record.
 */
export function NoteField({ id, testID }: NoteFieldProps) {
  const { text, write } = useNote(id);
  const [draft, setDraft] = useState<string | null>(null);
  const pending = useRef<string | null>(null);
  const writer = useRef(write);
  useEffect(() => {
    writer.current = write;
  }, [write]);

  // Leaving the screen or the sheet keeps what was typed.
  useEffect(
    () => () => {
      if (pending.current !== null) writer.current(pending.current);
    },
    [],
  );

  if (text === null) return null;
  const shown = draft ?? text;
  const change = (next: string) => {
    pending.current = next;
    setDraft(next);
  };
  const store = () => {
    if (draft === null) return;
    write(draft);
    pending.current = null;
    setDraft(null);
  };
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{NOTE_LABEL}</Text>
      <TextInput
        value={shown}
        onChangeText={change}
        onBlur={store}
        multiline
        maxLength={NOTE_LIMIT}
        accessibilityLabel={NOTE_LABEL}
        style={styles.input}
        testID={testID}
      />
      <Text style={styles.count} testID={`${testID}.count`}>
        {noteCount(shown)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: space.xs },
  label: { ...type.captionBold, color: colors.ink2, ...rtlText },
  input: {
    minHeight: 88,
    padding: space.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    lineHeight: type.body.lineHeight,
    textAlignVertical: 'top',
  },
  count: { ...type.caption, color: colors.muted, ...rtlText },
});
