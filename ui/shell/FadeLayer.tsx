import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { nativeDriver } from '../kit';

type Props = {
  shown: boolean;
  inMs: number;
  outMs: number;
  /** Drawn in full from the first frame (a layer rebuilt while it was already showing). */
  opaqueAtStart?: boolean;
  children: ReactNode;
};

/**
 * A full-screen layer that fades in when shown and fades out when no longer
 * shown, staying drawn (and letting touches through) until it has faded.
 */
export function FadeLayer({ shown, inMs, outMs, opaqueAtStart = false, children }: Props) {
  const [present, setPresent] = useState(shown);
  const [opacity] = useState(() => new Animated.Value(opaqueAtStart && shown ? 1 : 0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: shown ? inMs : outMs,
      useNativeDriver: nativeDriver(),
    });
    fade.start(({ finished }) => {
      if (finished && !shown) setPresent(false);
    });
    return () => fade.stop();
  }, [shown, inMs, outMs, opacity]);

  if (!shown && !present) return null;
  return (
    <Animated.View
      pointerEvents={shown ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, { opacity }]}>
      {children}
    </Animated.View>
  );
}
