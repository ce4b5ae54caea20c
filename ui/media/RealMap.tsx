/*
 * Shows one coordinate on a fixed piece of map: tiles at the back, then a repeating pulse, then a
 * pin, both placed on the middle of the box. The width comes from the window and the height from
 * the caller, and the two with the coordinate decide which tiles are asked for. With `onPress` the
 * whole map becomes a button with an enlarge mark; without it, it is announced as a single image.
 * The attribution is laid over the map in both forms.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { mapTiles } from '@core/report';
import { colors, frost, radius, space, type } from '@core/theme';
import { TileLayer } from '../atlas/TileLayer';
import { Icon } from '../icons';
import { nativeDriver, Pressable } from '../kit';
import { mediaTexts } from './texts';

export type RealMapProps = {
  latitude: number;
  longitude: number;
  height?: number;
  /**
   * Its presence alone picks the form: a button when given, a plain image when not.
   */
  onPress?: () => void;
  testID?: string;
};

const LOADING_BG = colors.mapLoading;
const PIN = 44;
const PULSE = 84;
const PULSE_MS = 2200;
const ATTRIBUTION = '© OpenStreetMap';
// White veils over the tiles, for the attribution and the enlarge button.
const ATTRIBUTION_BG = frost(0.85);
const BUTTON_BG = frost(0.94);

/**
 * `x` and `y` are the centre of the circle, in the map's own coordinates.
 */
function Pulse({ x, y }: { x: number; y: number }) {
  // The lazy initial state keeps one animated value for the component's life, so a new render
  // doesn't restart the pulse.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: nativeDriver(),
      }),
    );
    loop.start();
    // Without the stop, the endless loop would go on after the map is gone.
    return () => loop.stop();
  }, [t]);
  // The 84 wide circle grows from about 34 to 134 across. Scaling works from its centre, so it
  // stays on the point.
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1.6] });
  // It has faded to 0 by the end of a round, so the jump back to the small circle isn't seen.
  const opacity = t.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.pulse,
        { left: x - PULSE / 2, top: y - PULSE / 2, opacity, transform: [{ scale }] },
      ]}
    />
  );
}

/** A static map of one point at street level, drawn from raster tiles. */
export function RealMap({ latitude, longitude, height = 264, onPress, testID }: RealMapProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The window less a `space.lg` margin on each side, not a measured width: a parent with other
  // margins would not match it. Rounded to whole units and held at 0 or more for very narrow
  // windows.
  const width = Math.max(0, Math.round(windowWidth - 2 * space.lg));
  // Worked out again only when the point or the size changes, not on each render of the parent.
  const tiles = useMemo(
    () => mapTiles(latitude, longitude, width, height),
    [latitude, longitude, width, height],
  );
  const attribution = (
    <View pointerEvents="none" style={styles.attribution}>
      <Text style={styles.attributionText}>{ATTRIBUTION}</Text>
    </View>
  );
  // Shared by both forms. Its overlays take no touches, so a press on the pin or the enlarge mark
  // still reaches the button around them.
  const body = (
    <>
      <TileLayer tiles={tiles} testID={testID ? `${testID}.tile` : undefined} />
      <Pulse x={width / 2} y={height / 2} />
      {/* The pin's point, at the foot of its glyph, stands on the centre. */}
      <View
        pointerEvents="none"
        style={[styles.pin, { left: width / 2 - PIN / 2, top: height / 2 - PIN * 0.92 }]}>
        <Icon name="pin" size={PIN} color={colors.danger} filled />
      </View>
      {onPress ? (
        <View pointerEvents="none" style={styles.expand}>
          <Icon name="arrowsOut" size={20} color={colors.ink} />
        </View>
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View
        style={[styles.map, { width, height }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={mediaTexts.mapLabel}
        testID={testID}>
        {body}
        {attribution}
      </View>
    );
  }
  // The credit stands beside the button, not in it: the button's name is all it says.
  return (
    <View style={{ width, height, alignSelf: 'center' }}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={mediaTexts.openMap}
        accessibilityHint={mediaTexts.mapLabel}
        testID={testID}
        style={[styles.map, { width, height }]}>
        {body}
      </Pressable>
      {attribution}
    </View>
  );
}

/**
 * The map clips its content, which keeps the tiles and the widest pulse inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  map: {
    overflow: 'hidden',
    borderRadius: radius.xl,
    backgroundColor: LOADING_BG,
    alignSelf: 'center',
  },
  pulse: {
    position: 'absolute',
    width: PULSE,
    height: PULSE,
    borderRadius: PULSE / 2,
    backgroundColor: colors.danger,
  },
  pin: { position: 'absolute', width: PIN, height: PIN },
  attribution: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    backgroundColor: ATTRIBUTION_BG,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
  },
  attributionText: {
    ...type.footnote,
    color: colors.ink2,
    writingDirection: 'ltr',
    textAlign: 'left',
  },
  expand: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: BUTTON_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
