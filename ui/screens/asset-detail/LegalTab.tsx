import { StyleSheet, View } from 'react-native';

import { isUnknownState, type AssetReport, type StateRow } from '../../../core/assets';
import { persianDigits } from '../../../core/theme';
import { Body, Muted } from '../../kit';
import { DataRow, DetailCard } from '../../report';

/** The risks split by whether their state is known, each keeping its order. */
export function splitRisks(risks: readonly StateRow[]): { known: StateRow[]; unknown: StateRow[] } {
  const known: StateRow[] = [];
  const unknown: StateRow[] = [];
  for (const risk of risks) (isUnknownState(risk.value) ? unknown : known).push(risk);
  return { known, unknown };
}

/** The expert's remarks: the main obstacles, else the notes, else a line saying there are none. */
export function remarks(report: Pick<AssetReport, 'mostImportantObstacles' | 'notes'>): string {
  const text = report.mostImportantObstacles?.trim() || report.notes?.trim();
  return text ? persianDigits(text) : 'توضیحی ثبت نشده است.';
}

export function LegalTab({ report }: { report: AssetReport }) {
  const { known, unknown } = splitRisks(report.risks ?? []);
  const rows = [
    { label: 'سهم مالکیت', value: report.ownershipShare },
    { label: 'پلاک ثبتی', value: report.registrationPlate },
    { label: 'وضعیت پرونده', value: report.caseStatus },
    { label: 'وضعیت مالکیت', value: report.sharedOwnershipStatus },
    { label: 'وضعیت افراز', value: report.subdivisionStatus },
    ...known.map((r) => ({ label: r.label, value: r.value })),
  ];
  return (
    <>
      <DetailCard icon="file" title="وضعیت حقوقی" testID="legal.card">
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
            {`نامشخص: ${unknown.map((r) => r.label).join('، ')}`}
          </Muted>
        ) : null}
      </DetailCard>
      <DetailCard icon="gavel" title="ملاحظات کارشناس" testID="legal.remarks">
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
