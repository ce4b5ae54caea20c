/*
 * Draws a report's timeline as a vertical rail of dots with a card beside each one, in the reverse
 * of the recorded order. The top entry gets a larger dot and a tinted card, and a line joins each
 * dot to the next. Without events an empty state takes its place.
 */
import { StyleSheet, View } from 'react-native';

import type { AssetReport } from '@core/assets/types';
import { date } from '@core/dates';
import { colors, persianDigits, radius, row, space, type } from '@core/theme';
import { Body, EmptyState, Heading, Muted } from '../../kit';
import { Reveal } from '../Reveal';
import { reportTexts } from '../texts';

export function HistorySection({ report }: { report: AssetReport }) {
  // Reverse works in place, so it runs on a copy; otherwise the report's own timeline would flip
  // at each render. Nothing is sorted by date: the newest comes first only if the timeline is
  // recorded oldest first.
  const events = [...report.timeline].reverse();
  if (events.length === 0) {
    return (
      <EmptyState icon="clock" title={reportTexts.noEvents} message={reportTexts.eventsNote} />
    );
  }
  return (
    <View testID="report.history">
      {events.map((e, i) => {
        const first = i === 0;
        // A lone event is both first and last: highlighted, with no line and no bottom margin.
        const last = i === events.length - 1;
        return (
          <Reveal key={`${i}:${e.at}:${e.title}`} index={i}>
            <View style={styles.entry} testID={`report.history.${i}`}>
              <View style={styles.rail}>
                <View style={first ? styles.dotFirst : styles.dot} />
                {last ? null : <View style={styles.line} />}
              </View>
              <View style={[first ? styles.cardFirst : styles.card, !last && styles.spaced]}>
                <Muted style={first ? styles.firstDate : undefined}>{date(e.at)}</Muted>
                <Heading>{persianDigits(e.title)}</Heading>
                {e.note?.trim() ? <Body style={styles.note}>{persianDigits(e.note)}</Body> : null}
                {e.actor?.trim() ? <Muted>{persianDigits(e.actor)}</Muted> : null}
              </View>
            </View>
          </Reveal>
        );
      })}
    </View>
  );
}

/**
 * The entry stretches its children, so the rail is as tall as the card with its bottom margin. The
 * line fills what is left under the dot and so bridges the gap to the next entry.
 */
const styles = StyleSheet.create({
  entry: { ...row, alignItems: 'stretch', gap: space.md },
  rail: { width: 20, alignItems: 'center' },
  dotFirst: {
    marginTop: 18,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.emerald,
    borderWidth: 4,
    borderColor: colors.emeraldSoft,
  },
  dot: {
    marginTop: 6,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.borderStrong,
  },
  line: { flex: 1, width: 2, marginTop: 4, backgroundColor: colors.border },
  cardFirst: {
    flex: 1,
    gap: 2,
    backgroundColor: colors.infoSoft,
    borderRadius: radius.lg,
    padding: space.lg,
  },
  card: { flex: 1, gap: 2, backgroundColor: colors.surface, borderRadius: 12, padding: 14 },
  spaced: { marginBottom: space.md },
  firstDate: { color: colors.emeraldStrong },
  note: { ...type.caption },
});
