import { useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { DRAG_START, SETTLE_MS, pinchScale, pinchStep, settleFrom } from '@core/atlas/geometry';
import { nativeDriver } from '../kit';

/** What a finished gesture asks of the map: move by these pixels, then change the zoom by the step. */
export type Settle = { dx: number; dy: number; step: -1 | 0 | 1 };

type Options = {
  /** Lays the map out again for the gesture's outcome. */
  settle: (s: Settle) => void;
  /** A pan or pinch has started (true) or ended (false): the page around it holds still meanwhile. */
  onActive?: (active: boolean) => void;
  reduceMotion: boolean;
};

function spread(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * Pan with one or two fingers and pinch, on React Native's own responder system.
 * Moves only set animated values (nothing is laid out again while a finger moves);
 * the end of a gesture hands its outcome to `settle`, and the offset goes back to
 * zero in the very layout that draws the new centre, so the map is never shifted twice.
 */
export function useMapGestures({ settle, onActive, reduceMotion }: Options) {
  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [scale] = useState(() => new Animated.Value(1));
  const latest = useRef({ settle, onActive, reduceMotion });
  useLayoutEffect(() => {
    latest.current = { settle, onActive, reduceMotion };
  });
  // Per touch sequence: whether the finger went vertical first, and the pinch's start.
  const track = useRef({ gaveWay: false, startSpread: 0, lastScale: 1, pinched: false });
  // Set at a gesture's end; consumed by the layout that draws its outcome.
  const pendingScale = useRef<number | null>(null);
  const [layouts, setLayouts] = useState(0);

  const animateTo = (
    value: Animated.Value | Animated.ValueXY,
    to: number | { x: number; y: number },
  ) => {
    if (latest.current.reduceMotion) {
      (value as Animated.Value).setValue(to as never);
      return;
    }
    Animated.timing(value, {
      toValue: to as never,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver(),
    }).start();
  };

  useLayoutEffect(() => {
    if (layouts === 0) return;
    pan.setValue({ x: 0, y: 0 });
    const from = pendingScale.current;
    pendingScale.current = null;
    if (from !== null) {
      scale.setValue(from);
      animateTo(scale, 1);
    }
    // Runs once per settled gesture, in the layout that drew it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layouts]);

  // The handlers read refs only when touches arrive, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() => {
    const end = (g: PanResponderGestureState, cancelled: boolean) => {
      const t = track.current;
      latest.current.onActive?.(false);
      if (cancelled) {
        animateTo(pan, { x: 0, y: 0 });
        animateTo(scale, 1);
        return;
      }
      const step = t.pinched ? pinchStep(t.lastScale) : 0;
      pendingScale.current = t.pinched ? settleFrom(t.lastScale, step) : null;
      latest.current.settle({ dx: -g.dx, dy: -g.dy, step });
      setLayouts((n) => n + 1);
    };
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        track.current = { gaveWay: false, startSpread: 0, lastScale: 1, pinched: false };
        return false;
      },
      onMoveShouldSetPanResponderCapture: (event, g) => {
        if (event.nativeEvent.touches.length >= 2) return true;
        const t = track.current;
        if (t.gaveWay) return false;
        if (Math.abs(g.dx) >= DRAG_START) return true;
        // Vertical first: the page scrolls, and this touch is no pan of the map.
        if (Math.abs(g.dy) >= DRAG_START) t.gaveWay = true;
        return false;
      },
      onPanResponderGrant: () => latest.current.onActive?.(true),
      onPanResponderMove: (event, g) => {
        pan.setValue({ x: g.dx, y: g.dy });
        const d = spread(event);
        const t = track.current;
        if (d === null) return;
        if (!t.startSpread) t.startSpread = d;
        t.pinched = true;
        t.lastScale = d / t.startSpread;
        scale.setValue(pinchScale(t.lastScale));
      },
      onPanResponderRelease: (_, g) => end(g, false),
      onPanResponderTerminate: (_, g) => end(g, true),
      // A running pan keeps the touch: the list around it does not scroll meanwhile.
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
    });
  });

  return { pan, scale, handlers: responder.panHandlers };
}
