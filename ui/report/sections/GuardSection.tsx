import { StyleSheet } from 'react-native';

import type { AssetReport } from '../../../core/assets/types';
import { callLink, digitByDigit } from '../../../core/report/spoken';
import { space } from '../../../core/theme';
import { Muted } from '../../kit';
import { DataRow } from '../DataRow';
import { DetailCard } from '../DetailCard';
import { specIcon } from '../specIcons';

type Guard = Pick<
  AssetReport,
  'guardFirstName' | 'guardLastName' | 'guardMobile' | 'guardNationalId'
>;

export function GuardSection({ report }: { report: Guard }) {
  const rows = [
    ['نام', report.guardFirstName, 'words'],
    ['نام خانوادگی', report.guardLastName, 'words'],
    ['شماره همراه', report.guardMobile, 'phone'],
    ['کد ملی', report.guardNationalId, 'digits'],
  ] as const;
  const known = rows.some(([, value]) => Boolean(value?.trim()));
  return (
    <DetailCard icon="shield" title="مشخصات نگهبان" testID="report.guard">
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
        <Muted style={styles.none}>اطلاعات نگهبان برای این دارایی در دسترس نیست.</Muted>
      )}
    </DetailCard>
  );
}

const styles = StyleSheet.create({ none: { paddingVertical: space.lg } });
