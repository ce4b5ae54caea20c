/*
 * Shows a placeholder block whose opacity swings between a low value and full for as long as it is
 * mounted. One animated value, kept across renders, is driven by a loop that starts on mount and
 * stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius } from '@core/theme';
import { nativeDriver } from './motion';

const LOW = 0.55;
/**
 * One way only; a full pulse takes 1500 ms.
 */
const HALF_CYCLE_MS = 750;

export type SkeletonProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** A pulsing block in place of content that is loading; the pulse needs no JS per frame. */
export function Skeleton({ style, testID }: SkeletonProps) {
  // Starts at the low end, where each cycle also finishes, so the loop repeats without a jump.
  const [opacity] = useState(() => new Animated.Value(LOW));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: HALF_CYCLE_MS,
          useNativeDriver: nativeDriver(),
        }),
        Animated.timing(opacity, {
          toValue: LOW,
          duration: HALF_CYCLE_MS,
          useNativeDriver: nativeDriver(),
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  // The animated opacity comes last, so a caller's style cannot freeze the pulse.
  return <Animated.View testID={testID} style={[styles.block, style, { opacity }]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.border, borderRadius: radius.md },
});
