import { StyleSheet } from 'react-native';

import { useBookmark } from '@core/personal';
import { colors, persianDigits, veil } from '@core/theme';
import { pressedState } from '../kit/a11y';
import { Icon } from '../icons';
import { assetsTexts } from './texts';
import { Pressable } from '../kit';

const FILL = veil(0.53);

export const HEART_LABELS = {
  saved: assetsTexts.heartRemove,
  unsaved: assetsTexts.heartAdd,
} as const;

export type BookmarkLabels = { saved: string; unsaved: string };

/**
 * A bookmark button's spoken name: what a press does, and to which asset, so a list of
 * hearts does not sound all alike.
 */
export function bookmarkLabel(labels: BookmarkLabels, saved: boolean, title: string): string {
  return `${saved ? labels.saved : labels.unsaved} ${persianDigits(title)}`.trim();
}

/** The bookmark button over a photo, at its top left. */
export function Heart({ id, title, testID }: { id: string; title: string; testID?: string }) {
  const { saved, toggle } = useBookmark(id);
  return (
    <Pressable
      testID={testID}
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={bookmarkLabel(HEART_LABELS, saved, title)}
      {...pressedState(saved)}
      style={styles.circle}>
      <Icon
        name={saved ? 'heartFill' : 'heart'}
        size={21}
        color={saved ? colors.goldBright : colors.onAccent}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
