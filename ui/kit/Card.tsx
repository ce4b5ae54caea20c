/*
 * Draws a padded, bordered surface with a shadow around its children, and a thin line for parting
 * content. The caller's style follows the card's own, so it can replace the padding or any other
 * key.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, shadow } from '@core/theme';

export type CardProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

export function Card({ children, style, testID }: CardProps) {
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

/**
 * Sets no width, so it relies on a column parent to stretch it across.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.emeraldTint,
    borderRadius: radius.lg,
    padding: 20,
    ...shadow,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
