import { StyleSheet } from 'react-native';

import { colors, persianDigits, radius, type } from '@core/theme';
import { pressedState } from '../kit/a11y';
import { FitText, Pressable } from '../kit';

// A label shrinks this far before its words wrap; it is never cut.
const LABEL_FLOOR = 0.55;

export type ActionProps = {
  label: string;
  /** The press handler; not called while disabled. */
  onPress: () => void;
  active?: boolean;
  /** The look for dark surfaces. */
  light?: boolean;
  disabled?: boolean;
  /** What a screen reader says, for a label that is a sign rather than words. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The small pill button of chip rows, sheets, overlays and banners. */
export function Action({
  label,
  onPress: on,
  active = false,
  light = false,
  disabled = false,
  accessibilityLabel,
  testID,
}: ActionProps) {
  // The first look that applies: active, then light, then the default.
  const look = active ? looks.active : light ? looks.light : looks.default;
  return (
    <Pressable
      testID={testID}
      onPress={on}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      accessibilityRole="button"
      {...pressedState(active)}
      aria-disabled={disabled}
      style={[styles.pill, look.pill, disabled && styles.dimmed]}>
      <FitText style={[styles.label, look.label]} floor={LABEL_FLOOR}>
        {persianDigits(label)}
      </FitText>
    </Pressable>
  );
}

const looks = {
  active: { pill: { backgroundColor: colors.info }, label: { color: colors.onAccent } },
  light: { pill: { backgroundColor: colors.navy2 }, label: { color: colors.onAccent } },
  default: {
    pill: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.borderStrong },
    label: { color: colors.navy },
  },
} as const;

const styles = StyleSheet.create({
  // A label of one sign (a pager's arrow) would leave it narrower than a finger.
  pill: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...type.labelBold, textAlign: 'center' },
  dimmed: { opacity: 0.55 },
});
