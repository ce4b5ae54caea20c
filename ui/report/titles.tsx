/*
 * Draws the report's two kinds of heading. A page title is fixed at heading level 1 and carries
 * the asset's name and code under it. A section title takes its level from context and may carry a
 * note.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, persianDigits, row, rtlText, type } from '@core/theme';
import { headingProps, Muted, SectionLevel } from '../kit';
import { reportTexts } from './texts';

export type PageTitleProps = { title: string; assetTitle: string; code?: string | null };

export function PageTitle({ title, assetTitle, code }: PageTitleProps) {
  // A code that is null, empty or only spaces gets no line; trimming is for this test alone, and
  // the code is printed as given.
  return (
    <View style={styles.page}>
      <Text style={styles.pageTitle} {...headingProps(1)}>
        {title}
      </Text>
      <Muted numberOfLines={2}>{persianDigits(assetTitle)}</Muted>
      {code?.trim() ? <Muted>{reportTexts.assetCodeLine(code)}</Muted> : null}
    </View>
  );
}

export type SectionTitleProps = { title: string; note?: string };

export function SectionTitle({ title, note }: SectionTitleProps) {
  // The level feeds only the heading props, so a deeper section is announced differently but looks
  // the same.
  const level = useContext(SectionLevel);
  return (
    <View style={styles.section}>
      <View style={styles.sectionRow}>
        <View style={styles.bar} />
        <Text style={styles.sectionTitle} {...headingProps(level)}>
          {title}
        </Text>
      </View>
      {note ? <Muted>{note}</Muted> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 4 },
  pageTitle: {
    ...type.amount,
    color: colors.ink,
    ...rtlText,
  },
  section: { gap: 3, marginTop: 4 },
  sectionRow: { ...row, gap: 9 },
  bar: { width: 3, height: 18, borderRadius: 2, backgroundColor: colors.goldBright },
  sectionTitle: {
    ...type.barTitle,
    color: colors.navy,
    flexShrink: 1,
    ...rtlText,
  },
});
