/*
 * Shows photos over the whole screen in a paged strip, with a close button, a counter and, for
 * more than one photo, a pager. The caller owns whether it is open, through index; the page shown
 * after that is kept here as position. Swipes and pager presses both update position, which picks
 * the label and counter text and is passed to the photos as their reset key. A zoomed photo
 * reports back and switches off the strip's own scrolling.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, num, persianDigits, radius, row, separated, space, type, veil } from '@core/theme';
import { AssetImage } from './AssetImage';
import { IconButton } from '../kit';
import { Layer } from '../overlays';
import { texts } from '../texts';
import { Pager } from './Pager';
import { ZoomablePhoto } from './ZoomablePhoto';
import { pageAt } from './zoom';
import { mediaTexts } from './texts';

/**
 * A missing, null or blank label counts as none: the viewer trims it and then leaves it out of the
 * counter.
 */
export type ImageItem = { url: string; label?: string | null };

export type ImageViewerProps = {
  images: readonly ImageItem[];
  /** The photo it opens on; none keeps it closed. */
  index: number | null;
  /**
   * Called for a wish to close; the viewer stays open until the caller sets index to null.
   */
  onClose: () => void;
  testID?: string;
};

const BACKDROP = colors.backdrop;
const SHOW_PHOTO = mediaTexts.showImage;
const COUNTER_BG = veil(0.6);

/** Full-screen photos, paged one window width at a time, each zoomable. */
export function ImageViewer({ images, index, onClose, testID = 'viewer' }: ImageViewerProps) {
  // Page width and photo size both follow the window, so a rotation changes the offset of each
  // page after the first.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const strip = useRef<ScrollView>(null);
  // Zero-based, and shown plus one in the counter.
  const [position, setPosition] = useState(0);
  // One flag for the whole strip, set by whichever photo reports a change. While it is true the
  // strip does not scroll, so a drag can move the enlarged photo without turning the page.
  const [zoomed, setZoomed] = useState(false);
  const open = index !== null;

  // Jump to the opening photo once the strip is laid out, and again when the width changes.
  useEffect(() => {
    // Closed: nothing to scroll to, and position keeps its last value until the next opening.
    if (index === null) return;
    // Keeps the opening page inside the list. With 3 photos an index of 5 becomes 2 and -1 becomes
    // 0; with an empty list the upper bound is held at 0 instead of -1.
    const start = Math.min(Math.max(index, 0), Math.max(images.length - 1, 0));
    // The zero delay puts the jump after the current render work, when the strip's ref can be set;
    // scrolling is not animated, so the viewer does not run past the earlier photos.
    const timer = setTimeout(() => {
      strip.current?.scrollTo({ x: start * width, animated: false });
      setPosition(start);
    }, 0);
    // Cancels a jump still waiting when the viewer closes, unmounts or gets a new index, so an
    // outdated page is not applied.
    return () => clearTimeout(timer);
  }, [index, width, images.length]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPosition(pageAt(e.nativeEvent.contentOffset.x, width, images.length));
  };
  // Page 1 in a window 390 wide scrolls to x = 390. Position is set right away, so the counter and
  // pager change before the animation ends.
  const go = (to: number) => {
    strip.current?.scrollTo({ x: to * width, animated: true });
    setPosition(to);
  };
  // Undefined for an empty list, as when DocumentLibrary has no image open, hence the optional
  // chaining on the label.
  const shown = images[position];
  const label = shown?.label?.trim();
  // The second photo of five gives 2 and 5 here, in the digits num produces; the label follows
  // when there is one.
  const counter = separated(
    [`${num(position + 1)} / ${num(images.length)}`, label ? persianDigits(label) : ''],
    '·',
  );

  return (
    <Layer
      variant="media"
      visible={open}
      onClose={onClose}
      label={label ? persianDigits(label) : SHOW_PHOTO}>
      <View style={styles.backdrop} testID={testID}>
        <ScrollView
          ref={strip}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={64}
          // Reachable by keyboard on the web, where the arrows then move it.
          tabIndex={0}
          testID={`${testID}.strip`}>
          {images.map((image, i) => (
            <ZoomablePhoto
              key={`${i}:${image.url}`}
              width={width}
              height={height}
              onZoomChange={setZoomed}
              resetKey={position}>
              <AssetImage
                path={image.url}
                fit="contain"
                style={[styles.photo, { width, height }]}
                testID={`${testID}.photo.${i}`}
              />
            </ZoomablePhoto>
          ))}
        </ScrollView>
        <View style={[styles.top, { top: insets.top + space.sm }]} pointerEvents="box-none">
          <IconButton
            icon="close"
            tone="glass"
            label={texts.close}
            onPress={onClose}
            testID={`${testID}.close`}
          />
          <View style={styles.counter}>
            <Text style={styles.counterText} numberOfLines={1} testID={`${testID}.counter`}>
              {counter}
            </Text>
          </View>
        </View>
        {images.length > 1 ? (
          <View style={[styles.pager, { bottom: 40 + insets.bottom }]} pointerEvents="box-none">
            <Pager
              position={position}
              total={images.length}
              onChange={go}
              testID={`${testID}.pager`}
            />
          </View>
        ) : null}
      </View>
    </Layer>
  );
}

/**
 * The top bar and pager are positioned over the strip, so photos keep the full window size. The
 * counter is held to 70% of the bar, which leaves room for the close button beside a long label.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
  photo: { backgroundColor: 'transparent' },
  top: {
    ...row,
    position: 'absolute',
    left: space.lg,
    right: space.lg,
    justifyContent: 'space-between',
  },
  counter: {
    backgroundColor: COUNTER_BG,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    maxWidth: '70%',
  },
  counterText: { ...type.captionBold, color: colors.onAccent },
  pager: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
