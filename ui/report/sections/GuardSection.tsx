/*
 * Shows the guard's names, mobile and national id in one card, or a single line saying they are
 * unavailable. The fields become labelled rows tagged with a kind, and that kind decides how a
 * value is spoken and whether it can be dialled.
 */
import { StyleSheet } from 'react-native';

import type { AssetReport } from '@core/assets/types';
import { callLink, digitByDigit } from '@core/report/spoken';
import { space } from '@core/theme';
import { Muted } from '../../kit';
import { DataRow } from '../DataRow';
import { DetailCard } from '../DetailCard';
import { specIcon } from '../specIcons';
import { fields } from '@core/query';
import { reportTexts } from '../texts';

/**
 * Just the four fields read here, so a caller can pass a smaller object than a full report.
 */
type Guard = Pick<
  AssetReport,
  'guardFirstName' | 'guardLastName' | 'guardMobile' | 'guardNationalId'
>;

export function GuardSection({ report }: { report: Guard }) {
  // The const assertion keeps the kinds as literals, so the comparisons below are type checked.
  const rows = [
    [fields.guardFirstName, report.guardFirstName, 'words'],
    [fields.guardLastName, report.guardLastName, 'words'],
    [fields.guardMobile, report.guardMobile, 'phone'],
    [fields.guardNationalId, report.guardNationalId, 'digits'],
  ] as const;
  // One non-blank field is enough to show all four rows, gaps included.
  const known = rows.some(([, value]) => Boolean(value?.trim()));
  return (
    <DetailCard icon="shield" title={reportTexts.guard} testID="report.guard">
      {known ? (
        rows.map(([label, value, kind], i) => (
          <DataRow
            key={label}
            label={label}
            value={value}
            icon={specIcon(label)}
            last={i === rows.length - 1}
            // The mobile and the national id are no quantities: they are read digit by digit.
            spoken={kind !== 'words' && value ? digitByDigit(value) : undefined}
            href={kind === 'phone' && value ? callLink(value) : undefined}
            testID={`report.guard.${i}`}
          />
        ))
      ) : (
        <Muted style={styles.none}>{reportTexts.guardUnavailable}</Muted>
      )}
    </DetailCard>
  );
}

const styles = StyleSheet.create({ none: { paddingVertical: space.lg } });
