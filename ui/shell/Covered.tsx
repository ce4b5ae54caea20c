import { useIsFocused } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { onWeb } from '../kit';

type Props = {
  by: boolean;
  /** An overlay that is itself covered lies over the whole screen like its content. */
  layer?: boolean;
  children: ReactNode;
};

/**
 * What lies under a full-screen overlay. While covered it is out of reach of assistive
 * technology and the keyboard, so the overlay is modal and its own button is the first
 * stop: hidden from readers on the phone, and inert on the web (which also takes it out
 * of the focus order).
 */
export function Covered({ by, layer = false, children }: Props) {
  const node = useRef<View>(null);
  useEffect(() => {
    if (!onWeb()) return;
    // On the web the view is a DOM element.
    const element = node.current as unknown as HTMLElement | null;
    if (element) element.inert = by;
  }, [by]);
  return (
    <View
      ref={node}
      style={layer ? StyleSheet.absoluteFill : styles.fill}
      aria-hidden={by}
      accessibilityElementsHidden={by}
      importantForAccessibility={by ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

/**
 * A navigator's screen that is not the one shown (a tab behind another, a page under a
 * pushed one) stays mounted but is covered the same way, so neither Tab nor a reader
 * lands in it.
 */
export function Scene({ children }: { children: ReactNode }) {
  return <Covered by={!useIsFocused()}>{children}</Covered>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
