/*
 * Drives opacity and height from one animated value running from 0 to 1, or sets it straight to 1
 * when motion is reduced.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver, useReduceMotion } from '../kit';

export type RevealProps = { index?: number; children: ReactNode };

const DURATION_MS = 185;
const STEP_MS = 25;
/**
 * Caps the wait: index 3 and index 10 both start after 75 ms and are done by 260 ms.
 */
const MAX_STEPS = 3;
const RISE = 14;

/** Content that fades in and rises to its place, a little later the further down it stands. */
export function Reveal({ index = 0, children }: RevealProps) {
  const reduced = useReduceMotion();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduced) {
      progress.setValue(1);
      return;
    }
    // The effect runs again when the index or the motion setting changes, so the value has to go
    // back to its start first.
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      delay: STEP_MS * Math.min(Math.max(index, 0), MAX_STEPS),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver(),
    });
    animation.start();
    return () => animation.stop();
  }, [index, reduced, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
