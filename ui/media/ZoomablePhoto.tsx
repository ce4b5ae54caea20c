/*
 * Turns raw touches into a scale and an offset for its children. A grant records the starting
 * transform and fingers, each move works out a new transform from that start, and release either
 * handles a tap or settles the photo within its bounds. Every change goes through `apply`, which
 * keeps the plain numbers, the animated values and the caller's zoom flag in step. The gesture
 * state lives in refs, so the handlers read the latest values without a render.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, View, type GestureResponderEvent } from 'react-native';

import { nativeDriver } from '../kit';
import {
  DOUBLE_TAP_MS,
  IDENTITY,
  TAP_SLOP,
  clampOffset,
  doubleTapped,
  isZoomed,
  pinched,
  type Transform,
} from './zoom';

export type ZoomablePhotoProps = {
  width: number;
  height: number;
  /** Told whenever the photo goes from whole to zoomed and back: paging stops while zoomed. */
  onZoomChange: (zoomed: boolean) => void;
  /** A new key puts the photo back whole (another page was shown). */
  resetKey: unknown;
  children: ReactNode;
};

type Touch = { x: number; y: number };

/**
 * Page coordinates, because they don't shift as the photo moves under the fingers.
 */
function touchesOf(e: GestureResponderEvent): Touch[] {
  return e.nativeEvent.touches.map((t) => ({ x: t.pageX, y: t.pageY }));
}

const distance = (a: Touch, b: Touch) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Touch, b: Touch) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * A photo that grows under a pinch or a double tap and pans while grown, on React
 * Native's own responder system: a gesture library would double the bundle's growth.
 */
export function ZoomablePhoto({
  width,
  height,
  onZoomChange,
  resetKey,
  children,
}: ZoomablePhotoProps) {
  const [values] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  // The transform as plain numbers, for the gesture arithmetic. During a spring it already holds
  // the target, not what is on screen at that moment.
  const current = useRef<Transform>(IDENTITY);
  // The baseline of the running gesture, null between gestures. Moves are measured from `start`
  // and `touches` rather than from the previous move, so rounding doesn't add up.
  const gesture = useRef<{
    start: Transform;
    touches: Touch[];
    moved: boolean;
    pinch: boolean;
  } | null>(null);
  const lastTap = useRef(0);
  // A ref, not state: the responder callbacks must see the change at once, within the same
  // gesture.
  const zoomed = useRef(false);

  const apply = (t: Transform, animated: boolean) => {
    current.current = t;
    const now = isZoomed(t);
    // The caller hears of a crossing only, not of each move while the photo stays zoomed.
    if (now !== zoomed.current) {
      zoomed.current = now;
      onZoomChange(now);
    }
    // Direct setting follows the fingers without lag, and also stops a spring still running on the
    // value.
    if (!animated) {
      values.scale.setValue(t.scale);
      values.x.setValue(t.x);
      values.y.setValue(t.y);
      return;
    }
    const to = (v: Animated.Value, value: number) =>
      Animated.spring(v, {
        toValue: value,
        useNativeDriver: nativeDriver(),
        bounciness: 0,
        speed: 18,
      });
    Animated.parallel([to(values.scale, t.scale), to(values.x, t.x), to(values.y, t.y)]).start();
  };
  // Lets the `resetKey` effect call the newest `apply`, and so the newest `onZoomChange`, without
  // running whenever they change. This effect must stay above that one: effects run in order, so
  // the ref is fresh when the reset uses it.
  const applyRef = useRef(apply);
  useEffect(() => {
    applyRef.current = apply;
  });

  useEffect(() => {
    // Not animated, as another page is already showing. Going through `apply` also tells the
    // caller that the zoom is over.
    if (isZoomed(current.current)) applyRef.current(IDENTITY, false);
  }, [resetKey]);

  const begin = (e: GestureResponderEvent) => {
    const touches = touchesOf(e);
    gesture.current = { start: current.current, touches, moved: false, pinch: touches.length >= 2 };
  };

  return (
    <View
      style={{ width, height, overflow: 'hidden' }}
      // Taps are ours (a double tap zooms); a drag only with two fingers or while zoomed, else the strip pages.
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={(e) => e.nativeEvent.touches.length >= 2 || zoomed.current}
      onStartShouldSetResponderCapture={(e) => e.nativeEvent.touches.length >= 2}
      onMoveShouldSetResponderCapture={(e) => e.nativeEvent.touches.length >= 2 || zoomed.current}
      onResponderTerminationRequest={() => !zoomed.current && !gesture.current?.pinch}
      onResponderGrant={begin}
      onResponderMove={(e) => {
        const g = gesture.current;
        if (!g) return;
        const touches = touchesOf(e);
        const [a, b] = touches;
        if (touches.length >= 2 && a && b) {
          // A second finger arrived: the pinch starts from here.
          if (!g.pinch || g.touches.length < 2) {
            // The baseline is taken anew with both fingers; measuring from the one-finger start
            // would leave no first distance to compare with. `moved` is set so that the release
            // can't count as a tap.
            gesture.current = { start: current.current, touches, moved: true, pinch: true };
            return;
          }
          const [a0, b0] = g.touches as [Touch, Touch];
          const m0 = middle(a0, b0);
          const m = middle(a, b);
          // Fingers going from 100 to 150 apart while their middle moves 10 to the right pass 100,
          // 150, 10 and 0, all against the transform at the start of the pinch.
          apply(pinched(g.start, distance(a0, b0), distance(a, b), m.x - m0.x, m.y - m0.y), false);
          return;
        }
        const first = g.touches[0];
        if (!a || !first) return;
        const dx = a.x - first.x;
        const dy = a.y - first.y;
        // Once set it stays set, so a finger that wanders off and comes back is still no tap.
        if (Math.hypot(dx, dy) > TAP_SLOP) g.moved = true;
        // One finger pans only a photo that was zoomed when the gesture began. After a pinch the
        // finger left behind is ignored, since the baseline belongs to two fingers.
        if (isZoomed(g.start) && !g.pinch) {
          // A start offset of 20 and a drag of 15 give 35. The bounds aren't applied here but on
          // release.
          apply({ scale: g.start.scale, x: g.start.x + dx, y: g.start.y + dy }, false);
        }
      }}
      onResponderRelease={(e) => {
        const g = gesture.current;
        gesture.current = null;
        const settled = clampOffset(current.current, width, height);
        // Only a touch that neither moved past the slop nor pinched counts as a tap.
        if (g && !g.moved && !g.pinch) {
          const now = Date.now();
          if (now - lastTap.current < DOUBLE_TAP_MS) {
            // Cleared so that a quick third tap begins a new pair instead of toggling the zoom
            // again.
            lastTap.current = 0;
            apply(
              doubleTapped(
                current.current,
                e.nativeEvent.locationX,
                e.nativeEvent.locationY,
                width,
                height,
              ),
              true,
            );
            return;
          }
          lastTap.current = now;
        }
        // A photo that is no longer zoomed springs back to exactly whole, dropping any leftover
        // scale or offset.
        apply(isZoomed(settled) ? settled : IDENTITY, true);
      }}
      onResponderTerminate={() => {
        // Another responder took over: the photo settles within its bounds, and no tap is counted.
        gesture.current = null;
        apply(clampOffset(current.current, width, height), true);
      }}>
      <Animated.View
        style={{
          width,
          height,
          transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }],
        }}>
        {children}
      </Animated.View>
    </View>
  );
}
