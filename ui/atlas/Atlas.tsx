import { memo, useCallback, useMemo, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import {
  META_ZOOM,
  clampZoom,
  clusterBounds,
  mapHeight,
  mapKey,
  markerBox,
  markers,
  movePixels,
  openingView,
  readingOrder,
  view,
  visibleBounds,
  visibleTiles,
  type Box,
  type MarkerPlace,
  type MarkerTone,
  type MarkerType,
} from '@core/atlas/geometry';
import { markerName } from '@core/atlas/places';
import type { Point } from '@core/mercator';
import type { ExploreMeta } from '@core/query/results';
import type { Query } from '@core/query/vocabulary';
import { colors, fonts, radius, shadow, space, type } from '@core/theme';
import { FitText, Muted, useReduceMotion, webOnly, Pressable } from '../kit';
import { AtlasNote, missingNote } from './AtlasNote';
import { TileLayer } from './TileLayer';
import { useMapGestures, type Settle } from './useMapGestures';
import { usePoints } from '@core/data';
import { atlasTexts } from './texts';

// Where no tile is drawn: the sea-grey of the tiles' own background.
const MAP_BACKGROUND = colors.mapGround;
const ATTRIBUTION = '\u00A9 OpenStreetMap contributors';
// The smallest touch area of a control: markers and zoom buttons are drawn smaller inside it.
const TOUCH = 44;
// Every digit once: a cluster's count is measured by the widest of them.
// eslint-disable-next-line texts/persian-texts -- digits to measure, never shown as a text
const DIGITS = '۰۱۲۳۴۵۶۷۸۹';
// Room left between the search button and the nearest marker.
const CLEARANCE = 4;
// The zoom buttons' column with its inset and a gap, kept free on both sides of the search button.
const SIDE_CONTROLS = TOUCH + space.md + space.sm;
const SEARCH_FLOOR = 0.6;
const MAP_NAME = atlasTexts.mapLabel;

/** The part of a web key event the map reads. */
type MapKeyEvent = {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
};

export type AtlasProps = {
  /** Aggregates of a page-1 or counts-only answer made at zoom 5. */
  meta: ExploreMeta;
  /** The query that answer belongs to. */
  query: Query;
  /** Receives the query with new bounds (the visible area, or a cluster at the deepest zoom). */
  onApply: (query: Query) => void;
  /** Receives the id of a single asset's marker. */
  onOpen: (id: string) => void;
  /** The home screen's shorter map, without the note when nothing is missing. */
  home?: boolean;
  /** A pan or pinch started or ended: a scrolling page around the map may hold still. */
  onGesture?: (active: boolean) => void;
  testID?: string;
};

const tones: Record<MarkerTone, string> = {
  gold: colors.gold,
  navy: colors.navy,
  info: colors.info,
};

const Markers = memo(function Markers({
  list,
  onPress: press,
  testID,
}: {
  list: MarkerPlace[];
  onPress: (m: MarkerPlace) => void;
  testID: string;
}) {
  return (
    <>
      {list.map((m) => {
        // The pressable box is the touch area, at least 44 across and centred on the point
        // like the drawn marker inside it.
        const box = markerBox(m, TOUCH);
        // A marker half off the map or under another still answers a finger, but is
        // neither a keyboard stop nor read: the one over it, or a pan, brings it in.
        const reach = m.stop
          ? {
              accessibilityRole: 'button' as const,
              accessibilityLabel: markerName(m.label, m.point.n, m.point),
            }
          : {
              focusable: false,
              tabIndex: -1 as const,
              accessible: false,
              'aria-hidden': true,
              importantForAccessibility: 'no-hide-descendants' as const,
            };
        return (
          <Pressable
            key={m.point.id}
            testID={`${testID}.marker.${m.point.id}`}
            onPress={() => press(m)}
            {...reach}
            style={[
              styles.markerTouch,
              {
                left: box.left,
                top: box.top,
                width: box.right - box.left,
                height: box.bottom - box.top,
              },
            ]}>
            <View
              style={[
                styles.marker,
                m.cluster
                  ? { minWidth: m.width, minHeight: m.height, backgroundColor: tones[m.tone] }
                  : { width: m.width, minHeight: m.height, backgroundColor: tones[m.tone] },
              ]}>
              {m.cluster ? (
                // The marker is as wide as its count: the count is never cut.
                <Text style={[styles.markerText, styles.clusterText]} numberOfLines={1}>
                  {m.label}
                </Text>
              ) : (
                <Text
                  style={[styles.markerText, styles.singleText]}
                  numberOfLines={1}
                  ellipsizeMode="tail">
                  {m.label}
                </Text>
              )}
            </View>
          </Pressable>
        );
      })}
    </>
  );
});

/**
 * The assets on a tile map, with zoom buttons, pan and pinch, and a search of
 * the visible area. It takes its zoom and centre once, when it is made: a caller
 * shows a new answer by making a new atlas (a new `key`).
 */
export function Atlas({
  meta,
  query,
  onApply: apply,
  onOpen: open,
  home = false,
  onGesture,
  testID = 'atlas',
}: AtlasProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const height = mapHeight(windowHeight, home, Object.keys(query).length > 0);
  const [opening] = useState(() => openingView(query, meta.points, home, width, height));
  const [zoom, setZoom] = useState(opening.zoom);
  const [centre, setCentre] = useState<Point | null>(opening.centre);
  const reduceMotion = useReduceMotion();

  const v = useMemo(
    () => view(centre ?? { x: 0.5, y: 0.5 }, zoom, width, height),
    [centre, zoom, width, height],
  );
  const { points, error } = usePoints(query, meta, v, META_ZOOM);
  const tiles = useMemo(() => visibleTiles(v), [v]);
  // How large the counts are drawn at the system's text size, and where the search
  // button stands: markers grow to hold their counts and keep out of the button's way.
  const [button, setButton] = useState<Box | null>(null);
  const [drawn, setDrawn] = useState<readonly { width: number; height: number }[]>([]);
  // The face's digits differ in width: a count is measured by the widest.
  const measureDigits = useMemo(
    () =>
      [...DIGITS].map((_, i) => (e: LayoutChangeEvent) => {
        const { width: w, height: h } = e.nativeEvent.layout;
        setDrawn((all) => {
          if (all[i]?.width === w && all[i]?.height === h) return all;
          const next = [...all];
          next[i] = { width: w, height: h };
          return next;
        });
      }),
    [],
  );
  const digits = useMemo((): MarkerType | undefined => {
    const measured = drawn.filter((d) => d && d.width > 0);
    if (measured.length === 0) return undefined;
    return {
      char: Math.max(...measured.map((d) => d.width)),
      line: Math.max(...measured.map((d) => d.height)),
    };
  }, [drawn]);
  const measureButton = useCallback((e: LayoutChangeEvent) => {
    const { x, y, width: w, height: h } = e.nativeEvent.layout;
    setButton({
      left: x - CLEARANCE,
      top: y - CLEARANCE,
      right: x + w + CLEARANCE,
      bottom: y + h + CLEARANCE,
    });
  }, []);
  // The zoom buttons stand over the markers: one beneath them is no stop.
  const [zoomColumn, setZoomColumn] = useState<Box | null>(null);
  const measureZoom = useCallback((e: LayoutChangeEvent) => {
    const { x, y, width: w, height: h } = e.nativeEvent.layout;
    setZoomColumn({ left: x, top: y, right: x + w, bottom: y + h });
  }, []);
  const placed = useMemo(
    () =>
      readingOrder(
        markers(points ?? [], meta.top, v, digits, button ? [button] : []),
        width,
        height,
        TOUCH,
        zoomColumn ? [zoomColumn] : [],
      ),
    [points, meta.top, v, digits, button, width, height, zoomColumn],
  );

  const changeZoom = useCallback((z: number) => setZoom(clampZoom(z)), []);

  const settle = useCallback(
    ({ dx, dy, step }: Settle) => {
      setCentre((c) => (c ? movePixels(c, dx, dy, zoom) : c));
      if (step) changeZoom(zoom + step);
    },
    [zoom, changeZoom],
  );
  const { pan, scale, handlers } = useMapGestures({ settle, onActive: onGesture, reduceMotion });

  // The focused map pans by the arrow keys and zooms by + and −; keys that reach it from
  // a control or marker inside are theirs.
  const onKeyDown = useCallback(
    (e: MapKeyEvent) => {
      if (e.target !== e.currentTarget) return;
      const step = mapKey(e.key);
      if (!step) return;
      e.preventDefault();
      if ('zoom' in step) changeZoom(zoom + step.zoom);
      else setCentre((c) => (c ? movePixels(c, step.dx, step.dy, zoom) : c));
    },
    [zoom, changeZoom],
  );
  const keys = webOnly({ focusable: true, onKeyDown });

  const press = useCallback(
    (m: MarkerPlace) => {
      if (!m.cluster) open(m.point.id);
      else if (zoom >= 18) apply({ ...query, bounds: clusterBounds(m.point, zoom) });
      else {
        setCentre({ x: m.point.x, y: m.point.y });
        changeZoom(zoom + 2);
      }
    },
    [apply, changeZoom, open, query, zoom],
  );

  if (!centre) {
    return (
      <Muted style={styles.alone} testID={`${testID}.empty`}>
        {atlasTexts.missingAssets(meta.missing)}
      </Muted>
    );
  }

  const deep = zoom !== META_ZOOM;
  const held = !deep || points !== null;
  const showNote = !home || error || meta.missing > 0 || (deep && !held);
  const note = error
    ? atlasTexts.pointsFailed
    : held
      ? missingNote(meta.missing)
      : atlasTexts.pointsLoading;

  return (
    <View testID={testID}>
      <View
        style={[styles.map, { width, height }]}
        testID={`${testID}.map`}
        role="group"
        aria-label={MAP_NAME}
        {...keys}
        {...handlers}>
        {/* The map's own controls come first in reading and Tab order, the markers after. */}
        <View style={styles.zoomButtons} onLayout={measureZoom}>
          <MapButton
            label={atlasTexts.zoomIn}
            text="+"
            onPress={() => changeZoom(zoom + 1)}
            testID={`${testID}.zoomIn`}
          />
          <MapButton
            label={atlasTexts.zoomOut}
            text={'\u2212'}
            onPress={() => changeZoom(zoom - 1)}
            testID={`${testID}.zoomOut`}
          />
        </View>
        <Pressable
          testID={`${testID}.searchArea`}
          onPress={() => apply({ ...query, bounds: visibleBounds(v) })}
          onLayout={measureButton}
          accessibilityRole="button"
          // Between the zoom buttons, whatever the text size: the label shrinks or wraps instead.
          style={[styles.searchArea, { maxWidth: width - 2 * SIDE_CONTROLS }]}>
          <FitText style={styles.searchText} floor={SEARCH_FLOOR}>
            {atlasTexts.searchHere}
          </FitText>
        </Pressable>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] },
          ]}>
          <View
            style={styles.sample}
            pointerEvents="none"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants">
            <View style={styles.sampleRow}>
              {[...DIGITS].map((d, i) => (
                <Text
                  key={d}
                  style={[styles.markerText, styles.clusterText]}
                  numberOfLines={1}
                  onLayout={measureDigits[i]}>
                  {d}
                </Text>
              ))}
            </View>
          </View>
          <TileLayer tiles={tiles} testID="atlas.tile" />
          <Markers list={placed} onPress={press} testID={testID} />
          <Text style={styles.attribution}>{ATTRIBUTION}</Text>
        </Animated.View>
      </View>
      {showNote ? <AtlasNote text={note} testID={`${testID}.note`} /> : null}
    </View>
  );
}

function MapButton({
  label,
  text,
  onPress,
  testID,
}: {
  label: string;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.zoomTouch}>
      <View style={styles.zoomButton}>
        <Text style={styles.zoomText}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Tiles and markers sit at pixel positions of the world image: always left to right.
  map: { overflow: 'hidden', backgroundColor: MAP_BACKGROUND, direction: 'ltr' },
  // Drawn nowhere: it only tells how wide a digit of a count is. Its empty box clips
  // the row so that the map gains no room to scroll.
  sample: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  sampleRow: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1000,
    opacity: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  markerTouch: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: {
    paddingHorizontal: space.sm,
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  markerText: { color: colors.onAccent, fontFamily: fonts.bold, textAlign: 'center' },
  clusterText: { ...type.rowTitle, fontFamily: fonts.bold },
  singleText: { ...type.footnote, fontFamily: fonts.bold },
  attribution: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: space.xs,
    backgroundColor: colors.surface,
    color: colors.ink2,
    ...type.fine,
  },
  // The 42-point circles stand where they would without their 44-point touch boxes.
  zoomButtons: {
    position: 'absolute',
    zIndex: 2,
    top: space.md - 1,
    right: space.md - 1,
    gap: space.sm - 2,
  },
  zoomTouch: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  zoomButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  zoomText: { ...type.sign, color: colors.navy },
  // Above the moving layer and its markers on every platform.
  searchArea: {
    position: 'absolute',
    zIndex: 2,
    top: space.md,
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: space.lg,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    justifyContent: 'center',
    ...shadow,
  },
  searchText: { ...type.labelBold, color: colors.navy },
  alone: { paddingHorizontal: space.lg, paddingVertical: space.lg },
});
