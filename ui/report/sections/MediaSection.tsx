/*
 * Shows a report's documents, photos and videos, and on request a card leading to the full report.
 * Two pieces of state drive it: the chosen photo kind and the photo open in the viewer. The chosen
 * kind yields one filtered list, which feeds the tiles, the viewer and the video posters, so an
 * index means the same photo in each of them. Grouping and poster choice come from the rules
 * module.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssetReport } from '@core/assets/types';
import { colors, num, persianDigits, radius, row, space } from '@core/theme';
import { AssetImage } from '../../media/AssetImage';
import { Icon } from '../../icons';
import { Chip, EmptyState, Heading, Muted, Pressable, webRole } from '../../kit';
import { DocumentLibrary } from '../../media/DocumentLibrary';
import { ImageViewer } from '../../media/ImageViewer';
import { VideoCard } from '../../media/VideoCard';
import { Reveal } from '../Reveal';
import { SectionTitle } from '../titles';
import { photoKinds, posterFor } from './mediaRules';
import { reportTexts } from '../texts';

const PHOTO = reportTexts.photo;
/**
 * Worked out once when the module loads, as it doesn't depend on props.
 */
const IMAGE_BUTTON_ROLE = webRole('button');

export type MediaSectionProps = {
  report: AssetReport;
  /** When given, the section ends with a card that opens the full report. */
  onOpenReport?: () => void;
  /** Reloads the report, for fresh document links. */
  onReload?: () => Promise<unknown>;
};

export function MediaSection({ report, onOpenReport, onReload }: MediaSectionProps) {
  // Position in the filtered list, not in the report's images; null means the viewer is closed.
  // The tiles set it and the viewer's close callback clears it. The viewer must receive the same
  // filtered list, or a press would open a different photo.
  const [viewing, setViewing] = useState<number | null>(null);
  // The raw kind of the photos, not the chip's display name; null stands for all photos.
  const [chosen, setChosen] = useState<string | null>(null);
  const images = report.images;
  // Built from all images, not the filtered ones. Otherwise choosing a chip would leave a single
  // kind, and the chip row, which needs at least two, would disappear along with the way back.
  const kinds = photoKinds(images);
  // Kinds are compared exactly, as photoKinds groups them, so a chip's count equals the number of
  // tiles it leaves. The order of the report is kept.
  const filtered = chosen === null ? images : images.filter((i) => i.kind === chosen);
  // The list may be absent from a report; an empty one lets the length check and the library work
  // without a null test.
  const documents = report.documents ?? [];
  const videos = report.videos;

  // Every kind of content has to be missing before the empty state replaces the section. A report
  // with a single document and no pictures still goes on to the normal layout.
  if (filtered.length === 0 && videos.length === 0 && documents.length === 0 && !onOpenReport) {
    return (
      <EmptyState icon="image" title={reportTexts.noMedia} message={reportTexts.noMediaNote} />
    );
  }
  // Posters are drawn from the filtered photos, so choosing a chip can change them too. With two
  // photos left, the first video takes the second photo and the second video wraps round to the
  // first. With no photos the cover is used.
  return (
    <View style={styles.column}>
      <DocumentLibrary documents={documents} onReload={onReload} testID="report.documents" />
      {filtered.length > 0 ? (
        <Reveal index={0}>
          <SectionTitle title={reportTexts.images} note={reportTexts.imagesNote(filtered.length)} />
          <View style={styles.gap} />
          {kinds.length > 1 ? (
            <View style={styles.chips} testID="report.kinds">
              <Chip
                label={reportTexts.allImages(images.length)}
                active={chosen === null}
                onPress={() => setChosen(null)}
                testID="report.kinds.all"
              />
              {kinds.map((k, i) => (
                <Chip
                  key={k.kind}
                  label={`${persianDigits(k.name)} ${num(k.count)}`}
                  active={chosen === k.kind}
                  onPress={() => setChosen(k.kind)}
                  testID={`report.kinds.${i}`}
                />
              ))}
            </View>
          ) : null}
          <View style={styles.photos}>
            {filtered.map((image, i) => {
              // A blank caption counts as none: the tile then shows the general photo word, and
              // its spoken label is built from the position, starting at 1.
              const label = image.label?.trim();
              return (
                <Pressable
                  key={`${i}:${image.url}`}
                  onPress={() => setViewing(i)}
                  accessibilityRole="imagebutton"
                  // The browser knows no image button: there it is a button.
                  role={IMAGE_BUTTON_ROLE}
                  // The label holds the caption shown, so a voice command of what is seen finds it.
                  accessibilityLabel={label || reportTexts.imageLabel(i + 1, PHOTO)}
                  testID={`report.photo.${i}`}
                  style={[styles.tile, i === 0 ? styles.first : styles.other]}>
                  <AssetImage
                    path={image.url}
                    style={i === 0 ? styles.imageFirst : styles.imageOther}
                  />
                  <View style={styles.caption}>
                    <Muted numberOfLines={1} style={styles.captionText}>
                      {label ? persianDigits(label) : PHOTO}
                    </Muted>
                    <Icon name="expand" size={14} color={colors.muted} />
                  </View>
                </Pressable>
              );
            })}
          </View>
        </Reveal>
      ) : null}
      {videos.length > 0 ? (
        <Reveal index={1}>
          <SectionTitle title={reportTexts.videos} note={reportTexts.videosNote} />
          <View style={styles.gap} />
          <View style={styles.videos}>
            {videos.map((url, i) => (
              <VideoCard
                key={`${i}:${url}`}
                url={url}
                index={i}
                total={videos.length}
                poster={posterFor(i, filtered, report.coverImage)}
                testID={`report.video.${i}`}
              />
            ))}
          </View>
        </Reveal>
      ) : null}
      {onOpenReport ? (
        <Reveal index={2}>
          <SectionTitle title={reportTexts.documents} />
          <Pressable
            onPress={onOpenReport}
            accessibilityRole="button"
            accessibilityLabel={reportTexts.appraisalReport}
            testID="report.openReport"
            style={styles.reportCard}>
            <View style={styles.reportTile}>
              <Icon name="file" size={22} color={colors.emerald} />
            </View>
            <View style={styles.reportText}>
              <Heading>{reportTexts.appraisalReport}</Heading>
              <Muted>{reportTexts.reportCodeLine(report.reportCode ?? '')}</Muted>
            </View>
            <Icon name="chevron" size={18} color={colors.muted} />
          </Pressable>
        </Reveal>
      ) : null}
      <ImageViewer
        images={filtered}
        index={viewing}
        onClose={() => setViewing(null)}
        testID="report.viewer"
      />
    </View>
  );
}

/**
 * The first photo fills a row of its own and the others go two to a row. Their 48% width leaves
 * room for the gap, and growing closes what remains. The 50% cap keeps a lone last tile from
 * spreading over the whole row: of four photos, one is wide, two share a row and the last stays at
 * half width or less. Clipping the tile rounds the image's corners with it.
 */
const styles = StyleSheet.create({
  column: { gap: space.xl },
  gap: { height: space.md },
  chips: { ...row, flexWrap: 'wrap', gap: space.sm, marginBottom: 10 },
  photos: { ...row, flexWrap: 'wrap', gap: space.sm, alignItems: 'flex-start' },
  tile: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  first: { width: '100%' },
  other: { width: '48%', flexGrow: 1, maxWidth: '50%' },
  imageFirst: { width: '100%', aspectRatio: 1.85 },
  imageOther: { width: '100%', aspectRatio: 1.35 },
  caption: { ...row, gap: space.sm, paddingHorizontal: space.md, paddingVertical: space.sm },
  captionText: { flex: 1 },
  videos: { gap: space.lg },
  reportCard: {
    ...row,
    gap: space.md,
    marginTop: space.md,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space.lg,
    borderWidth: 1,
    borderColor: colors.emeraldTint,
  },
  reportTile: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: colors.emeraldSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reportText: { flex: 1, gap: 2 },
});
