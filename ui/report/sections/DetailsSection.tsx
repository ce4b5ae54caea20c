import { StyleSheet, Text, View } from 'react-native';

import { areaText, rial } from '../../../core/assets/texts';
import type { AssetReport } from '../../../core/assets/types';
import { date } from '../../../core/dates';
import { colors, persianDigits, rialShort, rtlText, space, type } from '../../../core/theme';
import { Muted } from '../../kit';
import { Reveal } from '../Reveal';
import { SpecGrid } from '../SpecGrid';
import { SectionTitle } from '../titles';
import { GuardSection } from './GuardSection';

export type DetailsSectionProps = {
  report: AssetReport;
  includeGuard?: boolean;
  showValue?: boolean;
};

/** "ارزش کارشناسی", with its date only when the date can be read. */
export function valueHeading(appraisalDate: string | null | undefined): string {
  const shown = appraisalDate?.trim() ? date(appraisalDate) : '—';
  return shown === '—' ? 'ارزش کارشناسی' : `ارزش کارشناسی در ${shown}`;
}

export function DetailsSection({
  report: r,
  includeGuard = true,
  showValue = true,
}: DetailsSectionProps) {
  const corrected = r.correctedLandAreaText?.trim();
  return (
    <View style={styles.column}>
      {showValue && r.appraisalValue !== null && r.appraisalValue !== undefined ? (
        <Reveal index={0}>
          <View style={styles.value} testID="report.value">
            <Muted>{valueHeading(r.appraisalDate)}</Muted>
            <Text style={styles.amount}>{rialShort(r.appraisalValue)}</Text>
            <Muted>{rial(r.appraisalValue)}</Muted>
          </View>
        </Reveal>
      ) : null}
      <Reveal index={1}>
        <SectionTitle title="هویت دارایی" />
        <View style={styles.gap} />
        <SpecGrid
          testID="report.identity"
          items={[
            { label: 'کد دارایی', value: r.assetCode },
            { label: 'کد گزارش', value: r.reportCode },
            { label: 'استان', value: r.province },
            { label: 'شهر', value: r.city },
            { label: 'نوع دارایی', value: r.assetType },
            { label: 'کاربری', value: r.usage },
            { label: 'نشانی', value: r.address, wide: true },
          ]}
        />
      </Reveal>
      {includeGuard ? <GuardSection report={r} /> : null}
      <Reveal index={3}>
        <SectionTitle title="مساحت و مالکیت" />
        <View style={styles.gap} />
        <SpecGrid
          testID="report.areas"
          items={[
            { label: 'مساحت عرصه', value: areaText(r.landAreaM2), required: true },
            { label: 'مساحت اعیان', value: areaText(r.buildingAreaM2) },
            {
              label: 'عرصه پس از اصلاحی',
              value: corrected ? `${persianDigits(corrected)} متر مربع` : '',
            },
            { label: 'سهم مالکیت', value: r.ownershipShare },
            { label: 'پلاک ثبتی', value: r.registrationPlate },
            { label: 'وضعیت پرونده', value: r.caseStatus },
            { label: 'وضعیت مالکیت', value: r.sharedOwnershipStatus, required: true },
            { label: 'وضعیت افراز', value: r.subdivisionStatus },
            { label: 'انبار', value: r.hasWarehouse === true ? 'دارد' : 'ندارد' },
            { label: 'ماشین‌آلات', value: r.machinery, wide: true },
          ]}
        />
      </Reveal>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.xl },
  value: { gap: 2 },
  amount: {
    ...type.display,
    color: colors.ink,
    ...rtlText,
  },
  gap: { height: space.md },
});
