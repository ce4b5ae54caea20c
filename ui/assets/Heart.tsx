import { Pressable, StyleSheet } from 'react-native';

import { useBookmark } from '../../core/personal';
import { colors } from '../../core/theme';
import { Icon } from '../icons';

const FILL = 'rgba(9,28,48,.53)';

export const HEART_LABELS = {
  saved: 'حذف از منتخب‌ها',
  unsaved: 'افزودن به منتخب‌ها',
} as const;

/** The bookmark button over a photo, at its top left. */
export function Heart({ id, testID }: { id: string; testID?: string }) {
  const { saved, toggle } = useBookmark(id);
  return (
    <Pressable
      testID={testID}
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={saved ? HEART_LABELS.saved : HEART_LABELS.unsaved}
      accessibilityState={{ selected: saved }}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}>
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
  pressed: { transform: [{ scale: 0.92 }] },
});
