import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import { fitScale } from '@core/fit';
import { FIT_FLOOR, type FitTextProps } from './fit';

export type { FitTextProps } from './fit';

/** How wide the text's glyphs are laid out, overflow included, and how wide its box is. */
function widths(box: HTMLElement, glyphs: HTMLElement): { content: number; room: number } {
  const range = document.createRange();
  range.selectNodeContents(glyphs);
  const { paddingLeft, paddingRight } = getComputedStyle(box);
  const room =
    box.getBoundingClientRect().width - parseFloat(paddingLeft) - parseFloat(paddingRight);
  return { content: range.getBoundingClientRect().width, room };
}

/** Sizes the glyphs in `em` of their box, so they shrink in proportion to its own size. */
function fitElement(box: HTMLElement, glyphs: HTMLElement, floor: number): void {
  // A word too wide for its line overflows rather than breaking, so that it is seen,
  // and a fraction of a pixel over draws no ellipsis.
  glyphs.style.overflowWrap = 'normal';
  box.style.textOverflow = 'clip';
  const set = (scale: number, wrap: boolean) => {
    glyphs.style.fontSize = `${scale}em`;
    box.style.whiteSpace = wrap ? 'normal' : 'nowrap';
  };
  const fits = (scale: number, wrap: boolean) => {
    set(scale, wrap);
    const { content, room } = widths(box, glyphs);
    // A box sized by its text is exactly as wide; a box held narrower by its room is
    // narrower by any fraction, and a fraction over would already draw past its edge.
    return content <= room + 0.01;
  };
  const scale = fitScale((s) => fits(s, false), floor);
  if (scale !== null) {
    set(scale, false);
    return;
  }
  // Wrapped at the floor, a word that is still too wide (one long number) shrinks
  // further rather than lose a digit.
  const below = fitScale((s) => fits(s * floor, true), 0.01) ?? 0.01;
  set(below * floor, true);
}

/**
 * The browser has no shrinking to fit: the text is measured at its full size and
 * made smaller until its line fits, by at most its floor; past that its line wraps
 * between words, never inside one, and only a word wider than the line shrinks on.
 */
export function FitText({ children, style, floor = FIT_FLOOR, testID }: FitTextProps) {
  const outer = useRef<Text>(null);
  const inner = useRef<Text>(null);
  const floorNow = useRef(floor);

  // On the web the host node of a text is its element.
  const nodes = () => ({
    box: outer.current as unknown as HTMLElement | null,
    glyphs: inner.current as unknown as HTMLElement | null,
  });

  // Every drawing may change the text or its face (a selected tab is bolder).
  useLayoutEffect(() => {
    floorNow.current = floor;
    const { box, glyphs } = nodes();
    if (box && glyphs) fitElement(box, glyphs, floor);
  });

  useLayoutEffect(() => {
    const refit = () => {
      const { box, glyphs } = nodes();
      if (box && glyphs) fitElement(box, glyphs, floorNow.current);
    };
    const observer = new ResizeObserver(refit);
    const parent = nodes().box?.parentElement;
    if (parent) observer.observe(parent);
    // The face arrives after the first drawing and changes every width.
    document.fonts?.addEventListener('loadingdone', refit);
    return () => {
      observer.disconnect();
      document.fonts?.removeEventListener('loadingdone', refit);
    };
  }, []);

  return (
    <Text ref={outer} style={style} numberOfLines={1} testID={testID}>
      <Text ref={inner}>{children}</Text>
    </Text>
  );
}
