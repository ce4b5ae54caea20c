import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver, useReduceMotion } from './motion';

const DURATION_MS = 420;
const OFFSET = 16;
const EASING = Easing.bezier(0.23, 1, 0.32, 1);

export type RiseProps = {
  children: ReactNode;
  /** Milliseconds before the content starts to appear. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
};

/** Content fading in while it rises into place; with reduced motion it only fades. */
export function Rise({ children, delay = 0, style }: RiseProps) {
  const reduceMotion = useReduceMotion();
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.timing(shown, {
      toValue: 1,
      delay,
      duration: DURATION_MS,
      easing: EASING,
      useNativeDriver: nativeDriver(),
    });
    entrance.start();
    return () => entrance.stop();
  }, [delay, shown]);
  // One progress drives both, so they stay in step; the setting may arrive mid-way.
  const translateY = reduceMotion
    ? 0
    : shown.interpolate({ inputRange: [0, 1], outputRange: [OFFSET, 0] });
  return (
    <Animated.View style={[style, { opacity: shown, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
