import { StyleSheet } from 'react-native';

import { colors } from '@core/theme';
import { Icon, type IconName } from '../../icons';
import { pressedState, Pressable } from '../../kit';

export type CommandProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** Drawn in gold: a state that is on (the bookmark). */
  gold?: boolean;
  /** A button that toggles says whether it is on. */
  pressed?: boolean;
  testID?: string;
};

/** A button of the asset's navy header bar. */
export function Command({ icon, label, onPress, gold = false, pressed, testID }: CommandProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(pressed === undefined ? null : pressedState(pressed))}
      testID={testID}
      style={styles.command}>
      <Icon name={icon} size={22} color={gold ? colors.goldBright : colors.onAccent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  command: { width: 44, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
