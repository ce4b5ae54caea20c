import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AssetItem, AssetReport } from '@core/assets/types';
import { colors, num, persianDigits, row, type } from '@core/theme';
import { Action } from '../overlays';
import { AssetImage } from '../media/AssetImage';
import { assetsTexts } from './texts';

type PhotoAsset = Pick<AssetItem, 'id' | 'coverImage'> & {
  title?: string;
  photos?: AssetItem['photos'];
  images?: AssetReport['images'];
};

/** The photos a strip pages through: all of them when asked and there are any, else the cover. */
export function photoPaths(asset: PhotoAsset, all: boolean): string[] {
  const list = asset.photos ?? asset.images?.map((i) => i.url) ?? [];
  if (all && list.length > 0) return list;
  return [asset.coverImage ?? ''];
}

/** The page a scroll offset shows, within the list. */
export function pageAt(offset: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

const STEP_LABELS = { next: assetsTexts.nextPhoto, previous: assetsTexts.previousPhoto } as const;
const PHOTOS_LABEL = assetsTexts.photos;

export type PhotosProps = { asset: PhotoAsset; height: number; all?: boolean; testID?: string };

/** A strip of the asset's photos, one width per page; the first photo stands at the right. */
export function Photos({ asset, height, all = true, testID = 'photos' }: PhotosProps) {
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(0);
  const list = useRef<FlatList<string>>(null);
  const paths = photoPaths(asset, all);
  const count = paths.length;
  const at = Math.min(position, count - 1);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(Math.round(event.nativeEvent.layout.width));
  }, []);
  // The page a button asked for, while the strip slides there: the offsets passed on the way
  // must not pull the position back, or a quick second press would aim at the same page again.
  const target = useRef<number | null>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAt(event.nativeEvent.contentOffset.x, width, count);
      if (target.current !== null && page !== target.current) return;
      target.current = null;
      setPosition(page);
    },
    [width, count],
  );
  const release = useCallback(() => {
    target.current = null;
  }, []);
  const go = (page: number) => {
    target.current = page;
    setPosition(page);
    list.current?.scrollToOffset({ offset: page * width, animated: true });
  };

  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <FlatList
          // A new width lays every page out afresh, at the page that was showing.
          key={width}
          ref={list}
          data={paths}
          keyExtractor={(path, i) => `${i}:${path}`}
          horizontal
          // A strip that scrolls can be reached from the keyboard.
          focusable
          role="region"
          // Named by the asset: a list of tiles holds many strips, and each region needs its own name.
          accessibilityLabel={
            asset.title ? `${PHOTOS_LABEL}: ${persianDigits(asset.title)}` : PHOTOS_LABEL
          }
          // Right to left: the first photo at the right, the next one to its left.
          inverted
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={at}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          onScroll={onScroll}
          // A swipe takes over from a button's slide.
          onScrollBeginDrag={release}
          scrollEventThrottle={32}
          renderItem={({ item, index }) => (
            <AssetImage path={item} style={{ width, height }} testID={`${testID}.page.${index}`} />
          )}
        />
      ) : null}
      {count > 1 ? (
        <View style={styles.counter} testID={`${testID}.counter`}>
          <Action
            label="›"
            light
            accessibilityLabel={STEP_LABELS.next}
            onPress={() => go(at + 1)}
            disabled={at >= count - 1}
            testID={`${testID}.next`}
          />
          <Text style={styles.count}>{`${num(at + 1)} / ${num(count)}`}</Text>
          <Action
            label="‹"
            light
            accessibilityLabel={STEP_LABELS.previous}
            onPress={() => go(at - 1)}
            disabled={at <= 0}
            testID={`${testID}.previous`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    ...row,
    position: 'absolute',
    bottom: 10,
    right: 10,
    gap: 6,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: colors.navy,
  },
  count: { ...type.labelBold, color: colors.onAccent },
});
