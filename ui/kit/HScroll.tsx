import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { row } from '@core/theme';

export type HScrollProps = {
  children: ReactNode;
  gap?: number;
  /** Space before the first and after the last item. */
  inset?: number;
  testID?: string;
};

/**
 * A horizontal strip that reads from the right: the first child stands at the right end,
 * and whenever the content or the strip's own width changes the strip shows that end again
 * (a wider or narrower window keeps the old offset from the left otherwise).
 */
export function HScroll({ children, gap = 8, inset = 0, testID }: HScrollProps) {
  const scroll = useRef<ScrollView>(null);
  const width = useRef(0);
  const toStart = () => scroll.current?.scrollToEnd({ animated: false });
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      // The base layout runs left to right, so the right end is the scroll's end.
      onContentSizeChange={toStart}
      onLayout={(event) => {
        const next = event.nativeEvent.layout.width;
        if (next === width.current) return;
        width.current = next;
        toStart();
      }}
      contentContainerStyle={[styles.content, { gap, paddingHorizontal: inset }]}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Filling the strip, so that content narrower than it packs against the right end.
  content: { ...row, flexGrow: 1 },
});
