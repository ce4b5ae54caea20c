/*
 * Draws a pill with two buttons and the current place between them, as one-based text. It keeps no
 * state: the caller owns `position`, and each press hands the wanted position to `onChange`, so
 * nothing moves until the caller renders it again with the new value. Each button is disabled at
 * its own end, which is what keeps the reported position in range.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, row, type, veil } from '@core/theme';
import { Icon } from '../icons';
import { Pressable } from '../kit';
import { mediaTexts } from './texts';

export type PagerProps = {
  /** From 0. */
  position: number;
  total: number;
  /**
   * Receives the new zero-based position itself, not a step or a direction.
   */
  onChange: (position: number) => void;
  testID?: string;
};

/** The dark fill of the controls drawn over photos. */
export const OVER_PHOTO = veil(0.85);

export function Pager({ position, total, onChange, testID }: PagerProps) {
  // With `total` 3, position 0 disables the previous button and position 2 the next one (2 >= 3 -
  // 1). With one item or none, both are disabled.
  const atStart = position <= 0;
  const atEnd = position >= total - 1;
  return (
    <View style={styles.pill} testID={testID}>
      <Pressable
        testID={testID ? `${testID}.next` : undefined}
        accessibilityRole="button"
        accessibilityLabel={mediaTexts.nextImage}
        aria-disabled={atEnd}
        disabled={atEnd}
        onPress={() => onChange(position + 1)}
        style={[styles.button, atEnd && styles.off]}>
        <Icon name="back" size={17} color={colors.onAccent} />
      </Pressable>
      <Text style={styles.text}>{mediaTexts.position(position + 1, total)}</Text>
      <Pressable
        testID={testID ? `${testID}.previous` : undefined}
        accessibilityRole="button"
        accessibilityLabel={mediaTexts.previousImage}
        aria-disabled={atStart}
        disabled={atStart}
        onPress={() => onChange(position - 1)}
        style={[styles.button, atStart && styles.off]}>
        <Icon name="chevron" size={17} color={colors.onAccent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { ...row, backgroundColor: OVER_PHOTO, borderRadius: 22 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.4 },
  text: { ...type.labelBold, color: colors.onAccent },
});
