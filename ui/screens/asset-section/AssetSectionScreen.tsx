/*
 * Draws an asset's report, either one section or all blocks under a row of jump chips. The outer
 * screen keeps the part that loads the asset unmounted until the session is signed in, and the
 * same skeleton covers that wait and the load. In the full report the blocks write their tops into
 * a ref as they are laid out, and a pressed chip reads it to scroll. Both views pick their content
 * through one switch.
 */
import { useRouter } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SECTION_TITLES, type SectionId } from '@core/assets';
import type { AssetReport } from '@core/assets/types';
import { useAsset } from '@core/data';
import type { ParamsOf } from '@core/routeParams';
import { useAuth } from '@core/session';
import { colors, radius, space } from '@core/theme';
import { ApprovedPill } from '../../assets/pills';
import type { IconName } from '../../icons';
import { Chip, ErrorState, HScroll, SectionLevel, Skeleton } from '../../kit';
import { PageTitle, SectionTitle, SubPageBar } from '../../report';
import {
  DetailsSection,
  EvaluationSection,
  HistorySection,
  LocationSection,
  MediaSection,
} from '../../report/sections';
import { assetSectionTexts } from './texts';

export type AssetSectionScreenProps = ParamsOf<'/portfolio/[id]/[section]'>;

/**
 * The full report is a value of the route's section but not a block, so it is taken out here.
 */
type BlockId = Exclude<SectionId, 'report'>;

/** The full report's blocks and jump chips, in the order they stand. */
export const REPORT_BLOCKS: readonly { id: BlockId; icon: IconName }[] = [
  { id: 'details', icon: 'building' },
  { id: 'evaluation', icon: 'chart' },
  { id: 'location', icon: 'pin' },
  { id: 'history', icon: 'clock' },
  { id: 'media', icon: 'image' },
];

/** Where a chip scrolls: a little above its block, never above the top. */
export function jumpOffset(top: number | undefined): number {
  // A block at 300 scrolls to 292; one at 5 gives -3, raised to 0. A block not yet measured counts
  // as 0 and so scrolls to the top.
  return Math.max(0, (top ?? 0) - 8);
}

function Loading() {
  return (
    <View style={styles.skeletons} testID="report.loading">
      <Skeleton style={styles.skeletonTitle} />
      <Skeleton style={styles.skeletonLarge} />
      <Skeleton style={styles.skeletonCard} />
    </View>
  );
}

function SectionBody({
  id,
  report,
  full,
  onOpenReport,
  onReload,
}: {
  id: BlockId;
  report: AssetReport;
  full: boolean;
  onOpenReport: () => void;
  onReload: () => Promise<unknown>;
}): ReactNode {
  switch (id) {
    case 'details':
      return <DetailsSection report={report} />;
    case 'evaluation':
      return <EvaluationSection report={report} />;
    case 'location':
      return <LocationSection report={report} />;
    case 'history':
      return <HistorySection report={report} />;
    case 'media':
      // In the full report no handler is passed, since opening the report would push the route
      // already on screen.
      return (
        <MediaSection
          report={report}
          onOpenReport={full ? undefined : onOpenReport}
          onReload={onReload}
        />
      );
  }
}

function Report({ id, section }: AssetSectionScreenProps) {
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const { data: report, error, status, reload } = useAsset(id);
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref because only a chip press reads the tops; in state, measuring the blocks would
  // render the page again.
  const tops = useRef<Partial<Record<BlockId, number>>>({});

  // The report is tested before the error, so an error that comes while a report is held does not
  // replace it. Hooks must stay above this return, or their number would differ between renders.
  if (!report) {
    return error ? (
      <ErrorState message={error.message} onRetry={() => void reload()} />
    ) : (
      <Loading />
    );
  }
  // Held in a const so that TypeScript carries the test over to section: where full is false,
  // section is a block's id, as SectionBody requires.
  const full = section === 'report';
  // Encoding keeps the id a single path segment: "a/b" becomes "a%2Fb".
  const openReport = () => router.push(`/portfolio/${encodeURIComponent(id)}/report`);
  const jump = (block: BlockId) =>
    scroll.current?.scrollTo({ y: jumpOffset(tops.current[block]), animated: true });

  // The blocks must stay direct children of the scroll content: onLayout gives y relative to the
  // parent, and only there does it match the offset scrollTo takes. The bottom padding adds to the
  // inset, so an inset of 34 gives 130.
  return (
    <ScrollView
      ref={scroll}
      style={styles.page}
      contentContainerStyle={{ paddingBottom: bottom + 96 }}
      refreshControl={
        <RefreshControl refreshing={status === 'loading'} onRefresh={() => void reload()} />
      }
      // A page of text alone must still scroll from the keyboard on the web.
      tabIndex={0}
      testID="report.scroll">
      <View style={styles.head}>
        <View style={styles.pill}>
          <ApprovedPill />
        </View>
        <PageTitle
          title={SECTION_TITLES[section]}
          assetTitle={report.title}
          code={report.assetCode}
        />
      </View>
      {full ? (
        <>
          <View style={styles.chips}>
            <HScroll gap={8} inset={16} testID="report.jump">
              {REPORT_BLOCKS.map((b) => (
                <Chip
                  key={b.id}
                  label={SECTION_TITLES[b.id]}
                  icon={b.icon}
                  onPress={() => jump(b.id)}
                  testID={`report.jump.${b.id}`}
                />
              ))}
            </HScroll>
          </View>
          {REPORT_BLOCKS.map((b) => (
            <View
              key={b.id}
              style={styles.block}
              onLayout={(e) => {
                // Runs again when the block's layout changes, so if a block above grows, the tops
                // below it are corrected.
                tops.current[b.id] = e.nativeEvent.layout.y;
              }}
              testID={`report.block.${b.id}`}>
              <SectionTitle title={SECTION_TITLES[b.id]} />
              <View style={styles.blockBody}>
                {/* Inside a block the section's own titles stand one level down. */}
                <SectionLevel.Provider value={3}>
                  <SectionBody
                    id={b.id}
                    report={report}
                    full
                    onOpenReport={openReport}
                    onReload={reload}
                  />
                </SectionLevel.Provider>
              </View>
            </View>
          ))}
        </>
      ) : (
        <View style={[styles.block, styles.single]} testID={`report.block.${section}`}>
          <SectionBody
            id={section}
            report={report}
            full={false}
            onOpenReport={openReport}
            onReload={reload}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * "/portfolio/{id}/{section}": one section of the asset's report, or all of them. The
 * report loads only once the session is known to be signed in: a load sent before the
 * stored token is restored would be answered 401 and drop a good session.
 */
export function AssetSectionScreen({ id, section }: AssetSectionScreenProps) {
  const router = useRouter();
  const { status } = useAuth();
  // With nothing to go back to, as when the address was opened directly, the asset's own page
  // replaces this one, so the report is not left behind it in the history.
  const back = () =>
    router.canGoBack() ? router.back() : router.replace(`/portfolio/${encodeURIComponent(id)}`);
  // Keyed by id, so another asset mounts a fresh Report with no old tops, while a change of
  // section alone keeps it mounted.
  return (
    <View style={styles.page} testID="report.screen" role="main">
      <SubPageBar title={assetSectionTexts.title} onBack={back} testID="report.bar" />
      {status === 'signedIn' ? <Report key={id} id={id} section={section} /> : <Loading />}
    </View>
  );
}

/**
 * The single style comes after block in its array, so its top margin replaces the 40 that parts
 * the blocks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  head: { paddingHorizontal: space.lg, paddingTop: space.sm, gap: space.lg },
  pill: { alignItems: 'flex-end' },
  chips: { marginTop: space.lg },
  block: { paddingHorizontal: space.lg, marginTop: 40 },
  single: { marginTop: space.xl },
  blockBody: { marginTop: space.md },
  skeletons: { padding: space.lg, gap: space.lg },
  skeletonTitle: { height: 40, width: '60%', alignSelf: 'flex-end' },
  skeletonLarge: { height: 120, borderRadius: radius.xl },
  skeletonCard: { height: 120, borderRadius: radius.lg },
});
