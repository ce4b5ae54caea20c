import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, row, rtlText, type } from '@core/theme';
import { Glyph } from '../icons';
import { assetsTexts } from './texts';
import { texts } from '../texts';

export const MARK_TEXTS = {
  note: assetsTexts.markNoted,
  seen: assetsTexts.markSeen,
  uninterested: assetsTexts.markUninterested,
} as const;

export type Marks = { note: boolean; seen: boolean };

/** The names of the marks an asset carries, in the order they are drawn. */
export function markNames(marks: Marks): string[] {
  const names: string[] = [];
  if (marks.note) names.push(MARK_TEXTS.note);
  if (marks.seen) names.push(MARK_TEXTS.seen);
  return names;
}

/** A card's label with its marks, so a screen reader hears them with the title. */
export function withMarks(label: string, marks: Marks): string {
  return [label, ...markNames(marks)].join(texts.comma);
}

export type AssetMarksProps = {
  marks: Marks;
  /** On the gallery's navy. */
  dark?: boolean;
  testID: string;
};

/** The small marks of a card: the note's and, quieter, the seen one. */
export function AssetMarks({ marks, dark = false, testID }: AssetMarksProps) {
  if (!marks.note && !marks.seen) return null;
  const quiet = dark ? colors.brandGray : colors.muted;
  return (
    <View style={styles.marks}>
      {marks.note ? (
        <View style={styles.mark} testID={`${testID}.note`}>
          <Glyph name="NotePencil" size={14} color={dark ? colors.goldBright : colors.gold} />
          <Text style={[styles.text, styles.note, dark && styles.noteDark]}>{MARK_TEXTS.note}</Text>
        </View>
      ) : null}
      {marks.seen ? (
        <View style={styles.mark} testID={`${testID}.seen`}>
          <Glyph name="Eye" size={14} color={quiet} />
          <Text style={[styles.text, { color: quiet }]}>{MARK_TEXTS.seen}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  marks: { ...row, flexWrap: 'wrap', gap: 8 },
  mark: { ...row, gap: 3 },
  text: { ...type.footnote, fontFamily: fonts.medium, ...rtlText },
  note: { color: colors.gold },
  noteDark: { color: colors.goldBright },
});
