import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { colors, radius } from '../../core/theme';

const LOW = 0.55;
const HALF_CYCLE_MS = 750;

export type SkeletonProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** A pulsing block in place of content that is loading; the pulse runs on the UI thread. */
export function Skeleton({ style, testID }: SkeletonProps) {
  const opacity = useSharedValue(LOW);
  useEffect(() => {
    opacity.value = withRepeat(
      withSequence(
        withTiming(1, { duration: HALF_CYCLE_MS }),
        withTiming(LOW, { duration: HALF_CYCLE_MS }),
      ),
      -1,
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View testID={testID} style={[styles.block, style, pulse]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.border, borderRadius: radius.md },
});
