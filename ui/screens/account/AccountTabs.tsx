import { StyleSheet, View } from 'react-native';

import { colors, radius, type } from '../../../core/theme';
import { FitText, Pressable } from '../../kit';

export type AccountSection = 'profile' | 'favorites' | 'shares' | 'library';

type Props = {
  tabs: readonly { id: AccountSection; label: string }[];
  value: AccountSection;
  onChange: (id: AccountSection) => void;
};

/** Four equal buttons, laid out from the left edge in the order given. */
export function AccountTabs({ tabs, value, onChange }: Props) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const selected = tab.id === value;
        return (
          <Pressable
            key={tab.id}
            onPress={() => onChange(tab.id)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`account.tab.${tab.id}`}
            style={[styles.tab, selected && styles.selected]}>
            {/* A narrow phone shrinks a label, then wraps it between its words: never
                inside one, and never cutting its count off. */}
            <FitText style={[styles.label, selected && styles.selectedLabel]} floor={0.5}>
              {tab.label}
            </FitText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    gap: 4,
    padding: 4,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  tab: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 4,
    paddingVertical: 4,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.navy2 },
  label: { ...type.captionBold, color: colors.ink2, textAlign: 'center' },
  selectedLabel: { color: colors.onAccent },
});
