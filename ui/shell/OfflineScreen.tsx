/*
 * Draws a full-screen notice with tips and a retry button under a looping logo animation. A press
 * runs the parent's `onRetry`, and two local flags show that it is pending or that it answered no.
 * The screen does not hide itself: the parent stops drawing it once the connection is back. The
 * animation is independent of those flags; `Art` runs two swings and maps each value to an angle
 * or a scale.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, radius, row, rtlText, space, type } from '@core/theme';
import { BrandLogo, Wordmark } from '../brand';
import { Icon, type IconName } from '../icons';
import { Body, Button, IconTile, nativeDriver, Title } from '../kit';
import { texts } from '../texts';
import { shellTexts } from './texts';

const TITLE = shellTexts.offlineTitle;
const BODY = shellTexts.offlineMessage;
const NOT_YET = shellTexts.offlineStill;
/**
 * The icon doubles as the React key of its row, so no two tips may share one.
 */
const TIPS: { icon: IconName; text: string }[] = [
  { icon: 'wifiOff', text: shellTexts.offlineWifi },
  { icon: 'shield', text: shellTexts.offlineAirplane },
  { icon: 'clock', text: shellTexts.offlineWait },
];

type Props = { onRetry: () => Promise<boolean> };

/** Covers the app while the device has no connection. */
export function OfflineScreen({ onRetry }: Props) {
  // True while a check is pending: it changes the label and disables the button, so a press cannot
  // start a second check alongside the first.
  const [checking, setChecking] = useState(false);
  const [failed, setFailed] = useState(false);

  const retry = async () => {
    setChecking(true);
    // Takes down the line of an earlier failure, so a repeated failure shows as a new answer and
    // not as text that never moved.
    setFailed(false);
    const online = await onRetry();
    setChecking(false);
    // Nothing is set on success, because the parent then removes this screen.
    if (!online) setFailed(true);
  };

  return (
    <View
      style={styles.cover}
      accessible={false}
      accessibilityRole="alert"
      accessibilityLabel={TITLE}
      testID="offline">
      <SafeAreaView style={styles.safe}>
        {/* Scrolls when the window is shorter than the content (a small phone, large text). */}
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.content}>
            <Art />
            <Title style={styles.center} level={1}>
              {TITLE}
            </Title>
            <Body style={styles.center}>{BODY}</Body>
            <View style={styles.tips}>
              {TIPS.map((tip, i) => (
                <View key={tip.icon} style={[styles.tip, i > 0 && styles.tipGap]}>
                  <IconTile icon={tip.icon} tone="emerald" size={32} />
                  <Text style={styles.tipText}>{tip.text}</Text>
                </View>
              ))}
            </View>
            <Button
              icon="search"
              label={checking ? shellTexts.checking : texts.retry}
              onPress={() => void retry()}
              disabled={checking}
              style={styles.wide}
              testID="offline.retry"
            />
            {failed ? (
              <Text style={styles.failure} testID="offline.failed">
                {NOT_YET}
              </Text>
            ) : null}
          </View>
          <View style={styles.foot}>
            <Wordmark width={190} />
            <Text style={styles.footLine}>{texts.tagline}</Text>
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** A loop from 0 to 1 and back, each way over `ms` with `easing`, for as long as it is drawn. */
function useSwing(ms: number, easing: (t: number) => number): Animated.Value {
  // The initializer runs once per mount, so a redraw during a retry keeps the same value and the
  // motion does not jump.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(value, { toValue, duration: ms, easing, useNativeDriver: nativeDriver() });
    // Each pass ends on 0, which is also where the loop starts the next one, so no jump shows.
    // With `ms` at 2200 a full pass takes 4400 ms.
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    return () => loop.stop();
  }, [ms, easing, value]);
  return value;
}

/**
 * Kept at module level so their identity is stable: an easing built inside `Art` would be a new
 * function on each render, rerun the effect in `useSwing` and restart the loop.
 */
const sine = Easing.inOut(Easing.sin);
const quad = Easing.inOut(Easing.quad);

/** The logo swaying, with a pulsing badge over its lower right corner. */
function Art() {
  const turn = useSwing(2200, sine);
  const pulse = useSwing(900, quad);
  // Starts tilted at -8deg, passes upright at 0.5 and reaches 8deg at 1.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['-8deg', '8deg'] });
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.1] });
  return (
    <View style={styles.art}>
      <Animated.View style={[styles.logo, { transform: [{ rotate }] }]}>
        <BrandLogo size={132} />
      </Animated.View>
      <Animated.View style={[styles.badge, { transform: [{ scale }] }]}>
        <Icon name="wifiOff" size={30} color={colors.danger} />
      </Animated.View>
    </View>
  );
}

/**
 * In the 150 box the centred 132 logo leaves 9 on each side, so the 64 badge in the corner
 * overlaps it. The badge's border has the cover's background colour, which sets it apart from the
 * logo beneath.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.bg },
  safe: { flex: 1 },
  scroll: { flexGrow: 1, paddingTop: space.xl },
  content: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    gap: space.lg,
  },
  center: { textAlign: 'center' },
  art: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  logo: { opacity: 0.38 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.dangerSoft,
    borderWidth: 4,
    borderColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tips: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    padding: space.lg,
  },
  tip: { ...row, gap: space.md },
  tipGap: { marginTop: space.md },
  tipText: {
    ...rtlText,
    flex: 1,
    ...type.label,
    color: colors.ink2,
  },
  wide: { alignSelf: 'stretch' },
  failure: {
    ...rtlText,
    textAlign: 'center',
    ...type.label,
    color: colors.danger,
  },
  foot: { alignItems: 'center', paddingTop: space.xl, paddingBottom: space.lg, gap: space.xs },
  footLine: { ...type.caption, color: colors.muted },
});
