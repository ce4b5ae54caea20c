/*
 * Draws an asset's photos as a horizontal strip of pages, or a notice when the list is empty.
 * Swiping and the pager share one position: a swipe passes the scroll offset through pageAt into
 * it, while a pager press scrolls the strip and sets it directly. Opening a photo and playing the
 * video are left to the caller, through onOpen and onPlay.
 */
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, row, type } from '@core/theme';
import { AssetImage } from './AssetImage';
import { Icon } from '../icons';
import { webRole } from '../kit/platform';
import type { ImageItem } from './ImageViewer';
import { OVER_PHOTO, Pager } from './Pager';
import { pageAt } from './zoom';
import { Pressable } from '../kit';
import { mediaTexts } from './texts';

export type AssetHeroProps = {
  images: readonly ImageItem[];
  /**
   * Width of one page as well as of each photo, so page i starts at i times this offset.
   */
  width: number;
  height: number;
  hasVideo?: boolean;
  /**
   * Receives the zero-based place of the pressed photo in images.
   */
  onOpen: (index: number) => void;
  /**
   * The video button needs both this and hasVideo; either one alone draws nothing.
   */
  onPlay?: () => void;
  testID?: string;
};

/** The photo strip at the head of an asset's page. */
export function AssetHero({
  images,
  width,
  height,
  hasVideo = false,
  onOpen,
  onPlay,
  testID = 'hero',
}: AssetHeroProps) {
  // Handle through which go scrolls; it is null while the list is empty, since no ScrollView is
  // mounted then.
  const strip = useRef<ScrollView>(null);
  const [position, setPosition] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPosition(pageAt(e.nativeEvent.contentOffset.x, width, images.length));
  // Page 2 at a width of 390 scrolls to x = 780. The position is set at once, so the pager
  // responds without waiting for the scroll events of the animation.
  const go = (to: number) => {
    strip.current?.scrollTo({ x: to * width, animated: true });
    setPosition(to);
  };
  return (
    <View style={[styles.band, { height }]} testID={testID}>
      {images.length > 0 ? (
        <ScrollView
          // Rebuilt for a new width, so the pages line up again.
          key={width}
          ref={strip}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={64}>
          {images.map((image, i) => (
            <Pressable
              key={`${i}:${image.url}`}
              onPress={() => onOpen(i)}
              accessibilityRole="imagebutton"
              // The browser knows no image button: there it is a button.
              role={webRole('button')}
              accessibilityLabel={image.label?.trim() || mediaTexts.showImage}
              testID={`${testID}.photo.${i}`}>
              <AssetImage path={image.url} style={{ width, height }} />
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <Icon name="building" size={35} color={colors.goldBright} />
          <Text style={styles.emptyText}>{mediaTexts.noImage}</Text>
        </View>
      )}
      {images.length > 1 ? (
        <View style={styles.pager}>
          <Pager
            position={position}
            total={images.length}
            onChange={go}
            testID={`${testID}.pager`}
          />
        </View>
      ) : null}
      {hasVideo && onPlay ? (
        <Pressable
          onPress={onPlay}
          accessibilityRole="button"
          // The name begins with the word shown, so a spoken command finds the pill.
          accessibilityLabel={mediaTexts.videoLabel}
          testID={`${testID}.video`}
          style={styles.video}>
          <Icon name="play" size={17} color={colors.onAccent} filled />
          <Text style={styles.videoText}>{mediaTexts.video}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The pager and the video button are laid over the photos in opposite bottom corners, so neither
 * takes height from the strip.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.navy2, overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  emptyText: { ...type.small, color: colors.onAccent },
  pager: { position: 'absolute', left: 12, bottom: 12 },
  video: {
    ...row,
    gap: 6,
    position: 'absolute',
    right: 12,
    bottom: 12,
    height: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: OVER_PHOTO,
  },
  videoText: { ...type.labelBold, color: colors.onAccent },
});
