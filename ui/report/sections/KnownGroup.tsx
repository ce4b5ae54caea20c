/*
 * Splits a list of state rows into known and unknown ones: the known go into a toned grid, the
 * unknown are gathered by label in one muted line below it. The group picks the tones, and the
 * title is only displayed.
 */
import { StyleSheet, View } from 'react-native';

import { isUnknownState, stateTone, type StateGroup, type StateTone } from '@core/assets';
import type { StateRow } from '@core/assets/types';
import { colors, persianDigits, space, stateHues } from '@core/theme';
import { Muted } from '../../kit';
import type { RowTone } from '../DataRow';
import { Reveal } from '../Reveal';
import { SpecGrid } from '../SpecGrid';
import { SectionTitle } from '../titles';
import { reportTexts } from '../texts';
import { texts } from '../../texts';

/** The colours of the state words; a word without a tone is a plain value. */
export const STATE_TONES: Readonly<Partial<Record<StateTone, RowTone>>> = {
  ...stateHues,
  neutral: { fg: colors.muted, bg: colors.surface2 },
};

export type KnownGroupProps = {
  title: string;
  /** Which list the rows are: it decides the tones, whatever the title says. */
  group: StateGroup;
  rows: readonly StateRow[];
  /**
   * Position handed to Reveal; the parent numbers its blocks.
   */
  index: number;
};

export function KnownGroup({ title, group, rows, index }: KnownGroupProps) {
  // No rows means no heading either.
  if (rows.length === 0) return null;
  // The two filters are exact opposites, so a row lands in one list and never in both. Values are
  // trimmed before the test: risk rows of "متوسط", "نامشخص" and an empty value give one grid row
  // and a line naming two labels.
  const known = rows.filter((r) => !isUnknownState(r.value?.trim()));
  const unknown = rows.filter((r) => isUnknownState(r.value?.trim()));
  return (
    <Reveal index={index}>
      <View testID={`report.group.${group}`}>
        <SectionTitle title={title} />
        <View style={styles.gap} />
        <SpecGrid
          items={known.map((r) => ({
            label: r.label,
            value: r.value,
            tone: STATE_TONES[stateTone(group, r.value?.trim())],
          }))}
        />
        {unknown.length > 0 ? (
          <Muted
            style={known.length > 0 ? styles.unknown : undefined}
            testID={`report.group.${group}.unknown`}>
            {reportTexts.unknown(unknown.map((r) => persianDigits(r.label)).join(texts.comma))}
          </Muted>
        ) : null}
      </View>
    </Reveal>
  );
}

const styles = StyleSheet.create({
  gap: { height: space.md },
  unknown: { marginTop: space.sm },
});
