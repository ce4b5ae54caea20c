import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, G, Svg } from '../kit/svg';

import type { Arc } from '@core/charts/figures';
import { amountParts } from '@core/fit';
import { colors, fonts, row, type } from '@core/theme';
import { FitText } from '../kit';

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
          <G rotation={-90} originX={c} originY={c}>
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

export type DonutCentreProps = {
  /** A number, or an amount with its unit ("۷۵۶٬۰۷۲٫۵ میلیارد ریال"). */
  value: string;
  caption?: string;
  /** The hole's width, which nothing in it may pass. */
  width: number;
  testID?: string;
};

/**
 * What stands in the hole: the number and its unit as two pieces that share a line
 * when there is room and otherwise stand one above the other, each shrinking to fit.
 */
export function DonutCentre({ value, caption, width, testID }: DonutCentreProps) {
  const { figure, unit } = amountParts(value);
  return (
    <View style={[styles.hole, { width }]} testID={testID}>
      <View style={styles.pieces}>
        <FitText style={styles.figure} testID={testID && `${testID}.figure`}>
          {figure}
        </FitText>
        {unit ? (
          <FitText style={styles.unit} testID={testID && `${testID}.unit`}>
            {unit}
          </FitText>
        ) : null}
      </View>
      {caption ? <FitText style={styles.caption}>{caption}</FitText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hole: { alignItems: 'center' },
  pieces: { ...row, flexWrap: 'wrap', justifyContent: 'center', columnGap: 4 },
  figure: {
    ...type.smallTight,
    fontFamily: fonts.extrabold,
    color: colors.ink,
    textAlign: 'center',
  },
  unit: { ...type.captionBold, color: colors.ink, textAlign: 'center' },
  caption: { ...type.caption, color: colors.muted, textAlign: 'center' },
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
