import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { nativeDriver } from '../kit';

/** The intro's curve: a quick start that settles softly. */
export const settle = Easing.bezier(0.23, 1, 0.32, 1);

export const SLIDE = 14;
export const REDUCED_FADE_MS = 180;

type Entrance = {
  delay: number;
  duration: number;
  /** Fade only, without the short slide down into place. */
  fadeOnly?: boolean;
  easing?: EasingFunction;
  reduceMotion: boolean;
};

/** A fade in, with a short slide down into place, after a delay. */
export function useEntrance({
  delay,
  duration,
  fadeOnly,
  easing = settle,
  reduceMotion,
}: Entrance) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.timing(shown, {
      toValue: 1,
      delay,
      duration: reduceMotion ? REDUCED_FADE_MS : duration,
      easing: reduceMotion ? Easing.linear : easing,
      useNativeDriver: nativeDriver(),
    });
    entrance.start();
    return () => entrance.stop();
  }, [delay, duration, easing, reduceMotion, shown]);
  const slides = !fadeOnly && !reduceMotion;
  return useMemo(
    () => ({
      opacity: shown,
      transform: [
        {
          translateY: slides
            ? shown.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE, 0] })
            : 0,
        },
      ],
    }),
    [shown, slides],
  );
}
