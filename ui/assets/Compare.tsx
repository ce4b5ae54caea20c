import { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LABEL_WIDTH, compareLayout, compareOpening, compareTable } from '@core/assets/compare';
import type { AssetItem, AssetReport } from '@core/assets/types';
import { colors, fonts, persianDigits, type } from '@core/theme';
import { Heading, Muted, Pressable } from '../kit';
import { Icon } from '../icons';
import { AssetImage } from '../media/AssetImage';
import { assetsTexts } from './texts';

// The fill of a cell whose row holds differing values.
const DIFFERENT = colors.differs;

export type CompareProps = {
  assets: readonly (AssetItem | AssetReport)[];
  differences: boolean;
  onRemove: (id: string) => void;
};

/** The side-by-side table: a head strip of the assets that follows the body's sideways scroll. */
export function Compare({ assets, differences, onRemove: remove }: CompareProps) {
  const { width, fontScale } = useWindowDimensions();
  const { column, rowHeight } = compareLayout(width, fontScale, assets.length);
  const rows = compareTable(assets);
  const head = useRef<ScrollView>(null);
  const body = useRef<ScrollView>(null);
  const opening = compareOpening(width, column, assets.length);
  // Whenever the columns change (a width, an asset removed), both strips open where the
  // column beside the labels stands whole.
  const open = () => {
    body.current?.scrollTo({ x: opening, animated: false });
    head.current?.scrollTo({ x: opening, animated: false });
  };
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    head.current?.scrollTo({ x: event.nativeEvent.contentOffset.x, animated: false });

  return (
    <View style={styles.fill} testID="viewer.compare.table">
      <View style={styles.head}>
        <ScrollView
          ref={head}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}>
          {assets.map((a) => {
            const title = persianDigits(a.title);
            return (
              <View
                key={a.id}
                style={[styles.headColumn, { width: column }]}
                testID={`viewer.compare.column.${a.id}`}>
                <AssetImage path={a.coverImage} style={styles.headPhoto} />
                <Heading style={styles.headTitle} numberOfLines={2}>
                  {title}
                </Heading>
                <Pressable
                  onPress={() => remove(a.id)}
                  accessibilityRole="button"
                  accessibilityLabel={assetsTexts.remove(title)}
                  testID={`viewer.compare.remove.${a.id}`}
                  style={styles.remove}>
                  <View style={styles.removeCircle}>
                    <Icon name="close" size={16} color={colors.onAccent} />
                  </View>
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      </View>
      <ScrollView style={styles.fill}>
        <View style={styles.bodyRow}>
          <View style={styles.labels} testID="viewer.compare.labels">
            {rows.map((r) => (
              <View key={r.label} style={[styles.labelCell, { height: rowHeight }]}>
                <Muted>{r.label}</Muted>
              </View>
            ))}
          </View>
          <ScrollView
            ref={body}
            style={styles.fill}
            onContentSizeChange={open}
            // A strip that scrolls can be reached from the keyboard.
            focusable
            role="region"
            accessibilityLabel={assetsTexts.compareValues}
            horizontal
            onScroll={follow}
            scrollEventThrottle={16}
            showsHorizontalScrollIndicator={false}>
            {assets.map((a, i) => (
              <View
                key={a.id}
                style={[styles.column, { width: column }]}
                testID={`viewer.compare.cells.${a.id}`}>
                {rows.map((r) => {
                  const marked = differences && r.differs;
                  const value = r.values[i];
                  return (
                    <View
                      key={r.label}
                      style={[styles.cell, { height: rowHeight }, marked && styles.marked]}
                      testID={marked ? `viewer.compare.diff.${r.label}.${a.id}` : undefined}>
                      <Text style={styles.value} numberOfLines={3}>
                        {value === undefined ? '—' : persianDigits(value)}
                      </Text>
                    </View>
                  );
                })}
              </View>
            ))}
          </ScrollView>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { backgroundColor: colors.surface, marginRight: LABEL_WIDTH },
  headColumn: { padding: 5, gap: 4 },
  headPhoto: { height: 96, borderRadius: 9 },
  headTitle: { ...type.labelTight },
  // The 30-point circle 10 in from the corner answers on 44 of its own (the web build has
  // no touch margin): the same centre, 3 in.
  remove: {
    position: 'absolute',
    top: 3,
    left: 3,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The label column stands at the right; the asset columns scroll to its left.
  bodyRow: { flexDirection: 'row-reverse', alignItems: 'flex-start' },
  labels: { width: LABEL_WIDTH },
  labelCell: {
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.surface,
  },
  column: { paddingHorizontal: 4 },
  cell: {
    justifyContent: 'center',
    padding: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.surface,
  },
  marked: { backgroundColor: DIFFERENT },
  value: {
    ...type.labelTight,
    fontFamily: fonts.medium,
    color: colors.ink,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
