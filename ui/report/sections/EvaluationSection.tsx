/*
 * Lays out a report's assessment as one column: the overall gauge, the scores per criterion, the
 * outlook panels, the sale details, three groups of state rows and the notes. The component
 * derives its flags from the report first, and the markup then leaves out the blocks those flags
 * rule out. The two outlook panels and the state groups also return null by themselves when they
 * have nothing to show. It keeps no state, so what is drawn follows from the report alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AssetReport, ScoreEntry } from '@core/assets/types';
import { date } from '@core/dates';
import { overallScore, scoreBand } from '@core/report';
import { colors, fonts, persianDigits, radius, row, rtlText, space, type } from '@core/theme';
import { Muted, Title } from '../../kit';
import { Dots } from '../Dots';
import { Gauge } from '../Gauge';
import { Reveal } from '../Reveal';
import { SpecGrid } from '../SpecGrid';
import { SectionTitle } from '../titles';
import { KnownGroup } from './KnownGroup';
import { ListPanel } from './ListPanel';
import { texts } from '../../texts';
import { reportTexts } from '../texts';
import { fields } from '@core/query';

const SOLD = texts.sold;

/**
 * Takes entries already narrowed to a number, so a row needs no fallback for a missing score. The
 * position is part of the key because two criteria may carry the same label. The divider is a top
 * border on the rows after the first, so three rows get two dividers and the box keeps clean outer
 * edges.
 */
function ScoreLines({ scored }: { scored: readonly (ScoreEntry & { value: number })[] }) {
  return (
    <View style={styles.list}>
      {scored.map((s, i) => (
        <View key={`${i}:${s.label}`} style={[styles.line, i > 0 && styles.divided]}>
          <Text style={styles.criterion}>{persianDigits(s.label)}</Text>
          <Dots score={s.value} />
          <Text style={styles.score}>{reportTexts.outOfFive(s.value)}</Text>
        </View>
      ))}
    </View>
  );
}

export function EvaluationSection({ report: r }: { report: AssetReport }) {
  // Null means there is no overall score, and the summary is left out. The check below is against
  // null, not truthiness, so a result of 0 would still draw the gauge.
  const percent = overallScore(r.scores);
  // The typeof test keeps a score of 0, which a truthiness test would drop, and the type predicate
  // passes the narrowing on to ScoreLines. Values of 4, null and 0 give two rows, and the
  // summary's criteria line receives 2.
  const scored = r.scores.filter(
    (s): s is ScoreEntry & { value: number } => typeof s.value === 'number',
  );
  // Mirrors the test by which ListPanel returns null, for both panels together, so the shared
  // heading never stands over two missing panels. With one obstacle and nothing else recorded, the
  // heading and the obstacles panel appear alone. A change to ListPanel's emptiness rule has to be
  // made here too.
  const hasOutlook =
    r.saleObstacles.length > 0 ||
    r.executionPossibilities.length > 0 ||
    Boolean(r.mostImportantOpportunities?.trim()) ||
    Boolean(r.mostImportantObstacles?.trim());
  // Text of spaces alone trims to an empty string, which counts as no notes below.
  const notes = r.notes?.trim();
  // A blank visit date reaches the grid as an empty string, without going through the date
  // formatter.
  const visit = r.visitDate?.trim();
  // Reveal indexes are fixed per block and don't close up when an earlier block is missing. The
  // sale block has no condition, so the column is never empty. In its state row the sold flag wins
  // over the recorded sale capability.
  return (
    <View style={styles.column}>
      {percent !== null ? (
        <Reveal index={0}>
          <View style={styles.summary} testID="report.score">
            <Gauge percent={percent} size={104} />
            <View style={styles.summaryText}>
              <Muted>{reportTexts.overallScore}</Muted>
              <Title>{scoreBand(percent).text}</Title>
              <Muted>{reportTexts.criteriaAverage(scored.length)}</Muted>
            </View>
          </View>
        </Reveal>
      ) : null}
      {scored.length > 0 ? (
        <Reveal index={1}>
          <SectionTitle title={reportTexts.criteria} />
          <View style={styles.gap} />
          <ScoreLines scored={scored} />
        </Reveal>
      ) : null}
      {hasOutlook ? (
        <Reveal index={2}>
          <SectionTitle title={reportTexts.opportunitiesAndObstacles} />
          <View style={[styles.gap]} />
          <View style={styles.panels}>
            <ListPanel
              icon="trend"
              title={reportTexts.opportunities}
              items={r.executionPossibilities}
              text={r.mostImportantOpportunities}
              background={colors.successSoft}
              foreground={colors.success}
            />
            <ListPanel
              icon="alert"
              title={reportTexts.obstacles}
              items={r.saleObstacles}
              text={r.mostImportantObstacles}
              background={colors.warningSoft}
              foreground={colors.warning}
            />
          </View>
        </Reveal>
      ) : null}
      <Reveal index={3}>
        <SectionTitle title={fields.saleCapability} />
        <View style={styles.gap} />
        <SpecGrid
          testID="report.sale"
          items={[
            {
              label: reportTexts.state,
              value: r.isAlreadySold ? SOLD : r.saleCapability,
              required: true,
              wide: true,
            },
            { label: fields.visitDate, value: visit ? date(visit) : '' },
            { label: fields.reviewer, value: r.reviewer },
            { label: fields.localRealEstateAdvisor, value: r.localRealEstateAdvisor, wide: true },
          ]}
        />
      </Reveal>
      <KnownGroup
        title={fields.infrastructure}
        group="infrastructure"
        rows={r.infrastructure}
        index={4}
      />
      <KnownGroup title={fields.risks} group="risks" rows={r.risks} index={5} />
      <KnownGroup title={fields.statusItems} group="statusItems" rows={r.statusItems} index={6} />
      {notes ? (
        <Reveal index={6}>
          <SectionTitle title={fields.notes} />
          <View style={styles.note}>
            <View style={styles.noteBar} />
            <Text style={styles.noteText}>{persianDigits(notes)}</Text>
          </View>
        </Reveal>
      ) : null}
    </View>
  );
}

/**
 * Order matters where shared styles are spread: later keys win. In the note, stretch follows the
 * row preset, so the bar, which has no height of its own, grows as tall as the text beside it.
 */
const styles = StyleSheet.create({
  column: { gap: space.xl },
  gap: { height: space.md },
  summary: {
    ...row,
    gap: space.lg,
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: space.xl,
    borderWidth: 1,
    borderColor: colors.emeraldTint,
  },
  summaryText: { flex: 1, gap: 2 },
  list: {
    backgroundColor: colors.surface,
    borderRadius: 13,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: colors.border,
  },
  line: { ...row, gap: space.md, paddingVertical: 13 },
  divided: { borderTopWidth: 1, borderTopColor: colors.border },
  criterion: {
    flex: 1,
    ...type.smallTight,
    fontFamily: fonts.medium,
    color: colors.navy,
    ...rtlText,
  },
  score: { ...type.smallTight, fontFamily: fonts.bold, color: colors.navy },
  panels: { gap: space.md },
  note: { ...row, alignItems: 'stretch', gap: space.md, marginTop: space.md },
  noteBar: { width: 3, borderRadius: 2, backgroundColor: colors.emerald },
  noteText: { ...type.reading, flex: 1, color: colors.ink, ...rtlText },
});
