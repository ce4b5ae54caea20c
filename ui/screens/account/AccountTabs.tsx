import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, type } from '../../../core/theme';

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
            <Text
              style={[styles.label, selected && styles.selectedLabel]}
              // A narrow phone wraps a label rather than cutting its count off.
              numberOfLines={2}>
              {tab.label}
            </Text>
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
