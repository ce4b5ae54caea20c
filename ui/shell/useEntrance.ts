import { useEffect } from 'react';
import {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type EasingFunction,
  type EasingFunctionFactory,
} from 'react-native-reanimated';

/** The intro's curve: a quick start that settles softly. */
export const settle = Easing.bezier(0.23, 1, 0.32, 1);

export const SLIDE = 14;
export const REDUCED_FADE_MS = 180;

type Entrance = {
  delay: number;
  duration: number;
  /** Fade only, without the short slide down into place. */
  fadeOnly?: boolean;
  easing?: EasingFunction | EasingFunctionFactory;
  reduceMotion: boolean;
};

/** A fade in (and a slide down) after a delay, on the animation engine's thread. */
export function useEntrance({
  delay,
  duration,
  fadeOnly,
  easing = settle,
  reduceMotion,
}: Entrance) {
  const shown = useSharedValue(0);
  const slides = !fadeOnly && !reduceMotion;
  useEffect(() => {
    const timing = reduceMotion ? { duration: REDUCED_FADE_MS } : { duration, easing };
    shown.value = withDelay(delay, withTiming(1, timing));
  }, [delay, duration, easing, reduceMotion, shown]);
  return useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: slides ? (shown.value - 1) * SLIDE : 0 }],
  }));
}
