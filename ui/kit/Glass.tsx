/*
 * Draws a container with a white layer of chosen strength, or a solid one when the reduced
 * transparency flag is on. The flag picks one pair of layer and border colours, and the caller's
 * style comes after it, so it can override both.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, frost } from '@core/theme';
import { useAccessibilityFlag } from './motion';

export type GlassStrength = 'regular' | 'clear' | 'thick';

// The translucent white layer and its border, by strength.
const WHITE_BORDER = frost(0.85);
/**
 * The number is the white's opacity: clear at 0.28 lets the most through, thick at 0.86 the least.
 */
const strengths = {
  regular: { layer: frost(0.62), border: WHITE_BORDER },
  clear: { layer: frost(0.28), border: WHITE_BORDER },
  thick: { layer: frost(0.86), border: colors.emeraldTint },
} as const satisfies Record<GlassStrength, { layer: string; border: string }>;

/**
 * Replaces every strength alike, so clear and thick look the same while the setting is on.
 */
const opaque = { layer: colors.surface, border: colors.border } as const;

export type GlassProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  strength?: GlassStrength;
  testID?: string;
};

/** A surface on a translucent white layer; opaque when transparency is reduced. No blur. */
export function Glass({ children, style, strength = 'regular', testID }: GlassProps) {
  const look = useAccessibilityFlag('reduceTransparency') ? opaque : strengths[strength];
  return (
    <View
      testID={testID}
      style={[
        {
          borderWidth: 1,
          overflow: 'hidden',
          backgroundColor: look.layer,
          borderColor: look.border,
        },
        style,
      ]}>
      {children}
    </View>
  );
}
