import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Display, Screen } from '../kit';
import { AppHeader } from '../shell/AppHeader';

type Props = {
  title: string;
  /** Stack screens draw their own top, with a way back. */
  withHeader?: boolean;
  children?: ReactNode;
};

/** A screen that for now shows its title alone. */
export function Placeholder({ title, withHeader = false, children }: Props) {
  const body = (
    <Screen edges={withHeader ? [] : undefined} testID="placeholder">
      <Display>{title}</Display>
      {children}
    </Screen>
  );
  if (!withHeader) return body;
  return (
    <View style={styles.fill}>
      <AppHeader title="" canGoBack />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
