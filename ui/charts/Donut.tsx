import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, G, Svg } from '../kit/svg';

import type { Arc } from '../../core/charts/figures';

export type DonutArc = Arc & { color: string; key: string };

export type DonutProps = {
  size: number;
  radius: number;
  stroke: number;
  arcs: readonly DonutArc[];
  /** A full ring under the arcs, in this colour. */
  ring?: string;
  /** What stands in the hole. */
  children?: ReactNode;
  testID?: string;
};

/**
 * Arcs as dashed strokes of one circle. The group turns the dash origin from
 * three o'clock to the top, so the arcs follow each other clockwise from there.
 */
export function Donut({ size, radius, stroke, arcs, ring, children, testID }: DonutProps) {
  const c = size / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {/* The rows beside the donut say everything it draws, in words. */}
      <View
        style={StyleSheet.absoluteFill}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden>
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          {ring ? (
            <Circle cx={c} cy={c} r={radius} stroke={ring} strokeWidth={stroke} fill="none" />
          ) : null}
          <G transform={`rotate(-90 ${c} ${c})`}>
            {arcs.map((arc) => (
              <Circle
                key={arc.key}
                cx={c}
                cy={c}
                r={radius}
                stroke={arc.color}
                strokeWidth={stroke}
                fill="none"
                strokeDasharray={`${arc.dash} ${arc.gap}`}
                strokeDashoffset={arc.offset}
              />
            ))}
          </G>
        </Svg>
      </View>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
