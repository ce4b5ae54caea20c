/*
 * Draws a percentage as a ring with the number in its centre. The size sets the stroke, radius and
 * circumference in turn, and the score's band colours both the arc and the number. A reader meets
 * the whole as one image, named by the score out of 100.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Svg } from '../kit/svg';

import { scoreBand } from '@core/report';
import { colors, fonts, num, type } from '@core/theme';
import { reportTexts } from './texts';

export type GaugeProps = { percent: number; size?: number; testID?: string };

export function Gauge({ percent, size = 76, testID }: GaugeProps) {
  // The default size of 76 gives a stroke of 8.
  const stroke = Math.round(size / 9.5);
  // A stroke is drawn half inside and half outside its radius, so the radius gives up half a
  // stroke to stay within the box: (76 - 8) / 2 = 34.
  const r = (size - stroke) / 2;
  // The circumference turns a percentage into a dash length: about 213.6 for r = 34, so 25 percent
  // draws 53.4. The gap after it is a full circumference, which keeps a second dash from
  // appearing.
  const c = 2 * Math.PI * r;
  const { color } = scoreBand(percent);
  const big = size > 90;
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={reportTexts.outOf(percent, 100)}
      testID={testID}>
      <Svg width={size} height={size} style={{ transform: [{ rotate: '-90deg' }] }}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={colors.border}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${(c * percent) / 100} ${c}`}
          fill="none"
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={[styles.value, big ? styles.big : styles.small, { color }]}>
          {num(percent)}
        </Text>
        <Text style={styles.of}>{reportTexts.ofMax(100)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: fonts.extrabold },
  big: { ...type.gauge },
  small: { ...type.gaugeSmall },
  of: { ...type.gaugeOf, color: colors.muted },
});
