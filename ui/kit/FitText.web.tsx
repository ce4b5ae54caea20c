import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fitScale } from '../../core/fit';
import { FIT_FLOOR, type FitTextProps } from './fit';

export type { FitTextProps } from './fit';

const DEFAULT_SIZE = 14;

/** How wide the text's glyphs are laid out, overflow included, and how wide its box is. */
function widths(el: HTMLElement): { content: number; box: number } {
  const range = document.createRange();
  range.selectNodeContents(el);
  const { paddingLeft, paddingRight } = getComputedStyle(el);
  const box = el.getBoundingClientRect().width - parseFloat(paddingLeft) - parseFloat(paddingRight);
  return { content: range.getBoundingClientRect().width, box };
}

/**
 * The browser has no shrinking to fit: the text is measured at its full size and
 * made smaller until its line fits, by at most its floor; past that its line wraps
 * between words, never inside one.
 */
export function FitText({ children, style, floor = FIT_FLOOR, testID }: FitTextProps) {
  const ref = useRef<Text>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_SIZE;
  const line = typeof flat.lineHeight === 'number' ? flat.lineHeight : null;

  useLayoutEffect(() => {
    // On the web the host node of a text is its element.
    const el = ref.current as unknown as HTMLElement | null;
    if (!el) return undefined;
    const fit = () => {
      const set = (scale: number, wrap: boolean) => {
        el.style.fontSize = `${size * scale}px`;
        if (line !== null) el.style.lineHeight = `${line * scale}px`;
        el.style.whiteSpace = wrap ? 'normal' : 'nowrap';
      };
      const scale = fitScale((s) => {
        set(s, false);
        const { content, box } = widths(el);
        return content <= box + 0.25;
      }, floor);
      set(scale ?? floor, scale === null);
    };
    fit();
    const observer = new ResizeObserver(fit);
    if (el.parentElement) observer.observe(el.parentElement);
    // The face arrives after the first drawing and changes every width.
    document.fonts?.addEventListener('loadingdone', fit);
    return () => {
      observer.disconnect();
      document.fonts?.removeEventListener('loadingdone', fit);
    };
  }, [children, size, line, floor]);

  return (
    <Text ref={ref} style={style} numberOfLines={1} testID={testID}>
      {children}
    </Text>
  );
}
