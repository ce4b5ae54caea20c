import { useState, type Ref } from 'react';
import {
  Pressable as Base,
  StyleSheet,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps as BaseProps,
  type PressableStateCallbackType,
  type View,
  type ViewStyle,
} from 'react-native';

import { press } from '@core/theme';
import { PHONE_TARGET, WEB_TARGET } from './a11y';
import { onWeb } from './platform';

/** How a control looks while held: one of the theme's, or none (a scrim behind a sheet). */
export type PressFeedback = keyof typeof press | 'none';

export type PressableProps = Omit<BaseProps, 'hitSlop'> & {
  /** `dim` unless given. */
  feedback?: PressFeedback;
  ref?: Ref<View>;
};

type Size = { width?: number; height?: number };

/**
 * The touch margin that lets a control of the given size answer on the phone's least
 * target: half the shortfall on each side. A side of no known size is taken at the web's
 * least, which the web build holds every control to.
 */
export function touchSlop({ width, height }: Size): Required<Insets> {
  const vertical = Math.max(0, (PHONE_TARGET - (height ?? WEB_TARGET)) / 2);
  const horizontal = Math.max(0, (PHONE_TARGET - (width ?? WEB_TARGET)) / 2);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

/** The size a style gives a control outright, before it is laid out. */
function declaredSize(style: ViewStyle | undefined): Size {
  const side = (exact: unknown, least: unknown) => {
    const sizes = [exact, least].filter((v): v is number => typeof v === 'number');
    return sizes.length ? Math.max(...sizes) : undefined;
  };
  return {
    width: side(style?.width, style?.minWidth),
    height: side(style?.height, style?.minHeight),
  };
}

const sameSlop = (a: Required<Insets>, b: Required<Insets>) =>
  a.top === b.top && a.left === b.left && a.bottom === b.bottom && a.right === b.right;

// Not held and not hovered (the web's state has both), for reading a style's own size.
const AT_REST = { pressed: false, hovered: false };

/**
 * Every pressable of the app. While held it shows the theme's press feedback (after a
 * style given as a function of the pressed state, which may add its own). On the phone its
 * touch margin comes from its laid-out size, so it answers on 48 dp however small it is
 * drawn; the web build has no touch margin, so there the control itself is at least 44.
 */
export function Pressable({ feedback = 'dim', style, onLayout, ...props }: PressableProps) {
  const [measured, setMeasured] = useState<Required<Insets> | null>(null);
  const web = onWeb();
  const styleOf = (state: PressableStateCallbackType) => [
    web && styles.webTarget,
    typeof style === 'function' ? style(state) : style,
    state.pressed && feedback !== 'none' && press[feedback],
  ];
  const layout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = touchSlop({ width, height });
    // The same margin again is no new state: a control laid out anew does not render twice.
    setMeasured((prev) => (prev && sameSlop(prev, next) ? prev : next));
    onLayout?.(event);
  };
  // Until it is laid out, the size its style gives it.
  const slop =
    measured ??
    touchSlop(
      declaredSize(StyleSheet.flatten(typeof style === 'function' ? style(AT_REST) : style)),
    );
  return (
    <Base
      {...props}
      hitSlop={web ? undefined : slop}
      onLayout={web ? onLayout : layout}
      style={styleOf}
    />
  );
}

const styles = StyleSheet.create({
  webTarget: { minWidth: WEB_TARGET, minHeight: WEB_TARGET },
});
