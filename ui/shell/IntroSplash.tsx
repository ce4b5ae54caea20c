import { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, frost, type } from '@core/theme';
import { BrandLogo } from '../brand';
import { useReduceMotion, Pressable } from '../kit';
import { introDelay } from './rules';
import { useEntrance } from './useEntrance';
import { texts } from '../texts';
import { shellTexts } from './texts';

// The intro's soft white for secondary lines on navy.
const SOFT_WHITE = frost(0.78);

/**
 * May be called more than once: a tap does not cancel the timer, which runs until the intro is
 * unmounted. The callback has to bear a repeated call.
 */
type Props = { onDone: () => void };

/** The brand intro over everything for the first seconds; any tap ends it at once. */
const INTRO_HINT = shellTexts.introHint;

/** The intro's spoken name: what it shows, in its order, so a spoken command finds it. */
export function introLabel(): string {
  return [texts.appName, texts.tagline, INTRO_HINT].join(texts.comma);
}

export function IntroSplash({ onDone }: Props) {
  const reduceMotion = useReduceMotion();
  const { width, height } = useWindowDimensions();
  const shownAt = useRef<number | null>(null);

  // Counted from the moment the intro was shown, also when the motion setting arrives later.
  useEffect(() => {
    shownAt.current ??= Date.now();
    const left = introDelay(reduceMotion) - (Date.now() - shownAt.current);
    const timer = setTimeout(onDone, Math.max(0, left));
    return () => clearTimeout(timer);
  }, [onDone, reduceMotion]);

  const logo = useEntrance({ delay: 0, duration: 520, reduceMotion });
  const title = useEntrance({ delay: 260, duration: 480, reduceMotion });
  const rule = useEntrance({ delay: 420, duration: 450, fadeOnly: true, reduceMotion });
  const line = useEntrance({ delay: 520, duration: 480, reduceMotion });
  const hint = useEntrance({
    delay: 800,
    duration: 450,
    fadeOnly: true,
    easing: Easing.inOut(Easing.ease),
    reduceMotion,
  });

  const disc = Math.min(0.9 * width, 390);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        feedback="none"
        style={styles.cover}
        onPress={onDone}
        accessibilityRole="button"
        accessibilityLabel={introLabel()}
        testID="intro">
        <View
          style={[
            styles.disc,
            { width: disc, height: disc, borderRadius: disc / 2, top: 0.21 * height },
          ]}
        />
        {/* Scrolls when the window is shorter than the content (a turned phone, large text):
            the hint then keeps its own place below the column instead of lying over it. */}
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <View style={styles.above} />
          <View style={styles.column}>
            <Animated.View style={[styles.logoBox, logo]}>
              <BrandLogo size={138} />
            </Animated.View>
            <Animated.Text style={[styles.title, title]}>{texts.appName}</Animated.Text>
            <Animated.View style={[styles.rule, { width: Math.min(0.58 * width, 240) }, rule]} />
            <Animated.Text style={[styles.line, line]}>{texts.tagline}</Animated.Text>
          </View>
          <View style={styles.below}>
            <Animated.View style={[styles.hintBox, hint]}>
              <Text style={styles.hint}>{INTRO_HINT}</Text>
            </Animated.View>
          </View>
        </ScrollView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { position: 'absolute', backgroundColor: colors.goldBright, opacity: 0.07 },
  fill: { flex: 1, alignSelf: 'stretch' },
  // The two spaces share what the column leaves, so it stays centred on the screen; the
  // one below never gets less than the hint needs, 56 above the bottom edge.
  scroll: { flexGrow: 1, alignItems: 'center' },
  above: { flex: 1 },
  below: { flex: 1, minHeight: 16 + 20 + 56, justifyContent: 'flex-end' },
  column: { alignItems: 'center' },
  logoBox: { width: 148, height: 148, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...type.splash,
    color: colors.onAccent,
    textAlign: 'center',
  },
  rule: { height: 2, backgroundColor: colors.goldBright, marginVertical: 10 },
  line: {
    ...type.splashLine,
    color: SOFT_WHITE,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  hintBox: { marginBottom: 56, alignItems: 'center' },
  hint: {
    ...type.caption,
    color: SOFT_WHITE,
    textAlign: 'center',
  },
});
