/*
 * Lays out the details of an asset report: its appraised value, its identity, an optional guard
 * section, and its areas and ownership. Each grid is handed its full list of fields and SpecGrid
 * drops the blank ones, so no field needs a check here unless its text is composed first. The
 * blocks appear one after another through the index given to Reveal.
 */
import { StyleSheet, Text, View } from 'react-native';

import { areaText, rial } from '@core/assets/texts';
import type { AssetReport } from '@core/assets/types';
import { date } from '@core/dates';
import { colors, rialShort, rtlText, space, type } from '@core/theme';
import { Muted } from '../../kit';
import { Reveal } from '../Reveal';
import { SpecGrid } from '../SpecGrid';
import { SectionTitle } from '../titles';
import { GuardSection } from './GuardSection';
import { fields } from '@core/query';
import { reportTexts } from '../texts';

export type DetailsSectionProps = {
  report: AssetReport;
  /**
   * Leaving out the guard section or the value does not renumber the other blocks: identity still
   * waits 25 ms and the areas 75 ms.
   */
  includeGuard?: boolean;
  /**
   * Even when true, the block needs a value that is neither null nor undefined. Zero passes that
   * test and is shown as an amount.
   */
  showValue?: boolean;
};

/** "ارزش کارشناسی", with its date only when the date can be read. */
export function valueHeading(appraisalDate: string | null | undefined): string {
  // A blank date is turned into the same '—' that the next line looks for in the result of `date`,
  // so both cases end in the plain heading without a date.
  const shown = appraisalDate?.trim() ? date(appraisalDate) : '—';
  return shown === '—' ? fields.appraisalValue : reportTexts.valueOn(shown);
}

export function DetailsSection({
  report: r,
  includeGuard = true,
  showValue = true,
}: DetailsSectionProps) {
  // Trimmed before the unit is added. Otherwise a text of spaces would become a unit with no
  // number, which SpecGrid would take for a real value and show.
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
        <SectionTitle title={reportTexts.identity} />
        <View style={styles.gap} />
        <SpecGrid
          testID="report.identity"
          items={[
            { label: fields.assetCode, value: r.assetCode },
            { label: fields.reportCode, value: r.reportCode },
            { label: fields.province, value: r.province },
            { label: fields.city, value: r.city },
            { label: fields.assetType, value: r.assetType },
            { label: fields.usage, value: r.usage },
            { label: fields.address, value: r.address, wide: true },
          ]}
        />
      </Reveal>
      {includeGuard ? <GuardSection report={r} /> : null}
      <Reveal index={3}>
        <SectionTitle title={reportTexts.areasAndOwnership} />
        <View style={styles.gap} />
        <SpecGrid
          testID="report.areas"
          items={[
            { label: fields.landArea, value: areaText(r.landAreaM2), required: true },
            { label: fields.buildingArea, value: areaText(r.buildingAreaM2) },
            {
              label: fields.correctedLandArea,
              value: corrected ? reportTexts.squareMetres(corrected) : '',
            },
            { label: fields.ownershipShare, value: r.ownershipShare },
            { label: fields.registrationPlate, value: r.registrationPlate },
            { label: fields.caseStatus, value: r.caseStatus },
            { label: fields.sharedOwnershipStatus, value: r.sharedOwnershipStatus, required: true },
            { label: fields.subdivisionStatus, value: r.subdivisionStatus },
            {
              label: fields.hasWarehouse,
              value: r.hasWarehouse === true ? reportTexts.has : reportTexts.hasNot,
            },
            { label: fields.machinery, value: r.machinery, wide: true },
          ]}
        />
      </Reveal>
    </View>
  );
}

/**
 * The column's gap falls only between whole blocks, since each Reveal wraps its heading and grid
 * in one view. The `gap` style is therefore a spacer of its own, placed between a heading and the
 * grid beneath it.
 */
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
