/*
 * Draws the asset page's header: a back button, a middle block that can be pressed to go to the
 * top, and up to two commands at the end. It keeps no state. The caller signals through `title`
 * that the hero is out of view, and passes `bookmark` and `onOptions` only when those commands
 * should appear. The visible lines and the spoken label of the middle block are built from the
 * same two strings, so they cannot drift apart.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fonts, persianDigits, type } from '@core/theme';
import { bookmarkLabel, HEART_LABELS } from '../../assets/Heart';
import { HeaderBar } from '../../overlays/HeaderBar';
import { texts } from '../../texts';
import { Command } from './Command';
import { assetDetailTexts } from './texts';
import { Pressable } from '../../kit';

// The code line's pale blue on navy.
const CODE_TEXT = colors.labelOnNavy;

export const DEFAULT_TITLE = assetDetailTexts.title;
const TO_TOP = assetDetailTexts.toTop;

export type DossierHeaderProps = {
  onBack: () => void;
  onToTop: () => void;
  /** The asset's title while the page has scrolled past its hero, else null. */
  title: string | null;
  code?: string | null;
  /** Present once the report has loaded, with the asset's title to name it by. */
  bookmark?: { saved: boolean; toggle: () => void; title: string };
  onOptions?: () => void;
};

export function DossierHeader({
  onBack: back,
  onToTop: toTop,
  title,
  code,
  bookmark,
  onOptions,
}: DossierHeaderProps) {
  // Only null selects the default title; an empty string passes through and leaves the line blank.
  const shown = title === null ? DEFAULT_TITLE : persianDigits(title);
  // A null, undefined or empty code gives '', which hides the second line and is also dropped from
  // the spoken label by `filter(Boolean)`, so no stray comma is left there.
  const codeLine = code ? assetDetailTexts.assetCodeLine(code) : '';
  return (
    <HeaderBar
      onBack={back}
      backTestID="asset.header.back"
      inset={{ y: 3, x: 7 }}
      end={
        <>
          {bookmark ? (
            <Command
              icon={bookmark.saved ? 'heartFill' : 'heart'}
              gold={bookmark.saved}
              pressed={bookmark.saved}
              label={bookmarkLabel(HEART_LABELS, bookmark.saved, bookmark.title)}
              onPress={bookmark.toggle}
              testID="asset.header.bookmark"
            />
          ) : null}
          {onOptions ? (
            <Command
              icon="more"
              label={assetDetailTexts.more}
              onPress={onOptions}
              testID="asset.header.options"
            />
          ) : null}
        </>
      }
      testID="asset.header">
      <Pressable
        onPress={toTop}
        accessibilityRole="button"
        accessibilityLabel={[shown, codeLine, TO_TOP].filter(Boolean).join(texts.comma)}
        style={styles.middle}
        testID="asset.header.top">
        <Text style={styles.title} numberOfLines={1} testID="asset.header.title">
          {shown}
        </Text>
        {codeLine ? (
          <Text style={styles.code} numberOfLines={1}>
            {codeLine}
          </Text>
        ) : null}
      </Pressable>
    </HeaderBar>
  );
}

/**
 * `minHeight` keeps the press area at least 48 high even when the code line is absent.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, minHeight: 48, paddingVertical: 6, justifyContent: 'center' },
  title: {
    ...type.cardTitle,
    fontFamily: fonts.bold,
    color: colors.onAccent,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  code: {
    ...type.captionMedium,
    color: CODE_TEXT,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
