/*
 * Exercises the map's gesture hook by intercepting PanResponder.create, keeping the config it
 * receives and calling its callbacks by hand. Each test renders the hook afresh through a helper
 * that records what reaches settle and onActive, then reads the animated values directly. The spy
 * has to be in place before the hook renders, because the hook creates its responder once, in a
 * state initialiser. Reduced motion is on by default, so values land on their targets at once.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';

import { useMapGestures, type Settle } from './useMapGestures';

// The responder's own callbacks, driven by hand: jest has no touches to feed it.
let callbacks: PanResponderCallbacks = {};
beforeEach(() => {
  jest.spyOn(PanResponder, 'create').mockImplementation((config) => {
    callbacks = config;
    // The hook only reads panHandlers off the responder, so an empty object is enough.
    return { panHandlers: {} } as ReturnType<typeof PanResponder.create>;
  });
});
// Also undoes the Animated.timing spy that the zoom test adds for itself.
afterEach(() => jest.restoreAllMocks());

/**
 * Fingers all sit at pageY 0, so the spread of two is the difference of their x: touches(0, 130)
 * is 130 apart. No arguments stand for a release, with no finger left.
 */
const touches = (...xs: number[]) =>
  ({
    nativeEvent: { touches: xs.map((pageX) => ({ pageX, pageY: 0 })) },
  }) as unknown as GestureResponderEvent;
const moved = (dx: number, dy: number) => ({ dx, dy }) as PanResponderGestureState;

function gestures(reduceMotion = true) {
  const settled: Settle[] = [];
  const active: boolean[] = [];
  const hook = renderHook(() =>
    useMapGestures({
      settle: (s) => settled.push(s),
      onActive: (on) => active.push(on),
      reduceMotion,
    }),
  );
  // __getValue is missing from Animated's public types, hence the casts where this is called.
  const value = (v: { __getValue: () => unknown }) => v.__getValue();
  return { hook, settled, active, value };
}

describe('map gestures', () => {
  it('take a horizontal drag, leave a vertical one to the page', () => {
    gestures();
    const capture = callbacks.onMoveShouldSetPanResponderCapture!;
    callbacks.onStartShouldSetPanResponderCapture?.(touches(0), moved(0, 0));
    expect(capture(touches(0), moved(4, 2))).toBe(false);
    // Vertical movement past the threshold marks the touch as given up, which the next check
    // relies on.
    expect(capture(touches(0), moved(2, 12))).toBe(false);
    // Once vertical first, the whole touch belongs to the page.
    expect(capture(touches(0), moved(30, 12))).toBe(false);
    // A new touch start clears that mark, so a sideways drag counts again.
    callbacks.onStartShouldSetPanResponderCapture?.(touches(0), moved(0, 0));
    expect(capture(touches(0), moved(11, 3))).toBe(true);
    // Two fingers claim the gesture without any movement.
    expect(capture(touches(0, 50), moved(0, 0))).toBe(true);
    expect(callbacks.onPanResponderTerminationRequest?.(touches(0), moved(0, 0))).toBe(false);
  });

  it('follow the finger, then settle the centre with the offset zeroed in the same layout', () => {
    const { hook, settled, active, value } = gestures();
    act(() => callbacks.onPanResponderGrant?.(touches(0), moved(0, 0)));
    act(() => callbacks.onPanResponderMove?.(touches(0), moved(40, -8)));
    expect(value(hook.result.current.pan as never)).toEqual({ x: 40, y: -8 });
    act(() => callbacks.onPanResponderRelease?.(touches(), moved(40, -8)));
    // The centre moves against the finger: 40 right and 8 up become dx -40 and dy 8.
    expect(settled).toEqual([{ dx: -40, dy: 8, step: 0 }]);
    expect(value(hook.result.current.pan as never)).toEqual({ x: 0, y: 0 });
    expect(active).toEqual([true, false]);
  });

  it('step the zoom past a threshold and spring the scale back from scale ÷ 2^step', () => {
    const springs: unknown[] = [];
    // The stubbed start does nothing, so the scale stays where the layout put it and can be read.
    jest.spyOn(Animated, 'timing').mockImplementation((_, config) => {
      springs.push(config.toValue);
      return { start: jest.fn() } as unknown as Animated.CompositeAnimation;
    });
    const { hook, settled, value } = gestures(false);
    callbacks.onStartShouldSetPanResponderCapture?.(touches(0, 100), moved(0, 0));
    // The first two-finger move only sets the starting spread, 100; the next gives 130 ÷ 100 =
    // 1.3.
    act(() => callbacks.onPanResponderMove?.(touches(0, 100), moved(0, 0)));
    act(() => callbacks.onPanResponderMove?.(touches(0, 130), moved(0, 0)));
    expect(value(hook.result.current.scale as never)).toBeCloseTo(1.3);
    act(() => callbacks.onPanResponderRelease?.(touches(), moved(0, 0)));
    // toEqual tells -0 from 0, and the hook negates the gesture's zeros.
    expect(settled).toEqual([{ dx: -0, dy: -0, step: 1 }]);
    // The new zoom's tiles are twice the size: the picture keeps its size from 1.3 ÷ 2.
    expect(value(hook.result.current.scale as never)).toBeCloseTo(0.65);
    // Only the scale springs; the offset was zeroed, not slid back over the new centre.
    expect(springs).toEqual([1]);
  });

  it('move nothing when the gesture is taken away, and spring back', () => {
    const { hook, settled, value } = gestures();
    act(() => callbacks.onPanResponderMove?.(touches(0), moved(25, 0)));
    act(() => callbacks.onPanResponderTerminate?.(touches(), moved(25, 0)));
    expect(settled).toEqual([]);
    expect(value(hook.result.current.pan as never)).toEqual({ x: 0, y: 0 });
  });
});
