/*
 * Draws a strip of tabs that wraps onto further lines, with its layout worked out from the
 * window's width and the user's font scale. The selected id belongs to the caller: a press only
 * reports the tab's id through onChange, and the strip changes when the new `selected` comes back.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, fonts, row } from '../../core/theme';
import { Icon, type IconName } from '../icons';
import { FitText, Pressable } from '../kit';

export type TabChip<T extends string> = { id: T; label: string; icon: IconName };

export type TabChipsProps<T extends string> = {
  tabs: readonly TabChip<T>[];
  /**
   * An id that matches no tab leaves them all drawn as unselected.
   */
  selected: T;
  onChange: (id: T) => void;
  testID?: string;
};

const SELECTED_BG = '#F6F0E4';
const STRIP_BORDER = '#D8E0EA';

/** How many tabs stand in a line, and whether they carry icons, for a window and font scale. */
export function tabLayout(
  windowWidth: number,
  fontScale: number,
): { perLine: number; icons: boolean } {
  // Larger text uses up width, so the width is measured in units of the text's scale: 390 at a
  // scale of 1.3 counts as 300, which gives four tabs a line and no icons. A scale of 0 is taken
  // as 1 to avoid dividing by zero.
  const w = windowWidth / (fontScale > 0 ? fontScale : 1);
  return { perLine: w >= 810 ? 8 : 4, icons: w >= 355 };
}

export function TabChips<T extends string>({ tabs, selected, onChange, testID }: TabChipsProps<T>) {
  const { width, fontScale } = useWindowDimensions();
  const { perLine, icons } = tabLayout(width, fontScale);
  // Eight a line gives 12.5% and four gives 25%. The shares add up to the full line, so a gap
  // between the tabs would push the last one onto the next line.
  const basis = `${100 / perLine}%` as const;
  return (
    <View style={styles.strip} accessibilityRole="tablist" testID={testID}>
      {tabs.map((tab) => {
        // Selection is tested before the press in the style below, so a selected tab keeps its
        // look while held.
        const on = tab.id === selected;
        return (
          <Pressable
            key={tab.id}
            feedback="none"
            testID={testID ? `${testID}.${tab.id}` : undefined}
            accessibilityRole="tab"
            aria-selected={on}
            accessibilityLabel={tab.label}
            onPress={() => onChange(tab.id)}
            style={({ pressed }) => [
              styles.tab,
              { width: basis },
              on ? styles.on : pressed ? styles.pressed : styles.off,
            ]}>
            {icons ? (
              <Icon name={tab.icon} size={17} color={on ? colors.gold : colors.navy2} />
            ) : null}
            <FitText style={[styles.label, on ? styles.labelOn : styles.labelOff]} floor={0.6}>
              {tab.label}
            </FitText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The label may shrink below its natural width (flexShrink with minWidth 0), so a long one gives
 * way beside the icon rather than widening the tab.
 */
const styles = StyleSheet.create({
  strip: {
    ...row,
    flexWrap: 'wrap',
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: STRIP_BORDER,
    paddingHorizontal: 6,
    paddingVertical: 5,
  },
  tab: {
    ...row,
    justifyContent: 'center',
    gap: 5,
    minHeight: 44,
    borderRadius: 9,
    paddingHorizontal: 2,
  },
  on: { backgroundColor: SELECTED_BG },
  off: { backgroundColor: colors.surface },
  pressed: { backgroundColor: colors.infoSoft },
  label: { flexShrink: 1, minWidth: 0, fontSize: 12, lineHeight: 20, textAlign: 'center' },
  labelOn: { fontFamily: fonts.extrabold, color: colors.gold },
  labelOff: { fontFamily: fonts.medium, color: colors.navy },
});
