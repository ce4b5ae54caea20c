import { StyleSheet, Text, View } from 'react-native';

import type { ValuePoint } from '@core/assets';
import { colors, dateLabel, rialShort, row, type } from '@core/theme';
import { Muted } from '../../kit';
import { DetailCard } from '../../report';
import { assetDetailTexts } from './texts';

// The bar of a past value; the current value's bar is `colors.info`.
const PAST_BAR = colors.pastBar;

/** How much of its track a point fills, in per cent: none for a zero or negative price. */
export function barShare(price: number, max: number): number {
  return Math.max(0, (price / max) * 100);
}

/** The appraised value over time, one bar per point in the given order; the last is now. */
export function ValueHistory({ points }: { points: readonly ValuePoint[] }) {
  const max = Math.max(1, ...points.map((p) => p.price));
  return (
    <DetailCard icon="trend" title={assetDetailTexts.valueTrend} testID="valuation.history">
      <View style={styles.list}>
        {points.map((point, i) => {
          const current = i === points.length - 1;
          return (
            <View key={`${i}-${point.label}`} testID={`valuation.history.${i}`}>
              <View style={styles.head}>
                <Muted numberOfLines={1} style={styles.label}>
                  {dateLabel(point.label)}
                </Muted>
                <Text style={[styles.amount, { color: current ? colors.gold : colors.ink2 }]}>
                  {rialShort(point.price)}
                </Text>
              </View>
              <View style={styles.track}>
                <View
                  testID={`valuation.history.${i}.bar`}
                  style={[
                    styles.bar,
                    {
                      width: `${barShare(point.price, max)}%`,
                      backgroundColor: current ? colors.info : PAST_BAR,
                    },
                  ]}
                />
              </View>
            </View>
          );
        })}
      </View>
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12, paddingVertical: 12 },
  head: { ...row, justifyContent: 'space-between', gap: 12 },
  label: { flexShrink: 1 },
  amount: { ...type.captionBold },
  track: {
    marginTop: 4,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.surface2,
    overflow: 'hidden',
    // The bar fills from the right end.
    flexDirection: 'row-reverse',
  },
  bar: { height: 8, borderRadius: 4 },
});
