import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, row } from '@core/theme';
import { Icon } from '../icons';
import { texts } from '../texts';
import { Pressable } from '../kit';

export type HeaderBarProps = {
  onBack: () => void;
  backTestID?: string;
  /** The middle: the title, or a control that holds it. */
  children: ReactNode;
  /** What stands at the left end. */
  end?: ReactNode;
  /** Room above and below the row (beyond the system's top inset) and at each side. */
  inset: { y: number; x: number };
  /** The row's least height, the system's top inset aside. */
  minHeight?: number;
  testID?: string;
};

/** The navy bar over a page: from the right its back button, its title, then its end. */
export function HeaderBar({
  onBack,
  backTestID,
  children,
  end,
  inset,
  minHeight = 0,
  testID,
}: HeaderBarProps) {
  const insets = useSafeAreaInsets();
  return (
    // The bar runs under the system bars and keeps its content clear of them.
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          minHeight: minHeight + insets.top,
          paddingTop: insets.top + inset.y,
          paddingBottom: inset.y,
          paddingLeft: insets.left + inset.x,
          paddingRight: insets.right + inset.x,
        },
      ]}>
      <Pressable
        testID={backTestID}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={texts.back}
        style={styles.back}>
        <Icon name="back" size={22} color={colors.onAccent} />
      </Pressable>
      {children}
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...row, backgroundColor: colors.navy },
  back: { width: 44, minHeight: 46, alignItems: 'center', justifyContent: 'center' },
});
