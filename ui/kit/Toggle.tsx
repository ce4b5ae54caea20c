import { StyleSheet, View } from 'react-native';

import { colors, radius, shadow } from '@core/theme';
import { Pressable } from './Pressable';

export type ToggleProps = {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The name read aloud. */
  label: string;
  testID?: string;
};

/**
 * An on/off switch, drawn small inside a target of at least 44 × 44 of its own: the
 * platform's switch answers only on its drawn 40 × 20 on the web.
 */
export function Toggle({ value, onChange, label, testID }: ToggleProps) {
  return (
    <Pressable
      onPress={() => onChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      testID={testID}
      style={styles.target}>
      <View style={[styles.track, value ? styles.on : styles.off]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 52, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  track: { width: 44, height: 26, borderRadius: radius.pill, padding: 3 },
  on: { backgroundColor: colors.gold },
  off: { backgroundColor: colors.borderStrong },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.surface, ...shadow },
  thumbOn: { alignSelf: 'flex-end' },
});
