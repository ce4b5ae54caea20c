/*
 * Draws an icon on a rounded square whose two colours come from one tone name. The tone resolves
 * to a background and foreground pair, from the theme's hues or the local table; the first fills
 * the square and the second colours the icon. The caller's style is merged last, so it can
 * override the square's own size or fill but not the icon's.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, hues, radius, type HueName } from '@core/theme';
import { Icon, type IconName } from '../icons';

const tones = {
  emerald: { bg: colors.emeraldSoft, fg: colors.emerald },
  navy: { bg: colors.navy2, fg: colors.onAccent },
  info: { bg: colors.infoSoft, fg: colors.info },
  danger: { bg: colors.dangerSoft, fg: colors.danger },
} as const;

export type IconTileTone = HueName | keyof typeof tones;

// A hue of the theme is looked up first.
const isHue = (tone: IconTileTone): tone is HueName => tone in hues;

function toneOf(tone: IconTileTone): { bg: string; fg: string } {
  // A name present in both tables takes the theme's pair, so adding a hue called `info` would
  // change existing tiles.
  return isHue(tone) ? hues[tone] : tones[tone];
}

export type IconTileProps = {
  icon: IconName;
  tone?: IconTileTone;
  /**
   * Half of it is rounded to a whole icon size: 44 gives 22, 45 gives 23.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** A tinted square with its icon centred at half its size. */
export function IconTile({ icon, tone = 'emerald', size = 44, style }: IconTileProps) {
  const { bg, fg } = toneOf(tone);
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: radius.md,
          backgroundColor: bg,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}>
      <Icon name={icon} size={Math.round(size / 2)} color={fg} />
    </View>
  );
}
