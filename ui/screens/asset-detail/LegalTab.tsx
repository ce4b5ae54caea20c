/*
 * Shows the legal side of a report in two cards, one of labelled rows and one with the expert's
 * remarks. Risks are split first, so that those with a known state become rows after the fixed
 * fields, while the unknown ones are named together on a single line below. The row list is
 * complete before drawing starts, because the last row is marked by its position.
 */
import { StyleSheet, View } from 'react-native';

import { isUnknownState, type AssetReport, type StateRow } from '@core/assets';
import { persianDigits } from '@core/theme';
import { Body, Muted } from '../../kit';
import { DataRow, DetailCard } from '../../report';
import { assetDetailTexts } from './texts';
import { fields } from '@core/query';
import { texts } from '../../texts';

/** The risks split by whether their state is known, each keeping its order. */
export function splitRisks(risks: readonly StateRow[]): { known: StateRow[]; unknown: StateRow[] } {
  const known: StateRow[] = [];
  const unknown: StateRow[] = [];
  // Each risk lands in exactly one list. With the values 'کم', 'نامشخص' and '', the first goes to
  // `known` and the other two to `unknown`.
  for (const risk of risks) (isUnknownState(risk.value) ? unknown : known).push(risk);
  return { known, unknown };
}

/** The expert's remarks: the main obstacles, else the notes, else a line saying there are none. */
export function remarks(report: Pick<AssetReport, 'mostImportantObstacles' | 'notes'>): string {
  // Trimming before `||` makes a text of spaces count as absent: obstacles of '  ' with notes
  // 'پلاک 12' give 'پلاک ۱۲'. With `??` the empty string would win instead.
  const text = report.mostImportantObstacles?.trim() || report.notes?.trim();
  return text ? persianDigits(text) : assetDetailTexts.noRemarks;
}

export function LegalTab({ report }: { report: AssetReport }) {
  const { known, unknown } = splitRisks(report.risks ?? []);
  // The five fixed fields keep their rows even when null, so the first known risk is at
  // `legal.row.5`. Reordering them shifts the test ids.
  const rows = [
    { label: fields.ownershipShare, value: report.ownershipShare },
    { label: fields.registrationPlate, value: report.registrationPlate },
    { label: fields.caseStatus, value: report.caseStatus },
    { label: fields.sharedOwnershipStatus, value: report.sharedOwnershipStatus },
    { label: fields.subdivisionStatus, value: report.subdivisionStatus },
    ...known.map((r) => ({ label: r.label, value: r.value })),
  ];
  return (
    <>
      <DetailCard icon="file" title={assetDetailTexts.legalState} testID="legal.card">
        {rows.map((r, i) => (
          <DataRow
            key={`${i}-${r.label}`}
            label={r.label}
            value={r.value}
            last={i === rows.length - 1}
            testID={`legal.row.${i}`}
          />
        ))}
        {unknown.length > 0 ? (
          <Muted style={styles.unknown} testID="legal.unknown">
            {assetDetailTexts.unknown(unknown.map((r) => r.label).join(texts.comma))}
          </Muted>
        ) : null}
      </DetailCard>
      <DetailCard icon="gavel" title={assetDetailTexts.remarks} testID="legal.remarks">
        <View style={styles.remarks}>
          <Body>{remarks(report)}</Body>
        </View>
      </DetailCard>
    </>
  );
}

const styles = StyleSheet.create({
  unknown: { marginTop: 8, paddingBottom: 8 },
  remarks: { paddingVertical: 12 },
});
