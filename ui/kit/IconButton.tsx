import { StyleSheet } from 'react-native';

import { colors } from '@core/theme';
import { Icon, type IconName } from '../icons';
import { Glass } from './Glass';
import { Pressable } from './Pressable';

export type IconButtonProps = {
  icon: IconName;
  /** Not shown: it is what screen readers say, so every use gives one. */
  label: string;
  onPress: () => void;
  /** `glass` is the clearer look for use over photos. */
  tone?: 'surface' | 'glass';
  testID?: string;
};

export function IconButton({ icon, label, onPress, tone = 'surface', testID }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}>
      <Glass strength={tone === 'glass' ? 'clear' : 'regular'} style={styles.circle}>
        <Icon name={icon} size={22} color={colors.ink} />
      </Glass>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
