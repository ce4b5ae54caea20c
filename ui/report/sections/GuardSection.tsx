import { StyleSheet } from 'react-native';

import type { AssetReport } from '../../../core/assets/types';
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
    ['نام', report.guardFirstName],
    ['نام خانوادگی', report.guardLastName],
    ['شماره همراه', report.guardMobile],
    ['کد ملی', report.guardNationalId],
  ] as const;
  const known = rows.some(([, value]) => Boolean(value?.trim()));
  return (
    <DetailCard icon="shield" title="مشخصات نگهبان" testID="report.guard">
      {known ? (
        rows.map(([label, value], i) => (
          <DataRow
            key={label}
            label={label}
            value={value}
            icon={specIcon(label)}
            last={i === rows.length - 1}
          />
        ))
      ) : (
        <Muted style={styles.none}>اطلاعات نگهبان برای این دارایی در دسترس نیست.</Muted>
      )}
    </DetailCard>
  );
}

const styles = StyleSheet.create({ none: { paddingVertical: space.lg } });
