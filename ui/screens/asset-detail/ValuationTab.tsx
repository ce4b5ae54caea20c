/*
 * Shows what an asset was valued at and how that came about: the amount, a card of facts about the
 * report, the trend, the approved corrections and a button to the evaluation. The rows come from
 * `valuationRows`, a pure function that can be checked without rendering. The trend and the
 * corrections appear only when the report has enough data for them, while the amount and the
 * button are drawn in every case.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AssetReport } from '@core/assets';
import { overallScore } from '@core/report';
import { colors, date, dateLabel, fonts, num, radius, row, type } from '@core/theme';
import { Icon } from '../../icons';
import { Button, Muted } from '../../kit';
import { DataRow, DetailCard, NOT_RECORDED } from '../../report';
import { ValueHistory } from './ValueHistory';
import { fields } from '@core/query';
import { texts } from '../../texts';
import { assetDetailTexts } from './texts';

type Row = { label: string; value: string | null | undefined };

/**
 * A missing or empty date never reaches `date`; it becomes '' here.
 */
const dated = (text: string | null | undefined): string => (text ? date(text) : '');

/** The valuation card's rows, in order; the score row only when a score exists. */
export function valuationRows(report: AssetReport): Row[] {
  // Absent values keep their row, so the positions of these six are fixed. In the last one the
  // sold flag wins: a sold asset reads as sold whatever its `saleCapability` says.
  const rows: Row[] = [
    { label: fields.reportCode, value: report.reportCode },
    { label: fields.expertVisit, value: dated(report.visitDate) },
    { label: fields.approvedAt, value: dated(report.approvedAt) },
    { label: fields.appraisalDate, value: dated(report.appraisalDate) },
    { label: fields.reviewer, value: report.reviewer },
    {
      label: fields.saleCapability,
      value: report.isAlreadySold ? texts.sold : report.saleCapability,
    },
  ];
  // Missing scores count as an empty list. Values of 4 and 3 give 70, which is drawn as '۷۰ از
  // ۱۰۰'.
  const score = overallScore(report.scores ?? []);
  // The test is against null and not for truthiness, so a score of 0 would still get its row.
  if (score !== null) {
    rows.push({ label: assetDetailTexts.overallScore, value: assetDetailTexts.outOf(score, 100) });
  }
  return rows;
}

export type ValuationTabProps = { report: AssetReport; onReport: () => void };

export function ValuationTab({ report, onReport }: ValuationTabProps) {
  // The labels serve as React keys below, so no two rows may share one.
  const rows = valuationRows(report);
  // Just a finite number is drawn as an amount. Null, undefined and NaN show `NOT_RECORDED`, while
  // 0 counts as a real value and is formatted.
  const value = report.appraisalValue;
  // One point makes no trend, so the history card needs at least two; a missing history behaves
  // like an empty one.
  const history = report.appraisalHistory ?? [];
  // The keys below include the index, so the same field may be corrected more than once. The
  // dividing line starts at the second entry, and the old value is struck through ahead of the new
  // one.
  const corrections = report.corrections ?? [];
  return (
    <>
      <DetailCard icon="chart" title={assetDetailTexts.valuation} testID="valuation.card">
        <View style={styles.panel}>
          <View style={styles.amountColumn}>
            <Muted style={styles.onNavy}>{assetDetailTexts.valueInRials}</Muted>
            <Text style={styles.amount} testID="valuation.amount" selectable>
              {typeof value === 'number' && Number.isFinite(value) ? num(value) : NOT_RECORDED}
            </Text>
          </View>
          <View style={styles.tile}>
            <Icon name="trend" size={24} color={colors.emeraldStrong} />
          </View>
        </View>
        {rows.map((r, i) => (
          <DataRow
            key={r.label}
            label={r.label}
            value={r.value}
            last={i === rows.length - 1}
            testID={`valuation.row.${i}`}
          />
        ))}
      </DetailCard>
      {history.length > 1 ? <ValueHistory points={history} /> : null}
      {corrections.length > 0 ? (
        <DetailCard icon="edit" title={assetDetailTexts.corrections} testID="valuation.corrections">
          {corrections.map((c, i) => (
            <View key={`${i}-${c.label}`} style={[styles.correction, i > 0 && styles.divided]}>
              <Muted>{c.label}</Muted>
              <View style={styles.change}>
                <Text style={styles.from}>{dateLabel(c.from)}</Text>
                <Icon name="chevron" size={14} color={colors.muted} />
                <Text style={styles.to}>{dateLabel(c.to)}</Text>
              </View>
            </View>
          ))}
        </DetailCard>
      ) : null}
      <Button
        variant="ghost"
        icon="file"
        label={assetDetailTexts.openReport}
        onPress={onReport}
        testID="valuation.report"
      />
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...row,
    gap: 12,
    marginTop: 12,
    marginBottom: 4,
    padding: 16,
    borderRadius: radius.md,
    backgroundColor: colors.navy,
  },
  amountColumn: { flex: 1, gap: 2 },
  onNavy: { color: colors.onAccent },
  amount: {
    ...type.hero,
    color: colors.goldBright,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  correction: { gap: 2, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: colors.border },
  change: { ...row, flexWrap: 'wrap', gap: 8 },
  from: {
    ...type.button,
    fontFamily: fonts.regular,
    color: colors.muted,
    textDecorationLine: 'line-through',
  },
  to: { ...type.button, color: colors.ink },
});
