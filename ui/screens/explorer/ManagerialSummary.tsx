import { StyleSheet, View } from 'react-native';

import { percentText } from '@core/charts/texts';
import { managerial } from '@core/explorer/rules';
import type { ExploreMeta } from '@core/query/results';
import { colors, num, radius, rialShort, row, rtlText, shadow, space, type } from '@core/theme';
import { Glyph } from '../../icons';
import { Button, FitText } from '../../kit';
import { texts } from '../../texts';
import { explorerTexts } from './texts';

// The amount shrinks to this share of its size before its words wrap.
const AMOUNT_FLOOR = 0.78;
// A caption shrinks a little, to stay readable, then wraps between its words; a word still
// too wide for its line shrinks on.
const CAPTION_FLOOR = 0.85;

export type ManagerialSummaryProps = {
  meta: ExploreMeta;
  total: number;
  /** The whole portfolio's value; absent until the summary has loaded, or when it failed. */
  portfolioValue: number | undefined;
  /** Shares a brief of the set; no action without it. */
  onShare?: () => void;
};

const SHARE_BRIEF = texts.shareSummary;

/** What the filtered assets are worth, and how much of the portfolio that is. */
export function ManagerialSummary({
  meta,
  total,
  portfolioValue,
  onShare,
}: ManagerialSummaryProps) {
  const { share, immediate, average } = managerial(meta, portfolioValue);
  const cells = [
    [explorerTexts.valued, explorerTexts.valuedOf(meta.valued, total)],
    [explorerTexts.ready, num(immediate)],
    [explorerTexts.averageValue, average === null ? '—' : rialShort(average)],
  ] as const;
  return (
    <View style={styles.card} testID="explorer.summary">
      {/* The figures are one element to a screen reader; the action beside them is its own. */}
      <View style={styles.figures} accessible accessibilityLabel={explorerTexts.summary}>
        <View style={styles.top}>
          <View style={styles.icon}>
            <Glyph name="Coins" size={24} color={colors.goldBright} />
          </View>
          <View style={styles.value}>
            <FitText style={styles.caption} floor={CAPTION_FLOOR}>
              {explorerTexts.summaryValue}
            </FitText>
            <FitText style={styles.amount} floor={AMOUNT_FLOOR} testID="explorer.summary.value">
              {meta.valued > 0 ? rialShort(meta.sum) : explorerTexts.noValue}
            </FitText>
          </View>
          <View style={styles.share}>
            <FitText style={styles.shareLabel} floor={CAPTION_FLOOR}>
              {explorerTexts.shareOfAll}
            </FitText>
            <FitText style={styles.shareValue} testID="explorer.summary.share">
              {share === null ? '—' : percentText(share)}
            </FitText>
          </View>
        </View>
        <View style={styles.cells}>
          {cells.map(([label, value], i) => (
            <View key={label} style={styles.cell}>
              <FitText style={styles.cellLabel} floor={CAPTION_FLOOR}>
                {label}
              </FitText>
              <FitText style={styles.cellValue} testID={`explorer.summary.cell.${i}`}>
                {value}
              </FitText>
            </View>
          ))}
        </View>
      </View>
      {onShare ? (
        <Button
          variant="ghost"
          icon="share"
          label={SHARE_BRIEF}
          onPress={onShare}
          testID="explorer.summary.share.brief"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.lg,
    marginTop: space.md,
    padding: space.lg,
    gap: space.md,
    borderRadius: radius.xl,
    backgroundColor: colors.navy2,
    ...shadow,
  },
  figures: { gap: space.md },
  top: { ...row, gap: space.md },
  icon: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: colors.navy3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { flex: 1 },
  caption: {
    ...type.caption,
    color: colors.brandGray,
    ...rtlText,
  },
  amount: {
    ...type.headline,
    color: colors.onAccent,
    ...rtlText,
  },
  share: {
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radius.md,
    backgroundColor: colors.navy3,
  },
  shareLabel: { ...type.footnote, color: colors.brandGray },
  shareValue: { ...type.button, color: colors.goldBright },
  cells: { ...row, gap: space.sm },
  cell: {
    flex: 1,
    padding: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.navy3,
  },
  cellLabel: {
    ...type.footnote,
    color: colors.brandGray,
    ...rtlText,
  },
  cellValue: {
    ...type.labelBold,
    color: colors.onAccent,
    ...rtlText,
  },
});
